import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { helpItemFields } from './content_shapes';

/** A row of the question lists and of the help-centre search. */
export class HelpEntity extends mappedRecord({ ...helpItemFields }) {}

/** A question or a knowledge article as its detail page shows it. */
export class HelpDetailEntity extends mappedRecord({
  ...helpItemFields,
  body: F.text(),
  askTime: F.text(),
  content: F.text(),
  answerTime: F.text(),
  answer: F.text(),
}) {}

/** An article of a knowledge category. */
export class KnowZsPoList extends mappedRecord({ ...helpItemFields }) {}

/** A knowledge category with its articles. */
export class KnowEntity extends mappedRecord({
  id: F.text(),
  name: F.text(),
  zsPoList: F.recList(() => KnowZsPoList),
}) {}

/** A knowledge detail; it is read only, never written. */
export class KnowDetailEntity extends mappedRecord({ ...helpItemFields, body: F.text() }) {}

export const helpEntityFromJson = readerFor(HelpEntity);
export const helpEntityToJson = writerFor(HelpEntity);
export const helpDetailEntityFromJson = readerFor(HelpDetailEntity);
export const knowZsPoListFromJson = readerFor(KnowZsPoList);
export const knowEntityFromJson = readerFor(KnowEntity);
export const knowEntityToJson = writerFor(KnowEntity);
export const knowDetailEntityFromJson = readerFor(KnowDetailEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  HelpEntity: entry(HelpEntity),
  KnowDetailEntity: entry(KnowDetailEntity, null),
  HelpDetailEntity: entry(HelpDetailEntity, helpEntityToJson),
  KnowEntity: entry(KnowEntity),
  KnowZsPoList: entry(KnowZsPoList, helpEntityToJson),
});
