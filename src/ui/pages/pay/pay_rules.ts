import type { SaleOrderDetail } from '@/entities/order/sale_order_detail';
import { minus, moneyValue, plainText, plus, times } from '@/utils/money';
import { Util } from '@/services/util';

/** How the payment pages read an order's amounts and a deposit reply, the same way on each. */

/** The order's amounts checked once at load: every one a decimal number (a missing paid part counts 0). */
interface OrderAmounts {
  readonly paid: string;
  readonly due: string;
  readonly deposit: string;
}

const NOT_A_NUMBER = new Error('an amount of the order is no number');

/** A paid part of the order: absent or empty counts 0, anything else must be a decimal number. */
function paidPart(text: string | null): string {
  if (text === null || text.trim() === '') return '0';
  if (moneyValue(text) === null) throw NOT_A_NUMBER;
  return text;
}

function required(text: string | null): string {
  if (moneyValue(text) === null) throw NOT_A_NUMBER;
  return text as string;
}

/** The already-paid, due and deposit amounts of an order; throws when an amount is unreadable. */
export function orderAmounts(order: SaleOrderDetail): OrderAmounts {
  const paid = Util.formatPrice(
    plainText(plus(plus(paidPart(order.partmoney), paidPart(order.dnjinPrice)), paidPart(order.buyhb))),
    1,
  );
  const due = Util.formatPrice(plainText(minus(required(order.orderPrice), paid)), 1);
  const own = order.setDnjin !== null && order.setDnjin.trim() !== '' ? order.setDnjin : null;
  const ownValue = own === null ? null : moneyValue(own);
  if (own !== null && ownValue === null) throw NOT_A_NUMBER;
  const deposit =
    ownValue !== null && ownValue.greaterThan(0)
      ? (own as string)
      : plainText(times(required(order.price), '0.2'));
  return { paid, due, deposit };
}

/**
 * The deposit amount of a deposit reply (ten "&"-separated fields): the second field less its last
 * character (the unit). Null when the reply has fewer than two fields.
 */
export function depositAmountOf(data: unknown): string | null {
  const fields = String(data ?? '').split('&');
  return fields.length < 2 ? null : fields[1].slice(0, -1);
}
