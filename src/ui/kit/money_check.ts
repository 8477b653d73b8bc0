import { moneyValue } from '@/utils/money';

/** The largest amount a typed money field takes: ten integer digits and two decimals. */
export const TYPED_MONEY_MAX = '9999999999.99';

export const MONEY_FORMAT_TEXT = '请输入正确的金额（数字，最多两位小数）！';
export const MONEY_ZERO_TEXT = '请输入大于0的金额！';
export const MONEY_TOO_LARGE_TEXT = '金额超出可受理的范围，请重新输入！';

/** Digits with at most two decimals; blanks around them are allowed. */
const TYPED_MONEY = /^\s*\d+(\.\d{1,2})?\s*$/;

/**
 * A typed amount as it is sent and shown once it passed `typedMoneyProblem`: without the blanks
 * around it and without leading zeros ("00100" is "100", "007.50" is "7.50", "0.5" stays).
 */
export function typedMoneyText(text: string): string {
  return text.trim().replace(/^0+(?=\d)/, '');
}

/**
 * What is wrong with a typed amount (recharge, withdrawal, part payment), as the message to show;
 * null when it is money the server can take: digits with at most two decimals, above 0 and not
 * above `TYPED_MONEY_MAX`. An empty field is the caller's to report with its own text.
 */
export function typedMoneyProblem(text: string): string | null {
  if (!TYPED_MONEY.test(text)) return MONEY_FORMAT_TEXT;
  const value = moneyValue(text);
  if (value === null) return MONEY_FORMAT_TEXT;
  if (!value.greaterThan(0)) return MONEY_ZERO_TEXT;
  if (value.greaterThan(TYPED_MONEY_MAX)) return MONEY_TOO_LARGE_TEXT;
  return null;
}
