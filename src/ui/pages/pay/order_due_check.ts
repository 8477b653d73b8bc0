import type { Decimal } from 'decimal.js';

import { SaleOrderDetail } from '@/entities/order/sale_order_detail';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { moneyValue, plus } from '@/utils/money';

import { orderAmounts } from './shop_pay_page_state';

export const ORDER_PAID_TEXT = '该订单已支付完成，无需重复支付';
export const ORDER_CHANGED_TEXT = '订单的待支付金额已变化，请返回订单确认页查看后再支付';

/**
 * The due amount of an order reply, written as the order confirmation writes it (one decimal), as
 * a decimal. Throws when the reply holds no order or an amount of it is no number.
 */
export function dueOfOrderReply(data: JsonValue | null): Decimal {
  if (!isJsonObject(data)) throw new TypeError('the order is no object');
  const due = moneyValue(orderAmounts(SaleOrderDetail.fromJson(data)).due);
  if (due === null) throw new TypeError('the due amount is no number');
  return due;
}

/** What a balance payment would take from the order: the amount paid and the coupons used. */
export function paymentTotal(
  payMon: string | undefined,
  useHob: string,
  hobIds: string | undefined,
): Decimal | null {
  const paid = moneyValue(payMon ?? '');
  if (paid === null) return null;
  if (!hobIds) return paid;
  const coupons = moneyValue(useHob);
  return coupons === null ? paid : plus(paid, coupons);
}

/**
 * Whether an order may still be paid as the buyer confirmed it, from its due amount read just
 * before paying: "paid" when nothing is due any more, "changed" when the due amount moved since
 * the pay page opened (`dueAtOpen`, when it was read) or is now less than this payment takes (a
 * payment from another tab or device came first), else "pay".
 */
export function dueVerdict(
  due: Decimal,
  total: Decimal | null,
  dueAtOpen: Decimal | null,
): 'pay' | 'paid' | 'changed' {
  if (!due.greaterThan(0)) return 'paid';
  if (dueAtOpen !== null && !due.equals(dueAtOpen)) return 'changed';
  if (total !== null && total.greaterThan(due)) return 'changed';
  return 'pay';
}
