import { SEARCH_HISTORY_KEY } from '@/bloc/blocs/user_bloc';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { pageRequest } from '@/route/page_request';
import type { Preferences } from '@/ui/page_session';
import { MARKET_INDEX } from '@/ui/widgets/page_parts/market_index';

/**
 * The search history of the keyword search pages, oldest first; shared by both of them. A log-out
 * clears it with the login.
 */
export const KEYWORDS_KEY = SEARCH_HISTORY_KEY;

/** More entries than this before an addition drop the oldest one, so the list holds at most 21. */
export const HISTORY_LIMIT = 20;

/**
 * The history after a search with `keyword`: unchanged when the keyword is already in it (exact,
 * case-sensitive, untrimmed); otherwise the keyword appended, the oldest entry dropped first when
 * more than 20 are held.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history];
  const kept = history.length > HISTORY_LIMIT ? history.slice(1) : [...history];
  return [...kept, keyword];
}

/** The history as kept in `prefs` (a page state's `deps.session.prefs`). */
export const SearchHistory = {
  read(prefs: Preferences): string[] {
    return prefs.getStringList(KEYWORDS_KEY);
  },
  /** Saves the keyword by the history rule and answers the list as stored. */
  save(prefs: Preferences, keyword: string): string[] {
    const next = withKeyword(prefs.getStringList(KEYWORDS_KEY), keyword);
    void prefs.putStringList(KEYWORDS_KEY, next);
    return next;
  },
  clear(prefs: Preferences): void {
    void prefs.putStringList(KEYWORDS_KEY, []);
  },
};

/** The platform tabs of the search page, with the value each sends as `spIndex`. */
export const SEARCH_TABS: readonly { readonly label: string; readonly value: number }[] = [
  { label: '天猫', value: MARKET_INDEX.tmall },
  { label: '淘宝', value: MARKET_INDEX.taobao },
  { label: '京东', value: MARKET_INDEX.jd },
  { label: '唯品会', value: MARKET_INDEX.vip },
  { label: '其它', value: MARKET_INDEX.other },
];

export const OTHER_TAB = 4;

/**
 * The tab chosen by the route's `initalIndex`: 0 to 3 as given, anything else (4 and more, a
 * negative index such as the market list's -1 for all other platforms, or no number) the tab "其它".
 */
export function tabForInitalIndex(initalIndex: string): number {
  const text = initalIndex.trim();
  const index = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return index >= 0 && index < OTHER_TAB ? index : OTHER_TAB;
}

export function platformValue(tabIndex: number): number {
  return (SEARCH_TABS[tabIndex] ?? SEARCH_TABS[OTHER_TAB]).value;
}

/** Open mode: the market list of the tab's platform, with the keyword when there is one. */
export function marketRequest(tabIndex: number, keyword: string): string {
  return pageRequest('ShopListPage', {
    spIndex: platformValue(tabIndex),
    keyWord: keyword === '' ? undefined : keyword,
  });
}

/** Return mode: the platform value, "&" and the encoded keyword, or "null" for no keyword. */
export function searchResult(tabIndex: number, keyword: string): string {
  const encoded = keyword === '' ? 'null' : FluroConvertUtils.fluroCnParamsEncode(keyword);
  return `${platformValue(tabIndex)}&${encoded}`;
}

/**
 * What the word-association service is asked for: the keyword without ASCII letters and digits,
 * or null (no call) when nothing is left.
 */
export function associationStem(keyword: string): string | null {
  const stem = keyword.replace(/[A-Za-z0-9]/g, '');
  return stem === '' ? null : stem;
}

/** The fixed hot words of the auction search, in the order shown. */
export const PM_HOT_WORDS: readonly string[] = [
  '女装',
  '童装',
  '女鞋',
  '内衣',
  '男装',
  '家具',
  '玩具',
  '男鞋',
  '宠物',
  '个性定制',
  '居家布艺',
  '住宅家具',
  '餐饮具',
  '个人护理',
  '家居饰品',
  '3C',
  '食品',
  '箱包',
  '五金',
  '母婴',
];

export const SEARCH_HINT = '搜索：服饰/母婴/家居';
export const EMPTY_KEYWORD_TOAST = '请输入搜索内容！';
export const DELETE_HISTORY_MESSAGE = '执行删除后将无法恢复，确定继续吗？';
