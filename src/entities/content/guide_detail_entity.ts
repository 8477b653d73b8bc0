import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { newsItemFields, shopBriefFields } from './content_shapes';
import { guideTagBannerlistToJson } from './guide_list_entity';
import { guideShopEntityToJson } from './guide_shop_entity';

/** The article of a guide detail; its body is searched for the related-shops marker. */
export class GuideTagsNcb extends mappedRecord({
  ...newsItemFields,
  ncontent: F.text(),
  ntag: F.text(),
  sortFlag: F.text(),
  sortPid: F.text(),
}) {}

/** A tag of a guide article. */
export class GuideTagsTaglist extends mappedRecord({
  flagName: F.text(),
  metaTitle: F.any(),
  keywords: F.any(),
  metaDesc: F.any(),
  flagId: F.int(),
}) {}

/** An article listed under "行业文章". */
export class GuideTagsHotlist extends mappedRecord({ ...newsItemFields, newsfrom: F.any() }) {}

/** A shop card under "关联好店". */
export class GuideTagsShop extends mappedRecord({ ...shopBriefFields }) {}

/** A guide article with its tags, related articles and shop cards. */
export class GuideDetailsEntity extends mappedRecord({
  ncontent: F.text(),
  ncb: F.rec(() => GuideTagsNcb),
  taglist: F.recList(() => GuideTagsTaglist),
  ndesc: F.text(),
  hotlist: F.recList(() => GuideTagsHotlist),
  hyflag: F.text(),
  shops: F.recList(() => GuideTagsShop),
  nlist: F.textList(),
}) {}

export class GuideDetailNcb extends mappedRecord({
  ...newsItemFields,
  ncontent: F.text(),
  sortFlag: F.text(),
  sortPid: F.text(),
}) {}

export class GuideDetailHotlist extends mappedRecord({ ...newsItemFields, newsfrom: F.any() }) {}

export class GuideDetailShop extends mappedRecord({ ...shopBriefFields }) {}

/** An older form of the guide detail without tags; it is read only, never written. */
export class GuideDetailEntity extends mappedRecord({
  ncontent: F.text(),
  ncb: F.rec(() => GuideDetailNcb),
  ndesc: F.text(),
  hotlist: F.recList(() => GuideDetailHotlist),
  hyflag: F.text(),
  shops: F.recList(() => GuideDetailShop),
  nlist: F.textList(),
}) {}

export const guideDetailsEntityFromJson = readerFor(GuideDetailsEntity);
export const guideDetailsEntityToJson = writerFor(GuideDetailsEntity);
export const guideTagsNcbFromJson = readerFor(GuideTagsNcb);
export const guideTagsTaglistFromJson = readerFor(GuideTagsTaglist);
export const guideTagsTaglistToJson = writerFor(GuideTagsTaglist);
export const guideTagsHotlistFromJson = readerFor(GuideTagsHotlist);
export const guideTagsShopFromJson = readerFor(GuideTagsShop);
export const guideDetailEntityFromJson = readerFor(GuideDetailEntity);
export const guideDetailNcbFromJson = readerFor(GuideDetailNcb);
export const guideDetailHotlistFromJson = readerFor(GuideDetailHotlist);
export const guideDetailShopFromJson = readerFor(GuideDetailShop);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  GuideDetailEntity: entry(GuideDetailEntity, null),
  GuideDetailNcb: entry(GuideDetailNcb, guideTagBannerlistToJson),
  GuideDetailHotlist: entry(GuideDetailHotlist, guideTagBannerlistToJson),
  GuideDetailShop: entry(GuideDetailShop, guideShopEntityToJson),
  GuideDetailsEntity: entry(GuideDetailsEntity),
  GuideTagsNcb: entry(GuideTagsNcb, guideTagBannerlistToJson),
  GuideTagsTaglist: entry(GuideTagsTaglist),
  GuideTagsHotlist: entry(GuideTagsHotlist, guideTagBannerlistToJson),
  GuideTagsShop: entry(GuideTagsShop, guideShopEntityToJson),
});
