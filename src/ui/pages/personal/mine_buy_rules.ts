import type { BuyOrder } from '@/entities/order/buy_order';
import { dividedBy, moneyValue, plainText } from '@/utils/money';
import { Util } from '@/services/util';

/** The eight tabs by order state: title and the `ostate` sent. */
export const BUY_TABS = [
  { title: '全部', param: '10' },
  { title: '待付款', param: '1' },
  { title: '已付款', param: '2' },
  { title: '已收货', param: '3' },
  { title: '交易关闭', param: '0' },
  { title: '交易完成', param: '4' },
  { title: '已退款', param: '5' },
  { title: '交易失败', param: '6' },
] as const;

/** How long a buyer has to pay an order without deposit: 72 hours from the order time. */
export const PAY_PERIOD_MS = 259200000;

const MALL_WORDS: Readonly<Record<string, string>> = { '1': '旗舰店', '2': '专卖店', '3': '专营店' };

/** The mall type word of a purchase; a type outside the table shows nothing. */
export const malltpShow = (malltp: string | null): string =>
  (malltp !== null && Object.prototype.hasOwnProperty.call(MALL_WORDS, malltp) && MALL_WORDS[malltp]) || '';

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;

/**
 * An order time such as "2023-06-01 10:00:00.0" (a space or "T" between date and time, seconds
 * and a fraction optional) read as a local time, in milliseconds since the epoch; null when the
 * text is no such time or names a day or hour that does not exist.
 */
export function parseLocalDateTime(text: string | null): number | null {
  const match = LOCAL_ISO.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // 2023-02-30 would roll over into March: such a day is no order time
  if (date.getDate() !== day) return null;
  date.setFullYear(year); // years 0–99 are not shifted into the 1900s
  return date.getTime();
}

/**
 * The time left to pay an order placed at `date`, against the server's clock: "2天23小时59分",
 * "0天0小时0分" once the period is over. Null (nothing is shown) until the server time is known,
 * and for an order time that cannot be read.
 */
export function countDownTime(date: string | null, serverTime: number): string | null {
  if (serverTime <= 0) return null;
  const ordered = parseLocalDateTime(date);
  if (ordered === null) return null;
  const remaining = ordered + PAY_PERIOD_MS - serverTime;
  if (remaining < 0) return '0天0小时0分';
  const left = new Date(remaining);
  return `${left.getUTCDate() - 1}天${left.getUTCHours()}小时${left.getUTCMinutes()}分`;
}

/** The order time as the card shows it: the server's text without its last two characters. */
export const orderTimeText = (date: string | null): string => (date ?? '').slice(0, -2);

/**
 * An amount in yuan as 万 with two decimals, exactly and rounded half up: "150000" gives "15.00",
 * "1234567" gives "123.46". A missing amount counts as 0; a text that is no number shows "--".
 */
export function wanAmount(text: string | null): string {
  if (text === null || text.trim() === '') return '0.00';
  const value = moneyValue(text);
  if (value === null) return '--';
  return Util.formatPrice(plainText(dividedBy(value, '10000')), 2);
}

/**
 * The deposit and price of a card in 万: "150000" gives "15.0万", "12345" gives "1.2345万"; an
 * amount that is 0, negative or no number gives "0.00" without 万.
 */
export function toNumber(text: string | null): string {
  const value = moneyValue(text);
  if (value === null || value.lessThanOrEqualTo(0)) return '0.00';
  const wan = plainText(dividedBy(value, '10000'));
  return `${wan.includes('.') ? wan : `${wan}.0`}万`;
}

/** The controls of a card's action row. */
export type BuyAction = 'cancel' | 'pay' | 'delete' | 'consult' | 'reorder';

export interface ActionRow {
  /** The clock and the time left to pay. */
  readonly countDown: boolean;
  /** The progress notice: none, or its icon with the text "订单有新进度" (empty for unpaid orders). */
  readonly notice: 'none' | 'text' | 'iconOnly';
  readonly buttons: readonly BuyAction[];
}

/** What the action row of an order shows, by its deposit flag, state and new progress steps. */
export function actionRow(order: Pick<BuyOrder, 'isdnjin' | 'ostatic' | 'scheduleCount'>): ActionRow {
  const { isdnjin, ostatic } = order;
  if (isdnjin === 0 && ostatic === 1) return { countDown: true, notice: 'none', buttons: ['cancel', 'pay'] };
  const notice = (order.scheduleCount ?? 0) >= 1 ? (ostatic === 1 ? 'iconOnly' : 'text') : 'none';
  const buttons: BuyAction[] = [];
  if (ostatic === 0) buttons.push('delete');
  buttons.push('consult');
  if (isdnjin === 1 && ostatic === 1) buttons.push('pay');
  if (ostatic === 0) buttons.push('reorder');
  return { countDown: false, notice, buttons };
}
