import { F } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** A shop offered at auction (an element of `rows` of `/auctionApp/auclist`). */
export const tmAuctionFields = {
  pmno: F.text(),
  sid: F.text(),
  spTitle: F.text(),
  name: F.text(),
  malltp: F.int(),
  brandtp: F.int(),
  snbType: F.text(),
  pmPrice: F.any(),
  overPrice: F.text(),
  pmPriceStr: F.text(),
  isdujia: F.int(),
  endTime: F.text(),
  ischu: F.int(),
  sarea: F.text(),
  yilei: F.any(),
  yileiStr: F.any(),
  hour: F.any(),
  minute: F.any(),
  second: F.any(),
  shoptag: F.text(),
  shyi: F.any(),
  signTimes: F.int(),
  chuPrice: F.text(),
  auctionStatus: F.int(),
  scity: F.text(),
  sxian: F.text(),
  chuTimes: F.int(),
  stnum: F.text(),
  ratingNewsOne: F.text(),
  ratingNewsTwo: F.text(),
  ratingNewsThree: F.text(),
  koufenA: F.text(),
  koufenB: F.text(),
  koufenC: F.text(),
  spPrice: F.text(),
  pmResult: F.int(),
  auctionId: F.int(),
  shopId: F.int(),
  preStartTime: F.any(),
  oneyuan: F.int(),
  msBi: F.text(),
  fwBi: F.text(),
  fhBi: F.text(),
  viewTimes: F.int(),
  chuUsers: F.int(),
  spPriceStr: F.any(),
  nzzType: F.text(),
  pmType: F.text(),
};

export class TmAuction extends handWrittenRecord(tmAuctionFields) {}

/** Kept for the shop detail page; it carries no data. */
export class SimilarShop {}

/** Kept for the shop detail page; it carries no data. */
export class Bidrecord {}
