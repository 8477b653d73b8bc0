/*
 * Maps the market's filter data: one parent record holding three lists, each with its own row
 * class. Reading the parent builds the rows, and writing it turns them back into plain JSON; the
 * rows also have readers and writers of their own for use without the parent. All four classes are
 * registered when the module loads.
 */
import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

export class TmallTermBrandList extends mappedRecord({
  brandUrl: F.text(),
  brandName: F.text(),
  brandId: F.int(),
}) {}

/**
 * `addTime` stays the text that came; no date is parsed from it.
 */
export class TmallTermBannerpic extends mappedRecord({
  id: F.int(),
  imgName: F.text(),
  pcImgUrl: F.text(),
  pcAddress: F.text(),
  mImgUrl: F.text(),
  mAddress: F.text(),
  sort: F.int(),
  status: F.int(),
  addTime: F.text(),
}) {}

/**
 * `surl` keeps the decoded value in whatever kind it came, while the platform record
 * `ShopTypeEntityEntity` reads its `surl` as text.
 */
export class TmallTermHangyeleiList extends mappedRecord({
  id: F.int(),
  zname: F.text(),
  surl: F.any(),
}) {}

/** The filter data of the Tmall market (data of `/yx/yxParam`): brands, banners and industries. */
export class TmallTermEntity extends mappedRecord({
  brandList: F.recList(() => TmallTermBrandList),
  bannerpics: F.recList(() => TmallTermBannerpic),
  hangyeleiList: F.recList(() => TmallTermHangyeleiList),
}) {}

export const tmallTermEntityFromJson = readerFor(TmallTermEntity);
export const tmallTermEntityToJson = writerFor(TmallTermEntity);
export const tmallTermBrandListFromJson = readerFor(TmallTermBrandList);
export const tmallTermBrandListToJson = writerFor(TmallTermBrandList);
export const tmallTermBannerpicFromJson = readerFor(TmallTermBannerpic);
export const tmallTermBannerpicToJson = writerFor(TmallTermBannerpic);
export const tmallTermHangyeleiListFromJson = readerFor(TmallTermHangyeleiList);
export const tmallTermHangyeleiListToJson = writerFor(TmallTermHangyeleiList);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  TmallTermEntity: entry(TmallTermEntity),
  TmallTermBrandList: entry(TmallTermBrandList),
  TmallTermBannerpic: entry(TmallTermBannerpic),
  TmallTermHangyeleiList: entry(TmallTermHangyeleiList),
});
