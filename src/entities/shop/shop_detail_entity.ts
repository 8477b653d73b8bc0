/*
 * Maps the nested detail reply to a parent record and the records inside it. Reading the parent
 * builds the nested objects through the functions given to `F.rec` and `F.recList`, which name a
 * class without needing it when the table is built. Writing follows the same tables back to plain
 * JSON. At the end the module registers its ten classes, with one writer serving the three row
 * classes.
 */
import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, type Writer, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** One row of the fee list and of the two information tabs: label, value and the row's type code. */
export const shopDetailRowFields = {
  field: F.text(),
  value: F.text(),
  type: F.int(),
};

/**
 * Three classes over one table: the rows have the same shape, but each list builds its own class,
 * so `instanceof` can tell a fee row from an information row. A change to the shared table changes
 * all three.
 */
export class ShopDetailFees extends mappedRecord(shopDetailRowFields) {}
export class ShopDetailShopInfos extends mappedRecord(shopDetailRowFields) {}
export class ShopDetailCompInfos extends mappedRecord(shopDetailRowFields) {}

/**
 * `isfrom` keeps whatever kind the reply held: 2 stays a number, "1" stays a string, and 5.0 is
 * written back as 5.0. Code comparing it has to allow for both numbers and strings.
 */
export class ShopDetailPics extends mappedRecord({
  chatimg: F.text(),
  imgsort: F.text(),
  isfrom: F.any(),
}) {}

/**
 * Read as a single object: an empty list in its place makes the read of the whole detail throw.
 */
export class ShopDetailShopsVideo extends mappedRecord({
  shopVod: F.text(),
  shopPic: F.text(),
  fileID: F.text(),
}) {}

/**
 * Sits two lists deep, under `purchaseProcess` and then `quesList`. Either list is null when the
 * reply leaves it out, so both levels need a null check before a question is reached.
 */
export class ShopDetailPurchaseProcessQuesList extends mappedRecord({
  answer: F.textList(),
  question: F.text(),
}) {}

export class ShopDetailPurchaseProcess extends mappedRecord({
  color: F.text(),
  quesList: F.recList(() => ShopDetailPurchaseProcessQuesList),
  value: F.text(),
  img: F.text(),
}) {}

/**
 * `isOpen` has three states: true, false, and null when absent. The text "true" is not converted;
 * it makes the read throw and leaves `commonProblem` unset on the parent.
 */
export class ShopDetailCommonProblem extends mappedRecord({
  answers: F.textList(),
  answerHid: F.textList(),
  question: F.text(),
  isOpen: F.flag(),
}) {}

/**
 * These ten names also occur in the seller table with the same kinds, except `fnum`: it is text
 * here, such as '4.9', and a decimal there. The two records cannot stand in for each other where
 * that field is used.
 */
export class ShopDetailKfUserInfo extends mappedRecord({
  id: F.int(),
  realname: F.text(),
  tel: F.text(),
  mobile: F.text(),
  qq: F.text(),
  images: F.text(),
  weixin: F.text(),
  erweima: F.text(),
  saleTit: F.text(),
  fnum: F.text(),
}) {}

/** Everything the shop detail page shows about one listed shop (data of `/shops/shopsGet2`). */
export const shopDetailEntityFields = {
  icon: F.text(),
  spTitle: F.text(),
  peipaikan: F.textList(),
  shopvalue: F.text(),
  price: F.text(),
  sid: F.text(),
  spTypeNum: F.text(),
  spid: F.text(),
  dujia: F.text(),
  wanWei: F.text(),
  saletype: F.text(),
  shopsType: F.text(),
  fees: F.recList(() => ShopDetailFees),
  shopInfos: F.recList(() => ShopDetailShopInfos),
  compInfos: F.recList(() => ShopDetailCompInfos),
  pics: F.recList(() => ShopDetailPics),
  shopsVideo: F.rec(() => ShopDetailShopsVideo),
  isCheckDetail: F.text(),
  spDesc: F.text(),
  msBi: F.text(),
  fwBi: F.text(),
  fhBi: F.text(),
  shopHourYearCha: F.int(),
  purchaseProcess: F.recList(() => ShopDetailPurchaseProcess),
  commonProblem: F.recList(() => ShopDetailCommonProblem),
  kfUserInfo: F.rec(() => ShopDetailKfUserInfo),
};

/**
 * The order of the table is the order of the written keys, so moving a field changes the output. A
 * read that throws leaves the fields read before it set on the instance, so a half-filled record
 * must not be taken for a complete one.
 */
export class ShopDetailEntity extends mappedRecord(shopDetailEntityFields) {}

/**
 * Each class has a reader of its own, the three row classes included, because a reader has to know
 * which class to build. A writer depends on the keys and kinds alone, which is why those three can
 * share one.
 */
export const shopDetailEntityFromJson = readerFor(ShopDetailEntity);
export const shopDetailFeesFromJson = readerFor(ShopDetailFees);
export const shopDetailShopInfosFromJson = readerFor(ShopDetailShopInfos);
export const shopDetailCompInfosFromJson = readerFor(ShopDetailCompInfos);
export const shopDetailPicsFromJson = readerFor(ShopDetailPics);
export const shopDetailShopsVideoFromJson = readerFor(ShopDetailShopsVideo);
export const shopDetailPurchaseProcessFromJson = readerFor(ShopDetailPurchaseProcess);
export const shopDetailPurchaseProcessQuesListFromJson = readerFor(ShopDetailPurchaseProcessQuesList);
export const shopDetailCommonProblemFromJson = readerFor(ShopDetailCommonProblem);
export const shopDetailKfUserInfoFromJson = readerFor(ShopDetailKfUserInfo);

export const shopDetailEntityToJson = writerFor(ShopDetailEntity);
/** Writes any of the three row classes: they share their keys, order and kinds. */
export const shopDetailFeesToJson = writerFor(ShopDetailFees);
/**
 * From here on each class has its own table, so each needs its own writer.
 */
export const shopDetailPicsToJson = writerFor(ShopDetailPics);
export const shopDetailShopsVideoToJson = writerFor(ShopDetailShopsVideo);
export const shopDetailPurchaseProcessToJson = writerFor(ShopDetailPurchaseProcess);
export const shopDetailPurchaseProcessQuesListToJson = writerFor(ShopDetailPurchaseProcessQuesList);
export const shopDetailCommonProblemToJson = writerFor(ShopDetailCommonProblem);
export const shopDetailKfUserInfoToJson = writerFor(ShopDetailKfUserInfo);

/** The three row classes of the shop detail share one writer: same keys, same order, same kinds. */
const rowWriter = shopDetailFeesToJson as Writer<never>;

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  ShopDetailEntity: entry(ShopDetailEntity),
  ShopDetailFees: entry(ShopDetailFees),
  ShopDetailShopInfos: entry(ShopDetailShopInfos, rowWriter),
  ShopDetailCompInfos: entry(ShopDetailCompInfos, rowWriter),
  ShopDetailPics: entry(ShopDetailPics),
  ShopDetailShopsVideo: entry(ShopDetailShopsVideo),
  ShopDetailPurchaseProcess: entry(ShopDetailPurchaseProcess),
  ShopDetailPurchaseProcessQuesList: entry(ShopDetailPurchaseProcessQuesList),
  ShopDetailCommonProblem: entry(ShopDetailCommonProblem),
  ShopDetailKfUserInfo: entry(ShopDetailKfUserInfo),
});
