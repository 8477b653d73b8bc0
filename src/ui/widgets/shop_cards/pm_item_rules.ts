import type { TmAuction } from '@/entities/shop/tm_auction';

import { Status } from './char_status';
import type { Badge } from './shop_card';

/**
 * The rules of the auction card: the labels and price of each auction state, its badges, the
 * reading of the row's times and what the count-down area shows at a given moment.
 */

/** What `getPrice` makes of a row. */
export interface AuctionPrice {
  /** The shop kind after "类型：" (empty outside 1–3). */
  readonly shopKind: string;
  /** 1 running, 2 not started, 3 ended; null for any other `auctionStatus`. */
  readonly state: 1 | 2 | 3 | null;
  readonly priceLabel: string | null;
  /** The price text sent for the price picture; null: no price request. */
  readonly pstr: string | null;
  readonly stateImage: string | null;
}

const SHOP_KINDS: Readonly<Record<number, string>> = { 1: '旗舰店', 2: '专营店', 3: '专卖店' };

export function getPrice(auction: TmAuction): AuctionPrice {
  const shopKind = (auction.malltp !== null && SHOP_KINDS[auction.malltp]) || '';
  switch (auction.auctionStatus) {
    case 1:
      return {
        shopKind,
        state: 1,
        priceLabel: '当前价',
        pstr: auction.chuPrice ?? '',
        stateImage: 'images/list/pm_01.png',
      };
    case 2:
      return {
        shopKind,
        state: 2,
        priceLabel: '起拍价',
        pstr: auction.pmPriceStr ?? '',
        stateImage: 'images/list/pm_00.png',
      };
    case 3:
      return {
        shopKind,
        state: 3,
        priceLabel: '成交价',
        pstr: auction.overPrice ?? '',
        stateImage: 'images/list/pm_02.png',
      };
    default:
      return { shopKind, state: null, priceLabel: null, pstr: null, stateImage: null };
  }
}

/** The badges of an auction row, in the card's order. */
export function pmBadges(auction: TmAuction): Badge[] {
  const badges: Badge[] = [];
  if (auction.isdujia === 1) badges.push({ status: Status.du });
  badges.push({ status: Status.pei });
  if (auction.pmType === '1') badges.push({ status: Status.jing });
  if (auction.pmType === '0') badges.push({ status: Status.pai });
  badges.push({ status: Status.kan });
  return badges;
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment of an ISO 8601 date and time as the server writes it ("2030-06-30 20:00:00"; a blank
 * or "T" between date and time, seconds and fractions optional, an optional zone "Z" or "+08:00"),
 * in milliseconds since the epoch. Without a zone it is the device's local time. Anything else,
 * or a date that does not exist (2030-02-30), gives undefined.
 */
export function parseAuctionTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0–99 would be taken as 1900–1999 by the constructor.
    local.setFullYear(year);
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return utc - sign * offset * 60000;
}

export const DAY_MS = 86400000;

/** The look of a count-down's boxes. */
export type BoxColour = 'red' | 'blue';

/** What the count-down area shows at one moment. */
export type PmTime =
  | { readonly kind: 'none' }
  | { readonly kind: 'hint' }
  | { readonly kind: 'over' }
  | { readonly kind: 'days'; readonly heading: string; readonly days: number }
  | {
      readonly kind: 'clock';
      readonly heading: string;
      readonly colour: BoxColour;
      readonly hours: number;
      readonly minutes: number;
      readonly seconds: number;
      /** The time left, which the card's timer counts down. */
      readonly left: number;
    };

export const END_HEADING = '距离拍卖结束还有：';
export const START_HEADING = '距离拍卖开始还有：';
export const BID_HINT = '进入详情，点击【我要出价】进行拍卖';
export const OVER_TEXT = '拍卖已结束！';

function countDown(heading: string, colour: BoxColour, left: number): PmTime {
  if (left <= 0) return { kind: 'none' };
  if (left >= DAY_MS) return { kind: 'days', heading, days: Math.floor(left / DAY_MS) };
  return {
    kind: 'clock',
    heading,
    colour,
    hours: Math.floor(left / 3600000),
    minutes: Math.floor(left / 60000) % 60,
    seconds: Math.floor(left / 1000) % 60,
    left,
  };
}

/** The count-down area of an auction in `state` at the device time `now`. */
export function pmTime(auction: TmAuction, state: AuctionPrice['state'], now: number): PmTime {
  if (state === 3) return { kind: 'over' };
  if (state === null) return { kind: 'none' };
  const end = parseAuctionTime(auction.endTime);
  if (state === 1) return end === undefined ? { kind: 'none' } : countDown(END_HEADING, 'red', end - now);
  if (auction.oneyuan !== 1) return { kind: 'hint' };
  const start = parseAuctionTime(auction.preStartTime);
  if (start === undefined) return { kind: 'none' };
  if (now < start) return countDown(START_HEADING, 'blue', start - now);
  return end === undefined ? { kind: 'none' } : countDown(END_HEADING, 'blue', end - now);
}

/** A number of a time box: a leading "0" below 10. */
export function boxText(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The card's one-second timer. `arm` is called after each drawing that shows hours, minutes and
 * seconds, with the time left; it starts the timer unless it runs. Each tick takes 1000 ms off:
 * 1000 or more left redraws; exactly 0 redraws and stops; a rest under a second is waited out,
 * then the card redraws and the timer stops. Each redraw arms it again with the true time left.
 */
export class PmCountdown {
  private remaining = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private rest: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(private readonly redraw: () => void) {}

  /** The device clock the count-down reads at each drawing. */
  now(): number {
    return Date.now();
  }

  get running(): boolean {
    return this.ticker !== null || this.rest !== null;
  }

  arm(left: number): void {
    if (this.ended) return;
    this.remaining = left;
    if (this.running) return;
    if (left < 1000) {
      this.waitOut(Math.max(0, left));
      return;
    }
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remaining -= 1000;
    if (this.remaining >= 1000) {
      this.redraw();
    } else if (this.remaining <= 0) {
      this.stop();
      this.redraw();
    } else {
      this.stopTicker();
      this.waitOut(this.remaining);
    }
  }

  private waitOut(rest: number): void {
    this.rest = setTimeout(() => {
      this.rest = null;
      this.remaining = 0;
      this.redraw();
    }, rest);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private stop(): void {
    this.stopTicker();
    if (this.rest !== null) clearTimeout(this.rest);
    this.rest = null;
  }

  /** The card is gone: no tick or redraw comes again. */
  dispose(): void {
    this.ended = true;
    this.stop();
  }
}
