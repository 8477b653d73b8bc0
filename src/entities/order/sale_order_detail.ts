import { Decimal } from 'decimal.js';

import { F } from '@/json/field_kinds';
import { JsonDecimal, type JsonValue } from '@/json/json_codec';
import { annotatedRecord } from '@/json/strict_records';
import { dividedBy } from '@/utils/money';

/** One order as the payment page shows it. Money amounts are decimal numbers in text form. */
export class SaleOrderDetail extends annotatedRecord({
  bindHtkf: F.text(),
  bindSaler: F.text(),
  buyerOtherFee: F.text(),
  buyhb: F.text(),
  conId: F.text(),
  date: F.text(),
  dnjinPrice: F.text(),
  halfmon: F.int(),
  htkfqq: F.text(),
  id: F.int(),
  images: F.text(),
  ipStr: F.text(),
  isXianx: F.int(),
  isdnjin: F.int(),
  isfrom: F.int(),
  ishopfrom: F.int(),
  ispartmon: F.int(),
  lastpaydate: F.text(),
  ordType: F.int(),
  orderPrice: F.text(),
  ostatic: F.int(),
  partmoney: F.text(),
  price: F.text(),
  qqNum: F.text(),
  remak: F.text(),
  saletype: F.int(),
  setDnjin: F.text('set_dnjin'),
  shopId: F.int(),
  shouPrice: F.text(),
  shouZhek: F.any(),
  sid: F.any(),
  spTitle: F.text(),
  spType: F.int(),
  status: F.int(),
  sxzkstr: F.text(),
  xbmoney: F.text(),
  yearFee: F.text(),
  dxfDes: F.text(),
  isSxfeeRule: F.text('is_sxfeeRule'),
}) {}

const ZERO = new Decimal(0);
const DEPOSIT_RATE = new Decimal('0.2');
const FEE_RATE = new Decimal('0.1');
const RULE_FEE = new Decimal(2000);

/** A decimal from a money text or a decoded number; null when absent or not a finite number. */
export function parseAmount(value: JsonValue | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' || typeof value === 'bigint') text = String(value);
  else if (value instanceof JsonDecimal) text = String(value.value);
  else return null;
  if (text === '') return null;
  try {
    const amount = new Decimal(text);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
}

/** A money text as a decimal, absent or unreadable counting as 0. */
function amountOr0(value: string | null): Decimal {
  return parseAmount(value) ?? ZERO;
}

/** What has been paid: part payment, deposit and red packet. */
export function paidAmount(order: SaleOrderDetail): Decimal {
  return amountOr0(order.partmoney).plus(amountOr0(order.dnjinPrice)).plus(amountOr0(order.buyhb));
}

/** Whether the order's deposit has been paid: its paid deposit is above 0. */
export function depositPaid(order: SaleOrderDetail): boolean {
  return amountOr0(order.dnjinPrice).greaterThan(0);
}

/** What is still due: the goods amount minus what has been paid. */
export function dueAmount(order: SaleOrderDetail): Decimal {
  return amountOr0(order.orderPrice).minus(paidAmount(order));
}

/** The deposit: the order's own when above 0, otherwise a fifth of the shop's price. */
export function depositAmount(order: SaleOrderDetail): Decimal {
  const own = amountOr0(order.setDnjin);
  return own.greaterThan(0) ? own : amountOr0(order.price).times(DEPOSIT_RATE);
}

/** The handling fee charged. */
export function feeCharged(order: SaleOrderDetail): Decimal {
  return amountOr0(order.shouPrice);
}

/**
 * The fee before discount, shown struck through: the fee divided by the discount factor when a
 * fee is charged, else 2000 under the fee rule, else a tenth of the price. With a fee but no
 * usable factor (absent, 0 or no number) there is no such fee: null. The quotient is exact when
 * its expansion ends, else rounded half up to ten fraction digits (`dividedBy`); only the shown
 * text (`moneyText`) is rounded to the cent.
 */
export function feeBeforeDiscount(order: SaleOrderDetail): Decimal | null {
  const fee = feeCharged(order);
  if (fee.greaterThan(0)) {
    const factor = parseAmount(order.shouZhek);
    if (factor === null || factor.isZero()) return null;
    return dividedBy(fee, factor);
  }
  if (order.isSxfeeRule === '1') return RULE_FEE;
  return amountOr0(order.price).times(FEE_RATE);
}

/** An amount as shown, to the cent ("12.30"). */
export function moneyText(amount: Decimal): string {
  return amount.toFixed(2);
}
