import type { BaseResp } from '@/entities/base_response';
import type { FormValue } from '@/http/form_fields';
import { FirstReply } from '@/http/first_reply';
import { OT_SEARCH_KEYS, TB_SEARCH_KEYS, TM_SEARCH_KEYS } from '@/http/operations';
import type { Api } from '@/http/repository';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

/**
 * The market list's requests: the three markets' request maps, what the route's values write into
 * them, and the list request itself. Small on purpose: a page opened by its address sends its
 * first request from here while the market's own code is still loading.
 */

/** A request map: keys in the order they are sent; null travels as the bare key. */
export type RequestMap = Record<string, FormValue>;

/** The three markets a platform index falls into. */
export type Market = 'tm' | 'tb' | 'ot';

/** 0 is Tmall, 1 Taobao, every other index (2 and up, -1 for all others) the other platforms. */
export function marketOf(platformIndex: number): Market {
  if (platformIndex === 0) return 'tm';
  if (platformIndex === 1) return 'tb';
  return 'ot';
}

export const PAGE_SIZE = 10;

/** The keys of each market's map, in the order they are sent (the operations' own key lists). */
const KEYS_BY_MARKET: Readonly<Record<Market, readonly string[]>> = {
  tm: TM_SEARCH_KEYS,
  tb: TB_SEARCH_KEYS,
  ot: OT_SEARCH_KEYS,
};

/** A new default map of a market: every key unset but `pageSize` 10 and `pageNumber` 1. */
export function defaultMap(market: Market): RequestMap {
  const map: RequestMap = {};
  for (const key of KEYS_BY_MARKET[market]) map[key] = null;
  map.pageSize = PAGE_SIZE;
  map.pageNumber = 1;
  return map;
}

/** A copy with the same keys in the same order and the same values. */
export function copyMap(map: RequestMap): RequestMap {
  return { ...map };
}

/** The brand-list code of a platform position; it follows the position, not the row's own code. */
const BRAND_CODES: Readonly<Record<number, string>> = {
  0: '3',
  2: '4',
  3: '23',
  4: '32',
  5: '33',
  6: '7',
  7: '8',
  8: '21',
  9: '12',
  10: '13',
  11: '11',
  [-1]: '11',
};

export function brandCodeOf(platformIndex: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(BRAND_CODES, platformIndex)
    ? BRAND_CODES[platformIndex]
    : undefined;
}

/** A route value as the page gets it: a text, a number (an integer route parameter) or absent. */
export type PageParam = string | number | undefined;

/** The route values of the market list. */
export interface MarketRouteArgs {
  readonly spIndex?: PageParam;
  readonly keyWord?: PageParam;
  readonly brandId?: PageParam;
  readonly brandTxt?: PageParam;
}

/** The platform at position 2, the one of the first three with a code of its own. */
export const JD_PLATFORM = Object.freeze({ sname: '京东', sval: '4' });

/** A route text through the route codec; one it cannot read counts as absent. */
export function decodeRouteText(text: string): string | undefined {
  try {
    return FluroConvertUtils.fluroCnParamsDecode(text);
  } catch {
    // A text the route codec cannot read counts as absent.
    return undefined;
  }
}

function platformIndexOf(spIndex: PageParam): number {
  if (typeof spIndex === 'number') return Number.isSafeInteger(spIndex) ? spIndex : 0;
  if (spIndex !== undefined && /^\s*[+-]?\d{1,9}\s*$/.test(spIndex)) return Number.parseInt(spIndex, 10);
  return 0;
}

/** What the route's values choose: the platform, a keyword and a brand (with its text). */
export interface RouteChoices {
  readonly platformIndex: number;
  readonly keyword?: string;
  readonly brandId?: string;
  readonly brandText: string | null;
}

/** Reads the route's values; a text the route codec cannot read counts as absent. */
export function routeChoices(args: MarketRouteArgs): RouteChoices {
  const platformIndex = args.spIndex === undefined ? 0 : platformIndexOf(args.spIndex);
  const keyword = args.keyWord === undefined ? undefined : decodeRouteText(String(args.keyWord));
  if (args.brandId === undefined) return { platformIndex, keyword, brandText: null };
  return {
    platformIndex,
    keyword,
    brandId: String(args.brandId),
    brandText: args.brandTxt === undefined ? null : (decodeRouteText(String(args.brandTxt)) ?? null),
  };
}

/** The working maps of the three markets. */
export interface MarketMaps {
  readonly tm: RequestMap;
  readonly tb: RequestMap;
  readonly ot: RequestMap;
}

/** Writes the route's keyword and brand into the working maps (fresh ones, as the page opens). */
export function writeRouteChoices(maps: MarketMaps, choices: RouteChoices): void {
  const working = maps[marketOf(choices.platformIndex)];
  if (choices.keyword !== undefined) working.keyword = choices.keyword;
  if (choices.brandId !== undefined) {
    // The brand filters the market that has the key; Taobao's map has none, so it goes to Tmall's.
    const map = Object.prototype.hasOwnProperty.call(working, 'brandId') ? working : maps.tm;
    map.brandId = choices.brandId;
  }
}

/** One page of a market's shops. */
export function sendShopsPage(api: Api, market: Market, body: RequestMap): Promise<BaseResp> {
  switch (market) {
    case 'tm':
      return api.FetchTmShopsReposity.fetchTmShops(body);
    case 'tb':
      return api.FetchTbShopsReposity.fetchTbShops(body);
    default:
      return api.FetchOtShopsReposity.fetchOtShops(body);
  }
}

/** A first page asked for: the market and the request's map. */
export interface ShopsPageAsk {
  readonly market: Market;
  readonly body: RequestMap;
}

/** Whether two maps send the same: the same keys in the same order, with the same values. */
export function sameMap(a: RequestMap, b: RequestMap): boolean {
  const keys = Object.keys(a);
  const others = Object.keys(b);
  return (
    keys.length === others.length && keys.every((key, at) => key === others[at] && Object.is(a[key], b[key]))
  );
}

/**
 * Sends page 1 of the list that a page opened with `args` asks for first: the market's default
 * map with the route's keyword and brand, and, for the other platforms, the platform's code as
 * known before the shop types arrive.
 */
export function sendFirstShopsPage(args: MarketRouteArgs, api: Api): FirstReply<ShopsPageAsk> {
  const choices = routeChoices(args);
  const market = marketOf(choices.platformIndex);
  const maps = { tm: defaultMap('tm'), tb: defaultMap('tb'), ot: defaultMap('ot') };
  writeRouteChoices(maps, choices);
  const body = copyMap(maps[market]);
  body.pageNumber = 1;
  if (market === 'ot') {
    const index = choices.platformIndex;
    body.sptype = index === -1 ? '' : index === 2 ? JD_PLATFORM.sval : (brandCodeOf(index) ?? '');
  }
  return new FirstReply({ market, body }, sendShopsPage(api, market, body));
}
