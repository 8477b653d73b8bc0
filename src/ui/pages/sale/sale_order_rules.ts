import type { OrderDetailOrderdetail } from '@/entities/order/order_detail_entity';
import { moneyValue, plainText } from '@/utils/money';

/** The platform icons of the order detail (72 × 72 design units), by platform code. */
const ORDER_SITE_ICONS: Readonly<Record<number, string>> = {
  1: 'images/site/site_tb.png',
  3: 'images/site/site_tm.png',
  4: 'images/site/site_jd.png',
  7: 'images/site/site_mgj.png',
  8: 'images/site/site_dd.png',
  12: 'images/site/site_al.png',
  13: 'images/site/site_sn.png',
  21: 'images/site/site_bb.png',
  23: 'images/site/site_wph.png',
  32: 'images/site/site_xhs.png',
  33: 'images/site/site_pdd.png',
};

export function orderSiteIcon(spType: number | null): string {
  return (spType !== null && ORDER_SITE_ICONS[spType]) || 'images/site/site_qt.png';
}

const ORDER_STATES = ['交易关闭', '待付款', '已付款', '已收货', '交易完成', '已退款', '交易失败'];

/** The header text of an order state (0 to 6); nothing for any other. */
export function orderStateText(ostatic: number | null): string {
  return ostatic !== null && ostatic >= 0 && ostatic < ORDER_STATES.length ? ORDER_STATES[ostatic] : '';
}

/** The state icons the app ships ("images/personal/icon_orderstatus_<n>.png"). */
const STATE_ICON_NUMBERS = new Set([0, 1, 2, 3, 4, 5, 6]);

/** The state icon of `imgnum`; none for a number the app has no picture of. */
export function orderStateIcon(imgnum: number | null): string | null {
  return imgnum !== null && STATE_ICON_NUMBERS.has(imgnum)
    ? `images/personal/icon_orderstatus_${imgnum}.png`
    : null;
}

/** The order time without its last two characters (the server's ".0"); a shorter text as it is. */
export function orderTimeText(date: string | null): string {
  if (!date) return '';
  return date.length < 2 ? date : date.slice(0, -2);
}

/**
 * The buyer's order total: the five amounts added exactly, ".0" behind a whole sum ("1200.0",
 * "0.3"). A missing amount counts 0; one that is no number makes the total unknown ("--").
 */
export function totalPriceText(order: OrderDetailOrderdetail | null): string {
  if (!order) return '--';
  let sum = moneyValue('0')!;
  for (const text of [order.price, order.xbmoney, order.yearFee, order.shouPrice, order.buyerOtherFee]) {
    if (text === null || text.trim() === '') continue;
    const value = moneyValue(text);
    if (value === null) return '--';
    sum = sum.plus(value);
  }
  const written = plainText(sum);
  return written.includes('.') ? written : `${written}.0`;
}

export interface PriceRow {
  readonly label: string;
  readonly amount: string;
  /** The total row: label in the default colour, amount in red. */
  readonly isLight: boolean;
}

/** The price rows of a side: three for the seller, six (with the total) for the buyer. */
export function priceRows(userType: string | undefined, order: OrderDetailOrderdetail | null): PriceRow[] {
  const row = (label: string, amount: string | null | undefined, isLight = false): PriceRow => ({
    label,
    amount: amount ?? '',
    isLight,
  });
  const rows = [
    row('成交价格', order?.price),
    row('消保金额', order?.xbmoney),
    row('技术年费', order?.yearFee),
  ];
  if (userType !== '1') return rows;
  return [
    ...rows,
    row('手续费', order?.shouPrice),
    row('其他费用', order?.buyerOtherFee),
    row('订单总额', totalPriceText(order), true),
  ];
}

/** A fund-flow amount: "￥" for money coming in, "- ￥" for money going out (`symbol` 0). */
export function fundAmountText(symbol: number | null, sznum: string | null): string {
  return `${symbol === 0 ? '- ￥' : '￥'}${sznum ?? ''}`;
}

/** The five rating levels; the level number sent is the position + 1. */
export const RATING_LEVELS = [
  { title: '很不满意', icon: 'images/personal/pjgray_1.png', iconCur: 'images/personal/pjcur_1.png' },
  { title: '不满意', icon: 'images/personal/pjgray_2.png', iconCur: 'images/personal/pjcur_2.png' },
  { title: '一般', icon: 'images/personal/pjgray_3.png', iconCur: 'images/personal/pjcur_3.png' },
  { title: '满意', icon: 'images/personal/pjgray_4.png', iconCur: 'images/personal/pjcur_4.png' },
  { title: '很满意', icon: 'images/personal/pjgray_5.png', iconCur: 'images/personal/pjcur_5.png' },
] as const;

/**
 * The stored rating of `dafen`: the integer written before its first "." ("4.0" is 4); outside
 * 1 to 5, missing or unreadable, no level (-1).
 */
export function storedRating(dafen: string | null | undefined): number {
  const whole = (dafen ?? '').split('.')[0].trim();
  if (!/^[+-]?\d+$/.test(whole)) return -1;
  const rating = Number.parseInt(whole, 10);
  return rating >= 1 && rating <= 5 ? rating : -1;
}

/** The longest comment an evaluation takes, in UTF-16 code units. */
export const COMMENT_LIMIT = 100;
