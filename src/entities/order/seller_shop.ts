/*
 * Describes a shop listing as a strictly read record with a text dump for display. Reading and
 * writing follow the declared fields, while the dump follows its own key list.
 */
import { F } from '@/json/field_kinds';
import { annotatedRecord, textDump } from '@/json/strict_records';

/** One shop the user has put up for sale. */
export class SellerShop extends annotatedRecord({
  id: F.int(),
  sid: F.any(),
  mid: F.text(),
  spTitle: F.text(),
  csprice: F.text(),
  sjprice: F.text(),
  jsprice: F.text(),
  xbprice: F.text(),
  senddate: F.text(),
  ckstate: F.int(),
  status: F.int(),
  dujia: F.int(),
  jonaFlag: F.int(),
  bzjxyFlag: F.int(),
  saletype: F.int(),
  spType: F.int(),
  bzjPrice: F.text(),
  certCheck: F.text(),
  consigneeStatic: F.text(),
  scheduleCount: F.int(),
  conId: F.text(),
}) {
  /**
   * The order differs from the declaration: `certCheck` comes before `status` here. A field added
   * above does not appear in the dump until it is listed here too.
   */
  override toString(): string {
    return textDump(this, [
      'id',
      'sid',
      'mid',
      'spTitle',
      'csprice',
      'sjprice',
      'jsprice',
      'xbprice',
      'senddate',
      'ckstate',
      'dujia',
      'jonaFlag',
      'bzjxyFlag',
      'certCheck',
      'status',
      'saletype',
      'spType',
      'bzjPrice',
      'consigneeStatic',
      'scheduleCount',
      'conId',
    ]);
  }
}
