import { Decimal } from 'decimal.js';

/**
 * Exact money arithmetic over decimal texts. Every amount is read as its exact decimal value and
 * every result is written plainly: never with an exponent, without trailing zeros, and without a
 * point when the value is integral ("5000.00" is written "5000", "1234.50" "1234.5").
 *
 * Sums, differences and products are exact. A quotient is exact when its decimal expansion ends
 * (1 ÷ 2048 is 0.00048828125); one that does not end is rounded half up to ten fraction digits
 * (1000 ÷ 0.3 is 3333.3333333333, 2 ÷ 3 is 0.6666666667).
 */

/** Room for any amount a page meets, so that no sum or product is rounded. */
const Exact = Decimal.clone({
  precision: 1000,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type Amount = InstanceType<typeof Exact>;

export const QUOTIENT_PLACES = 10;

/** A plain decimal number: optional sign, digits with an optional fraction (no exponent, no blanks inside). */
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The exact value of a decimal text (blanks around it allowed); null when it is no decimal number. */
export function moneyValue(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  return new Exact(trimmed);
}

function exact(value: Decimal | string): Amount {
  if (typeof value === 'string') {
    const read = moneyValue(value);
    if (read === null) throw new RangeError(`not a decimal number: "${value}"`);
    return read as Amount;
  }
  return new Exact(value);
}

/** The plain writing of an amount: "0.0000001", "1000000000000000000000", "1234.5", "5000". */
export function plainText(value: Decimal | string): string {
  const amount = exact(value);
  // toFixed without places writes every digit and never an exponent; a negative zero is "0".
  return amount.isZero() ? '0' : amount.toFixed();
}

/** a + b, exact. Texts that are no decimal number throw a RangeError (as in every call below). */
export function plus(a: Decimal | string, b: Decimal | string): Decimal {
  return exact(a).plus(exact(b));
}

/** a − b, exact. */
export function minus(a: Decimal | string, b: Decimal | string): Decimal {
  return exact(a).minus(exact(b));
}

/** a × b, exact. */
export function times(a: Decimal | string, b: Decimal | string): Decimal {
  return exact(a).times(exact(b));
}

function integerGcd(a: Amount, b: Amount): Amount {
  let x = a.abs();
  let y = b.abs();
  while (!y.isZero()) {
    const rest = x.mod(y);
    x = y;
    y = rest;
  }
  return x;
}

/** Whether a ÷ b has a decimal expansion that ends: the reduced denominator has no factor but 2 and 5. */
function quotientEnds(a: Amount, b: Amount): boolean {
  const places = Math.max(a.decimalPlaces(), b.decimalPlaces());
  const scale = new Exact(10).pow(places);
  const numerator = a.times(scale);
  let denominator = b.times(scale).abs();
  denominator = denominator.div(integerGcd(numerator, denominator));
  for (const factor of [2, 5]) {
    while (denominator.mod(factor).isZero()) denominator = denominator.div(factor);
  }
  return denominator.eq(1);
}

/** a ÷ b: exact when it ends, else rounded half up to ten fraction digits. A zero divisor throws a RangeError. */
export function dividedBy(a: Decimal | string, b: Decimal | string): Decimal {
  const dividend = exact(a);
  const divisor = exact(b);
  if (divisor.isZero()) throw new RangeError('division by zero');
  // Cut far beyond the tenth digit: an expansion that does not end is never exactly half-way,
  // so rounding the cut value half up gives the rounding of the true quotient.
  const quotient = dividend.div(divisor);
  if (quotientEnds(dividend, divisor)) return quotient;
  return quotient.toDecimalPlaces(QUOTIENT_PLACES, Decimal.ROUND_HALF_UP);
}

/** The floating-point value of an amount text, as the page limits compare them; NaN when it is no number. */
export function floatValue(text: string | null | undefined): number {
  const value = moneyValue(text);
  return value === null ? Number.NaN : Number(value.toString());
}
