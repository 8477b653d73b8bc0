import { F } from '@/json/field_kinds';
import { entry, mappedRecord, type Reader, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { newsImageFields, newsItemFields } from './content_shapes';

/** A picture of an article of the buy guide's list. */
export class GuideItemListImg extends mappedRecord({ ...newsImageFields }) {}

/** An article of the buy guide's list. */
export class GuideItemList extends mappedRecord({
  ...newsItemFields,
  img: F.recList(() => GuideItemListImg),
}) {}

/** One page of the buy guide's articles. */
export class GuideItemEntity extends mappedRecord({ list: F.recList(() => GuideItemList) }) {}

/** A picture of an article of one tag's list. */
export class GuideTermListImg extends mappedRecord({ ...newsImageFields }) {}

/** An article of one tag's list. */
export class GuideTermList extends mappedRecord({
  ...newsItemFields,
  img: F.recList(() => GuideTermListImg),
}) {}

/** A code and name pair of a tag's list reply. */
export class GuideTermSortlist extends mappedRecord({ code: F.text(), name: F.text() }) {}

/** One page of the articles of one guide tag. */
export class GuideTermEntity extends mappedRecord({
  list: F.recList(() => GuideTermList),
  sortlist: F.recList(() => GuideTermSortlist),
}) {}

/** A banner article at the top of the buy guide; its pictures stay as the server sent them. */
export class GuideTagBannerlist extends mappedRecord({
  ...newsItemFields,
  npic: F.any(),
  newsfrom: F.any(),
  nabstract: F.any(),
  sortName: F.any(),
  wsImg: F.text(),
}) {}

/** An option of the buy guide's sort menu. */
export class GuideTagSortlist extends mappedRecord({ code: F.text(), name: F.text() }) {}

/** A category of the buy guide. */
export class GuideTagErlist extends mappedRecord({
  id: F.text(),
  sortName: F.text(),
  sortFlag: F.text(),
  sortPid: F.int(),
  sortOrder: F.int(),
  newsSort: F.any(),
}) {}

/** The head of the buy guide: banner articles, sort options and categories. */
export class GuideTagEntity extends mappedRecord({
  bannerlist: F.recList(() => GuideTagBannerlist),
  pageCount: F.int(),
  sort_flag: F.text(),
  ntype: F.text(),
  nsort: F.text(),
  sortlist: F.recList(() => GuideTagSortlist),
  erlist: F.recList(() => GuideTagErlist),
}) {}

export const guideItemEntityFromJson = readerFor(GuideItemEntity);
export const guideItemEntityToJson = writerFor(GuideItemEntity);
export const guideItemListFromJson = readerFor(GuideItemList);
export const guideItemListToJson = writerFor(GuideItemList);
export const guideItemListImgFromJson = readerFor(GuideItemListImg);
export const guideItemListImgToJson = writerFor(GuideItemListImg);
export const guideTermEntityFromJson = readerFor(GuideTermEntity);
export const guideTermEntityToJson = writerFor(GuideTermEntity);
export const guideTermListFromJson = readerFor(GuideTermList);
export const guideTermListToJson = writerFor(GuideTermList);
export const guideTermListImgFromJson = readerFor(GuideTermListImg);
export const guideTagEntityFromJson = readerFor(GuideTagEntity);
export const guideTagEntityToJson = writerFor(GuideTagEntity);
export const guideTagBannerlistFromJson = readerFor(GuideTagBannerlist);
export const guideTagBannerlistToJson = writerFor(GuideTagBannerlist);
export const guideTagSortlistFromJson = readerFor(GuideTagSortlist);
export const guideTagSortlistToJson = writerFor(GuideTagSortlist);
export const guideTagErlistFromJson = readerFor(GuideTagErlist);
export const guideTagErlistToJson = writerFor(GuideTagErlist);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  GuideItemEntity: entry(GuideItemEntity),
  GuideItemList: entry(GuideItemList),
  GuideItemListImg: entry(GuideItemListImg),
  GuideTagEntity: entry(GuideTagEntity),
  GuideTagBannerlist: entry(GuideTagBannerlist),
  GuideTagSortlist: entry(GuideTagSortlist),
  GuideTagErlist: entry(GuideTagErlist),
  GuideTermEntity: entry(GuideTermEntity),
  GuideTermList: entry(GuideTermList),
  GuideTermListImg: entry(GuideTermListImg, guideItemListImgToJson),
  // The two sort lists have the same fields: the tag list's reader fills a term list's record alike.
  GuideTermSortlist: entry(
    GuideTermSortlist,
    guideTagSortlistToJson,
    guideTagSortlistFromJson as unknown as Reader<GuideTermSortlist>,
  ),
});
