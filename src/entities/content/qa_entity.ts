import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { qaItemFields, shopBriefFields } from './content_shapes';
import { guideShopEntityToJson } from './guide_shop_entity';

/** A row of the shop question-and-answer list. */
export class QAEntity extends mappedRecord({ ...qaItemFields }) {}

/** The question with its answer. */
export class QADetailQuestAnswer extends mappedRecord({ ...qaItemFields }) {}

/** A related article of a question's detail. */
export class QADetailHotlist extends mappedRecord({ ...qaItemFields }) {}

/** A related shop of a question's detail; its asking price stays as the server sent it. */
export class QADetailShop extends mappedRecord({ ...shopBriefFields, csprice: F.any() }) {}

/** The detail of one question: related articles, related shops, the question and its answer. */
export class QADetailEntity extends mappedRecord({
  hotlist: F.recList(() => QADetailHotlist),
  shops: F.recList(() => QADetailShop),
  questAnswer: F.rec(() => QADetailQuestAnswer),
}) {}

export const qAEntityFromJson = readerFor(QAEntity);
export const qADetailEntityFromJson = readerFor(QADetailEntity);
export const qADetailEntityToJson = writerFor(QADetailEntity);
export const qADetailHotlistFromJson = readerFor(QADetailHotlist);
export const qADetailHotlistToJson = writerFor(QADetailHotlist);
export const qADetailShopFromJson = readerFor(QADetailShop);
export const qADetailQuestAnswerFromJson = readerFor(QADetailQuestAnswer);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  QADetailEntity: entry(QADetailEntity),
  QADetailHotlist: entry(QADetailHotlist),
  QADetailShop: entry(QADetailShop, guideShopEntityToJson),
  QADetailQuestAnswer: entry(QADetailQuestAnswer, qADetailHotlistToJson),
  QAEntity: entry(QAEntity, qADetailHotlistToJson),
});
