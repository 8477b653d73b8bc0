import type { Market } from './market_request';

export {
  brandCodeOf,
  copyMap,
  defaultMap,
  type Market,
  marketOf,
  PAGE_SIZE,
  type RequestMap,
} from './market_request';

/**
 * The fixed tables of the shop market list: the three markets, their request maps, the filter
 * source of each platform position, the credit-level, opening-year, region and sort rows.
 */

/** A text of a row table: what is shown and what is sent. */
export interface LabelledValue {
  text: string;
  value: string;
}

/** A row of the region and sort tables. */
export interface TitledParam {
  readonly title: string;
  readonly param: string;
}

export const NO_LIMIT = '不限';

/** A fresh no-limit choice map ("不限", empty value). */
export function noLimit(): LabelledValue {
  return { text: NO_LIMIT, value: '' };
}

const LEVELS: readonly (readonly [string, string, string])[] = [
  ['1钻', '251', '500'],
  ['2钻', '501', '1000'],
  ['3钻', '1001', '2000'],
  ['4钻', '2001', '5000'],
  ['5钻', '5001', '10000'],
  ['1皇冠', '10001', '20000'],
  ['2皇冠', '20001', '50000'],
  ['3皇冠', '50001', '100000'],
  ['4皇冠', '100001', '200000'],
  ['5皇冠', '200001', '500000'],
  ['1金冠', '500001', '1000000'],
  ['2金冠', '1000001', '2000000'],
  ['3金冠', '2000001', '5000000'],
  ['4金冠', '5000001', '10000000'],
  ['5金冠', '10000001', '100000001'],
];

/** Lowest credit levels, 1钻 first, each with its lowest score. */
export const minLevRows: readonly Readonly<LabelledValue>[] = [
  noLimit(),
  ...LEVELS.map(([text, low]) => ({ text, value: low })),
];

/** Highest credit levels, 5金冠 first, each with its highest score. */
export const maxLevRows: readonly Readonly<LabelledValue>[] = [
  noLimit(),
  ...[...LEVELS].reverse().map(([text, , high]) => ({ text, value: high })),
];

const YEARS = Array.from({ length: 14 }, (_, i) => {
  const year = 2005 + i;
  return { text: String(year), value: String(year).slice(2) };
});

/** Opening years 2005 to 2018, each with its last two digits as value. */
export const startYearRows: readonly Readonly<LabelledValue>[] = [noLimit(), ...YEARS];
export const endYearRows: readonly Readonly<LabelledValue>[] = [noLimit(), ...[...YEARS].reverse()];

export const regionRows: readonly TitledParam[] = [
  { title: '地区不限', param: '' },
  ...['华北地区', '东北地区', '华东地区', '华南地区', '西北地区', '华中地区', '西南地区', '海外地区'].map(
    (name) => ({ title: name, param: name }),
  ),
];

export const sortRows: readonly TitledParam[] = [
  { title: '默认排序', param: '' },
  { title: '价格升序', param: '2u' },
  { title: '价格降序', param: '2d' },
  { title: '信用升序', param: '1u' },
  { title: '信用降序', param: '1d' },
];

/** The sort rows a platform offers: all five on Tmall and Taobao, the first three elsewhere. */
export function sortRowsOf(platformIndex: number): readonly TitledParam[] {
  return platformIndex === 0 || platformIndex === 1 ? sortRows : sortRows.slice(0, 3);
}

/** The term table of a platform position: 0 tm, 1 tb, 2 jd, 4 xhs, 6 mog, every other ot. */
export function termAssetOf(platformIndex: number): string {
  switch (platformIndex) {
    case 0:
      return 'assets/data/tm_term.json';
    case 1:
      return 'assets/data/tb_term.json';
    case 2:
      return 'assets/data/jd_term.json';
    case 4:
      return 'assets/data/xhs_term.json';
    case 6:
      return 'assets/data/mog_term.json';
    default:
      return 'assets/data/ot_term.json';
  }
}

/** The main-category table of a brand-list code: "4" jd, "7" mog, Tmall ("3") none, else ot. */
export function stnumAssetOf(brandCode: string): string | undefined {
  if (brandCode === '3') return undefined;
  if (brandCode === '4') return 'assets/data/jd_stnum.json';
  if (brandCode === '7') return 'assets/data/mog_stnum.json';
  return 'assets/data/ot_stnum.json';
}

/** The adviser cache key and the adviser's platform code of a market. */
export const ADVISER_OF_MARKET: Readonly<Record<Market, { cacheKey: string; sptype: string }>> = {
  tm: { cacheKey: 'local_service1', sptype: '1' },
  tb: { cacheKey: 'local_service2', sptype: '2' },
  ot: { cacheKey: 'local_service3', sptype: '3' },
};

/** The notice over a fallback list. */
export const FALLBACK_NOTICE = '暂未找到您搜索的网店，了解其他优质好店！';
