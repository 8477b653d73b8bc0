import { F } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** One red packet the user may use on an order's payment; `money` is in whole yuan. */
export class CouponModel extends handWrittenRecord({
  conId: F.text(),
  endTime: F.text(),
  id: F.int(),
  isfrom: F.int(),
  money: F.int(),
  requestMon: F.int(),
  startTime: F.text(),
  state: F.int(),
  strendTime: F.text(),
  strrequestMon: F.text(),
  strstate: F.text(),
  today: F.text(),
  type: F.int(),
  typeStr: F.text(),
  userName: F.text(),
}) {}
