import { F } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** One payment made on an order. */
export class PayRecord extends handWrittenRecord({
  id: F.any(),
  isfrom: F.int(),
  remark: F.any(),
  ishopfrom: F.int(),
  logTime: F.text(),
  payPlatId: F.text(),
  operName: F.any(),
  fundMoney: F.text(),
  logType: F.int(),
  payType: F.int(),
}) {}
