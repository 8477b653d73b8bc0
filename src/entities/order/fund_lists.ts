import { F, type RecordClass } from '@/json/field_kinds';
import { annotatedRecord, type StrictRecord, textDump } from '@/json/strict_records';

import { maskCardNumber } from './card_mask';

/** The paged-list shape of the member centre, with rows of `row`. */
export function pagedFields<X extends StrictRecord>(row: () => RecordClass<X>) {
  return {
    pageNo: F.int(),
    pageSize: F.int(),
    totalNum: F.int(),
    totalPage: F.int(),
    totalRecs: F.recList(row),
  };
}

/** One movement of the user's money; `szsort` picks the type texts that apply to `sztype`. */
export class IncomexpModel extends annotatedRecord({
  czoid: F.text(),
  szdate: F.text(),
  szremark: F.text(),
  sztype: F.text(),
  sznum: F.text(),
  sbalance: F.text(),
  dbalance: F.text(),
  szsort: F.text(),
}) {
  override toString(): string {
    return textDump(this, [
      'czoid',
      'szdate',
      'szremark',
      'sztype',
      'sznum',
      'sbalance',
      'dbalance',
      'szsort',
    ]);
  }
}

/** One recharge; `czstate` "0" 处理中, "1" 成功, "2" 失败. */
export class RechargeModel extends annotatedRecord({
  czoid: F.text(),
  czmoney: F.text(),
  czstate: F.text(),
  czdate: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['czoid', 'czmoney', 'czstate', 'czdate']);
  }
}

/** One withdrawal; `txstate` "1" 请求中, "2" 处理中, "3" 失败, "4" 成功. */
export class WithdrawModel extends annotatedRecord({
  czoid: F.text(),
  skdwei: F.text(),
  khcard: F.text(),
  txdate: F.text(),
  txnum: F.text(),
  txstate: F.text(),
  realmoney: F.text(),
  shremark: F.text(),
  txsort: F.text(),
}) {
  /** Every key in the writer's order; the card number shows its last four digits only. */
  override toString(): string {
    const masked = { ...this, khcard: maskCardNumber(this.khcard) };
    return textDump(masked, [
      'czoid',
      'skdwei',
      'khcard',
      'txdate',
      'txnum',
      'txstate',
      'realmoney',
      'shremark',
      'txsort',
    ]);
  }
}

/** One amount frozen on the account. */
export class FreezeModel extends annotatedRecord({
  djtime: F.text(),
  djremark: F.text(),
  djtype: F.text(),
  djmoney: F.text(),
  djstate: F.text(),
  djsort: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['djtime', 'djremark', 'djtype', 'djmoney', 'djstate', 'djsort']);
  }
}

/** The payout of one order; only at `monstate` "0" it can be withdrawn. */
export class WithdrawOrderModel extends annotatedRecord({
  id: F.text(),
  conId: F.text(),
  addTime: F.text(),
  orderMon: F.text(),
  monstate: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['id', 'conId', 'addTime', 'orderMon', 'monstate']);
  }
}

export class SuperIncomexp extends annotatedRecord(pagedFields(() => IncomexpModel)) {}

export class SuperRecharge extends annotatedRecord(pagedFields(() => RechargeModel)) {}

export class SuperWithdraw extends annotatedRecord(pagedFields(() => WithdrawModel)) {}

export class SuperFreeze extends annotatedRecord(pagedFields(() => FreezeModel)) {}

export class SuperWithdrawOrder extends annotatedRecord(pagedFields(() => WithdrawOrderModel)) {
  /** The paging figures only, no rows. */
  override toString(): string {
    return textDump(this, ['pageNo', 'pageSize', 'totalNum', 'totalPage']);
  }
}
