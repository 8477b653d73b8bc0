import type { Decimal } from 'decimal.js';

import { depositPaid, SaleOrderDetail } from '@/entities/order/sale_order_detail';
import type { Api } from '@/http/repository';
import { FetchSaleOrderDetailParams } from '@/http/request_params';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { moneyValue, plus } from '@/utils/money';

import { orderAmounts } from './pay_rules';

/** The pay content of a deposit. */
export const DEPOSIT_MON_TYPE = '5';

export const ORDER_PAID_TEXT = '该订单已支付完成，无需重复支付';
export const ORDER_CHANGED_TEXT = '订单的待支付金额已变化，请返回订单确认页查看后再支付';
export const DEPOSIT_PAID_TEXT = '该订单定金已支付，无需重复支付定金，请返回订单确认页支付剩余款项';

/** What an order still takes, as read from the server just before paying. */
export interface OrderPayable {
  /** The due amount, written as the order confirmation writes it (one decimal). */
  readonly due: Decimal;
  /** Whether its deposit is paid already. */
  readonly depositPaid: boolean;
}

/**
 * What an order reply says is still payable. Throws when the reply holds no order or an amount of
 * it is no number.
 */
export function payableOfOrderReply(data: JsonValue | null): OrderPayable {
  if (!isJsonObject(data)) throw new TypeError('the order is no object');
  const order = SaleOrderDetail.fromJson(data);
  const due = moneyValue(orderAmounts(order).due);
  if (due === null) throw new TypeError('the due amount is no number');
  return { due, depositPaid: depositPaid(order) };
}

/** The request that reads an order as the server has it now, for `PageState.call`. */
export function orderReader(
  api: Api,
  login: { readonly userName: string; readonly token: string },
  conId: string | undefined,
) {
  const params = new FetchSaleOrderDetailParams({ userName: login.userName, token: login.token, conId });
  return () => api.FetchSaleOrderDetailPay.fetchSaleOrderDetailPay(params.toJson());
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

export type DueVerdict = 'pay' | 'paid' | 'depositPaid' | 'changed';

/** What the payment page says when an order may not be paid as confirmed. */
export const VERDICT_TEXT: Readonly<Record<Exclude<DueVerdict, 'pay'>, string>> = {
  paid: ORDER_PAID_TEXT,
  depositPaid: DEPOSIT_PAID_TEXT,
  changed: ORDER_CHANGED_TEXT,
};

/**
 * Whether an order may still be paid as the buyer confirmed it, from what it takes as read just
 * before paying: "paid" when nothing is due any more; "depositPaid" when this payment is the
 * deposit (`monType` "5") and a deposit was paid already (a deposit is paid once); "changed" when
 * the due amount moved since the pay page opened (`dueAtOpen`, when it was read) or is now less
 * than this payment takes (a payment from another tab or device came first); else "pay".
 */
export function dueVerdict(
  payable: OrderPayable,
  monType: string | undefined,
  total: Decimal | null,
  dueAtOpen: Decimal | null,
): DueVerdict {
  if (!payable.due.greaterThan(0)) return 'paid';
  if (monType === DEPOSIT_MON_TYPE && payable.depositPaid) return 'depositPaid';
  if (dueAtOpen !== null && !payable.due.equals(dueAtOpen)) return 'changed';
  if (total !== null && total.greaterThan(payable.due)) return 'changed';
  return 'pay';
}
