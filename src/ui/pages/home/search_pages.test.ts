// Pages: pm_search_page, preferred_search_page, search_page
import { BaseResp } from '@/entities/base_response';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { fakeDeps, memoryPreferences } from '@/test_support/fake_deps';
import { nextTask as flush, settleUntil } from '@/test_support/settle';

import { PmSearchPageState } from './pm_search_page_state';
import { PreferredSearchPageState } from './preferred_search_page_state';
import { SearchPageState } from './search_page_state';
import { associationStem, KEYWORDS_KEY, marketRequest, searchResult, withKeyword } from './search_rules';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** The stored preferences of a test, shared by the pages it opens. */
let store: Map<string, unknown>;
/**
 * Builds the preferences anew over the current `store` at each call. A function is needed because
 * `beforeEach` replaces the map.
 */
const stored = () => memoryPreferences(store);
beforeEach(() => {
  store = new Map();
});

/**
 * Numbered from 1, so `words(3)` ends with 词3 and `words(21).slice(1)` starts with 词2.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `词${i + 1}`);

/**
 * Replies that a test can swap in. An override takes the place of the recording default, so
 * `associations` or `confirms` then stays empty.
 */
interface Overrides {
  readonly wordAssociation?: (keyWords: string) => Promise<BaseResp>;
  readonly confirm?: (message: string, height: number) => Promise<string | undefined>;
}

/**
 * Each call gives fresh counters and fakes but the same `store`, which is how two pages in one
 * test share a history while their results stay apart.
 */
function environment(overrides: Overrides = {}) {
  const associations: string[] = [];
  const confirms: number[] = [];
  let popups = 0;
  const env = fakeDeps({
    session: { store },
    api: {
      DirectCallRepository: {
        // Twelve words, more than the ten the page draws, to show that the state keeps the whole
        // reply.
        fetchHotKeywords: async () => new BaseResp({ code: 1, data: words(12) }),
        fetchWordAssociation:
          overrides.wordAssociation ??
          (async (stem: string) => {
            associations.push(stem);
            return new BaseResp({ code: 1, status: '1', data: [`${stem}旗舰店`] });
          }),
      },
    },
    view: {
      confirm:
        overrides.confirm ??
        (async (_: string, height: number) => {
          // Records the height, which tells the two pages' delete questions apart, and then
          // answers '1', the only answer that deletes.
          confirms.push(height);
          return '1';
        }),
      openAssociation: async () => {
        popups += 1;
        return '1';
      },
    },
  });
  const seen = {
    toasts: env.toasts,
    closed: env.closed,
    /** The pages put in this one's place. */
    replaced: env.replaced,
    associations,
    // A getter, because `popups` is a number: a plain property would keep the 0 it had when `seen`
    // was built. The arrays need none, being shared by reference.
    get popups() {
      return popups;
    },
    confirms,
  };
  return { env, seen };
}

describe('the history rule', () => {
  // The list holds at most 21 entries, oldest first. At 20 a new word is just added; at 21 the
  // first, 词1, makes room for it. A word already held keeps its place and isn't moved to the end.
  test.each([
    ['20 entries take a 21st; the oldest stays', words(20), '新', [...words(20), '新']],
    ['21 entries drop the oldest for a new one', words(21), '新', [...words(21).slice(1), '新']],
    ['a keyword already held changes nothing', ['女装', '母婴', '家居'], '女装', ['女装', '母婴', '家居']],
    ['exact text only: case and blanks count', ['abc'], ' ABC', ['abc', ' ABC']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  test('one list for both pages: saved on one, shown on the other; deleted on one, gone for both', async () => {
    const search = new SearchPageState(undefined, environment().env);
    search.start();
    search.setKeyword('童装');
    search.searchButton();
    // Must be built after the search above, since the history is read in the constructor and not
    // in `start`.
    const preferred = new PreferredSearchPageState(environment().env);
    preferred.start();
    expect(preferred.historyKeywords).toEqual(['童装']);
    preferred.setKeyword('箱包');
    preferred.searchButton();
    // Read from the store and not from a page, so this covers what was saved. The newer word
    // stands last.
    expect(stored().getStringList(KEYWORDS_KEY)).toEqual(['童装', '箱包']);

    const { env, seen } = environment();
    const again = new PreferredSearchPageState(env);
    again.start();
    await again.deleteHistory();
    // 160 is the preferred page's `deleteDialogHeight`; SearchPageState has 180.
    expect(seen.confirms).toEqual([160]);
    expect(again.historyKeywords).toEqual([]);
    // A new page over the same store, to show that the delete reached the preferences and not only
    // the list of the page that asked.
    const reopened = new SearchPageState(undefined, env);
    reopened.start();
    expect(reopened.historyKeywords).toEqual([]);
  });

  test('hot words and history chips search without saving; a cancelled delete keeps the list', async () => {
    await stored().putStringList(KEYWORDS_KEY, ['女装']);
    const { env, seen } = environment({ confirm: async () => undefined });
    // A given index puts the page in return mode, so the search result turns up in `closed` and
    // not in `replaced`.
    const page = new SearchPageState('0', env);
    page.start();
    // The hot words are requested only after `afterPaint`, so the list is still empty when `start`
    // returns.
    await settleUntil(() => page.hotKeywords.length > 0);
    expect(page.hotKeywords).toHaveLength(12);
    page.chooseWord('词3');
    await page.deleteHistory();
    expect(stored().getStringList(KEYWORDS_KEY)).toEqual(['女装']);
    // Tab 0 sends the value 0, followed by "&" and the encoded word.
    expect(seen.closed).toEqual([`0&${FluroConvertUtils.fluroCnParamsEncode('词3')}`]);
  });
});

describe('the result of a search', () => {
  // Each Chinese character becomes its three UTF-8 bytes as decimals, so 女装 gives six numbers. An
  // empty keyword leaves the `keyWord` parameter out altogether.
  test.each([
    ['open mode, tab 4 sends 11', 4, '女装', '/shopListPage?spIndex=11&keyWord=229,165,179,232,163,133'],
    ['open mode, no keyword', 0, '', '/shopListPage?spIndex=0'],
  ])('%s', (_, tab, keyword, expected) => {
    expect(marketRequest(tab, keyword)).toBe(expected);
  });

  // The numbers 7 and -1 and the text "abc" name no tab, and all three end on the one that sends
  // 11. In the result, 97 is the code of the letter "a" typed below.
  test.each([
    ['7', '11&97'],
    ['-1', '11&97'],
    ['2', '2&97'],
    ['abc', '11&97'],
  ])('initalIndex %s selects a tab whose search returns %s', (initalIndex, result) => {
    const { env, seen } = environment();
    const page = new SearchPageState(initalIndex, env);
    page.setKeyword('a');
    page.searchButton();
    expect(seen.closed).toEqual([result]);
  });

  test('return mode with an empty hot word gives "&null"; open mode replaces the page', () => {
    // Unlike the market request, which drops an empty keyword, the returned text keeps its second
    // half and puts "null" there.
    expect(searchResult(1, '')).toBe('1&null');
    const { env, seen } = environment();
    const page = new SearchPageState(undefined, env);
    // The tab has to be set first, because `chooseWord` searches at once with the index it finds.
    page.selectTab(2);
    page.chooseWord('母婴');
    expect(seen.replaced).toEqual(['/shopListPage?spIndex=2&keyWord=230,175,141,229,169,180']);
  });

  test('an empty box only toasts; a box of blanks is saved and searched as it is', () => {
    const { env, seen } = environment();
    const page = new PreferredSearchPageState(env);
    page.searchButton();
    // The toast comes without a close, so the page stays open for another try.
    expect([seen.toasts, seen.closed]).toEqual([['请输入搜索内容！'], []]);
    // Only the exact empty string counts as empty; blanks aren't trimmed before the check, the
    // save or the search.
    page.setKeyword('  ');
    page.searchButton();
    expect(seen.closed).toEqual(['  ']);
    expect(stored().getStringList(KEYWORDS_KEY)).toEqual(['  ']);
  });

  test('the auction search: a chip closes with its word, an empty box with nothing', () => {
    const deps = fakeDeps();
    const closed = deps.closed;
    const page = new PmSearchPageState(deps);
    page.searchButton();
    page.chooseWord('3C');
    // The empty box does close this page, with undefined, where the keyword pages would show a
    // toast and stay.
    expect(closed).toEqual([undefined, '3C']);
    expect(page.hotWords).toHaveLength(20);
  });
});

describe('word association', () => {
  // Latin letters and digits are taken out, and null means that nothing is left to ask for. Blanks
  // do remain, so a box of two spaces still has a stem.
  test.each([
    ['abc123', null],
    ['女装ABC12', '女装'],
    ['  ', '  '],
  ])('%j asks for %j', (keyword, stem) => {
    expect(associationStem(keyword)).toBe(stem);
  });

  test('asked when the box loses the focus; Latin letters and digits alone make no call', async () => {
    const { env, seen } = environment();
    const page = new SearchPageState(undefined, env);
    page.focusChanged(true);
    expect(page.clearIconHidden).toBe(false);
    // Its stem is null, so losing the focus hides the clear icon but sends no request.
    page.setKeyword('Nike2024');
    page.focusChanged(false);
    page.setKeyword('女装Nike');
    page.focusChanged(false);
    await flush();
    // One request for two losses of focus, and it carries the stem 女装 without the Latin part.
    expect([page.clearIconHidden, seen.associations, seen.popups]).toEqual([true, ['女装'], 1]);
    expect(page.associationWords).toEqual(['女装旗舰店']);
  });

  test('no popup after a search or the back press on SearchPage; always on the preferred page', async () => {
    let answer: (reply: BaseResp) => void = () => undefined;
    // Each request stores its own resolver in `answer`, so the test decides when the reply arrives
    // and can put a back press before it.
    const late = () => new Promise<BaseResp>((done) => (answer = done));
    const good = new BaseResp({ code: 1, status: '1', data: ['女装旗舰店'] });

    const { env, seen } = environment({ wordAssociation: late });
    const page = new SearchPageState(undefined, env);
    page.setKeyword('女装');
    page.focusChanged(false);
    // Comes between the request and its reply. It sets `associationAllowed` to false, which
    // `associate` checks only once the reply is there.
    page.backPressed();
    answer(good);
    await flush();
    expect(seen.popups).toBe(0);
    expect(seen.closed).toEqual([undefined]);

    // The same late reply without a back press; `associationOpen` is constantly true on this page,
    // so the popup opens.
    const preferred = environment({ wordAssociation: late });
    const other = new PreferredSearchPageState(preferred.env);
    other.setKeyword('女装');
    other.focusChanged(false);
    answer(good);
    await flush();
    expect(preferred.seen.popups).toBe(1);
  });

  test('a refused or failed association, or an empty list, opens nothing', async () => {
    // The three end at different points: the empty list is accepted and stored in
    // `associationWords`, then stopped by the length check, while the refused and the thrown one
    // never get as far as the list.
    for (const reply of [
      async () => new BaseResp({ code: 0, status: '0' }),
      async () => new BaseResp({ code: 1, status: '1', data: [] }),
      async (): Promise<BaseResp> => {
        throw new Error('offline');
      },
    ]) {
      // A new environment for each reply, so every popup count starts from zero.
      const { env, seen } = environment({ wordAssociation: reply });
      const page = new SearchPageState(undefined, env);
      page.setKeyword('女装');
      page.focusChanged(false);
      await flush();
      expect(seen.popups).toBe(0);
    }
  });
});
