import { F } from '@/json/field_kinds';
import type { JsonValue } from '@/json/json_codec';
import { annotatedRecord, textDump } from '@/json/strict_records';

/** One auction the user has bid in; `pmState` 1 is leading. */
export class AuctionShop extends annotatedRecord({
  pmNo: F.text(),
  pmState: F.int(),
  spTitle: F.text(),
  shoptypeName: F.text('shoptype_name'),
  brandtp: F.int(),
  nzzType: F.text(),
  yileiName: F.text('yilei_name'),
  chuTime: F.text(),
  chuPrice: F.text(),
  shopid: F.text(),
  zhuying: F.text(),
}) {
  /** Not among the keys: no answer fills it and the writer leaves it out; the dump shows it. */
  spType: JsonValue = null;

  override toString(): string {
    return textDump(this, [
      'pmNo',
      'pmState',
      ['shoptype_name', 'shoptypeName'],
      'brandtp',
      'nzzType',
      ['yilei_name', 'yileiName'],
      'chuTime',
      'chuPrice',
      'shopid',
      'zhuying',
      'spType',
    ]);
  }
}
