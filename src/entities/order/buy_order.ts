import { decodeJson } from '@/json/json_codec';
import { F } from '@/json/field_kinds';
import { annotatedRecord } from '@/json/strict_records';

/** One purchase order of the buyer's list. */
export class BuyOrder extends annotatedRecord({
  conId: F.text(),
  xbmoney: F.text(),
  sid: F.any(),
  spPrice: F.any(),
  status: F.int(),
  date: F.text(),
  certCheck: F.text(),
  shouPrice: F.text(),
  lastpaydate: F.text(),
  spType: F.int(),
  price: F.text(),
  spTitle: F.text(),
  saletype: F.int(),
  ishopfrom: F.int(),
  shopId: F.int(),
  dnjinPrice: F.text(),
  yearFee: F.text(),
  isdnjin: F.int(),
  ostatic: F.int(),
  partmoney: F.text(),
  buyhb: F.text(),
  buyerOtherFee: F.text(),
  totalMon: F.text(),
  payMon: F.text(),
  yileiName: F.text(),
  shopTypeName: F.text(),
  malltp: F.text(),
  sellerCredit: F.text(),
  scheduleCount: F.int(),
}) {}

/** The reply text of a list without rows. */
export const NO_BUY_ORDERS = 'noRes';

/**
 * The rows of the buyer's order list from its reply text: "noRes" when there are none, else two
 * fields and the JSON list of rows, joined by "&". The list is all that follows the second "&", so
 * that an "&" inside a title stays in its row. A reply without a third part has no rows. All rows
 * are read before any is returned, so a bad row fails the whole text (malformed JSON, a part that
 * is no list, or a row of the wrong kinds raise an error).
 */
export function buyOrdersFromReplyText(text: string): BuyOrder[] {
  if (text === NO_BUY_ORDERS) return [];
  const part = text.split('&').slice(2).join('&');
  if (part.trim() === '') return [];
  const list = decodeJson(part);
  if (!Array.isArray(list)) throw new TypeError('the order list is not a JSON list');
  return list.map((element) => BuyOrder.fromJson(element));
}
