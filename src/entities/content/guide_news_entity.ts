/*
 * Maps a guide news reply with three groups of articles onto record classes. Reading starts at
 * GuideNewsEntity, whose list fields build one row class per group. The interview rows have a key
 * set of their own, while the other two groups spread the same shared field table, so a key
 * changed there changes both. Importing the module also registers its records.
 */
import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { newsItemFields } from './content_shapes';
import { guideTagBannerlistToJson } from './guide_list_entity';

/** An interview article of the grouped guide news. */
export class GuideNewsSfcf extends mappedRecord({
  id: F.text(),
  ivDate: F.text(),
  ivTitle: F.text(),
  ivDesc: F.any(),
  ivCustomer: F.any(),
  nickName: F.text(),
  userAccount: F.any(),
  tradeType: F.any(),
  doYear: F.any(),
  doLeimu: F.any(),
  cusDesc: F.text(),
  shopTitle: F.any(),
  shopType: F.text(),
  shopBiao: F.text(),
  shopLei: F.text(),
  shopPrice: F.text(),
  sellerDesc: F.any(),
  ivCont: F.any(),
  endDesc: F.any(),
  editMan: F.any(),
  addAdm: F.any(),
  addTime: F.text(),
  shopFlag: F.int(),
  indexPic: F.text(),
  mobIndexPic: F.any(),
  ivQnum: F.any(),
  shopTypeName: F.text(),
}) {}

/**
 * The shared news keys plus `nabstract`, which is spread last and would therefore replace a shared
 * field of the same name.
 */
export class GuideNewsDsgl extends mappedRecord({ ...newsItemFields, nabstract: F.any() }) {}

export class GuideNewsGdgl extends mappedRecord({ ...newsItemFields }) {}

/** Three groups of guide news. */
export class GuideNewsEntity extends mappedRecord({
  sfcf: F.recList(() => GuideNewsSfcf),
  dsgl: F.recList(() => GuideNewsDsgl),
  gdgl: F.recList(() => GuideNewsGdgl),
}) {}

export const guideNewsEntityFromJson = readerFor(GuideNewsEntity);
export const guideNewsEntityToJson = writerFor(GuideNewsEntity);
export const guideNewsSfcfFromJson = readerFor(GuideNewsSfcf);
export const guideNewsSfcfToJson = writerFor(GuideNewsSfcf);
/**
 * This row class and the next get no writer constant here; their registry entries below name
 * guideTagBannerlistToJson instead.
 */
export const guideNewsDsglFromJson = readerFor(GuideNewsDsgl);
export const guideNewsGdglFromJson = readerFor(GuideNewsGdgl);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  GuideNewsEntity: entry(GuideNewsEntity),
  GuideNewsSfcf: entry(GuideNewsSfcf),
  GuideNewsDsgl: entry(GuideNewsDsgl, guideTagBannerlistToJson),
  GuideNewsGdgl: entry(GuideNewsGdgl, guideTagBannerlistToJson),
});
