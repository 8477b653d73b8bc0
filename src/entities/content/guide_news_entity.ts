import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor, writerFor } from '@/json/json_convert';

import { newsItemFields } from './content_shapes';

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
export const guideNewsDsglFromJson = readerFor(GuideNewsDsgl);
export const guideNewsGdglFromJson = readerFor(GuideNewsGdgl);
