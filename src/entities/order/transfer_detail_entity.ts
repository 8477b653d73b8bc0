import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The details of one offline remittance; `czsort` "1" is an account recharge. */
export class TransferDetailEntity extends mappedRecord({
  czoids: F.text(),
  payMoney: F.text(),
  cztype: F.text(),
  payUser: F.text(),
  shoukCards: F.text(),
  accountNo: F.text('account_no'),
  czsort: F.text(),
}) {}

export const transferDetailEntityFromJson = readerFor(TransferDetailEntity);
export const transferDetailEntityToJson = writerFor(TransferDetailEntity);

/**
 * A remittance from the plain-text reply of the offline payment: seven parts joined by "&"
 * (number, receiving account, amount, remitter, kind, order number, type). The number is the
 * second "_"-separated piece of part 0; a missing part or piece gives the empty text, and parts
 * after the seventh are ignored.
 */
export function transferDetailFromOfflinePayText(text: string): TransferDetailEntity {
  const parts = text.split('&');
  const part = (index: number) => parts[index] ?? '';
  const record = new TransferDetailEntity();
  record.czoids = part(0).split('_')[1] ?? '';
  record.shoukCards = part(1);
  record.payMoney = part(2);
  record.payUser = part(3);
  record.czsort = part(4);
  record.accountNo = part(5);
  record.cztype = part(6);
  return record;
}

/** The remittance kind as shown: "账户充值" for "1", "订单充值" otherwise. */
export function transferKindLabel(czsort: string | null): string {
  return czsort === '1' ? '账户充值' : '订单充值';
}

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  TransferDetailEntity: entry(TransferDetailEntity),
});
