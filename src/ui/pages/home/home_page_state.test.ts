/*
 * Checks the home tab's state without rendering it, then the pure functions of the home rules. The
 * harness holds back each shop-list reply until the test hands it out, so a test can look at the
 * state while a request is on its way, or let a reply arrive after a tab switch. Replies go out in
 * the order the requests were made, which the tests on late replies rely on.
 */
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { HttpFailure } from '@/http/http_failure';
import type { JsonValue } from '@/json/json_codec';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { fakeDeps } from '@/test_support/fake_deps';

import { HomePageState } from './home_page_state';
import {
  bannerRequest,
  banners,
  headerAlpha,
  headerBackground,
  serviceEntries,
  titleRowOpacity,
} from './home_rules';
import { nextTask as flush } from '@/test_support/settle';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * `page(11, 10)` holds ids 11 to 20 with sids S11 to S20. `total` is 30 whatever the count, so
 * even an empty page claims that there are more rows.
 */
function page(from: number, count: number): BaseResp {
  const rows: JsonValue[] = Array.from({ length: count }, (_, i) => ({ id: from + i, sid: `S${from + i}` }));
  return new BaseResp({ code: 1, data: { total: 30, rows } });
}

/**
 * One shop-list request still waiting: which list was asked, with which body, and the means to
 * settle it.
 */
interface Pending {
  readonly list: string;
  readonly body: FormFields;
  answer(reply: BaseResp | Error): void;
}

/** Shop lists whose replies the test hands out one by one. */
function harness() {
  const pending: Pending[] = [];
  const list =
    (name: string) =>
    (body: FormFields): Promise<BaseResp> =>
      new Promise((resolve, reject) =>
        pending.push({
          list: name,
          body,
          // An `Error` rejects the call, as a broken connection would; a `BaseResp` resolves it,
          // even one whose code reports a refusal.
          answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        }),
      );
  const deps = fakeDeps({
    api: {
      FetchTmShopsReposity: { fetchTmShops: list('tm') },
      FetchTbShopsReposity: { fetchTbShops: list('tb') },
      FetchOtShopsReposity: { fetchOtShops: list('ot') },
      FetchTenthSwitchReposity: {
        // This reply and the notice list's settle by themselves and never enter `pending`, so
        // `pending[0]` is the oldest shop-list request.
        fetchTenthSwitch: async () => new BaseResp({ code: 1, data: { tenthSwitch: '1' } }),
      },
      DirectCallRepository: {
        fetchNoticeList: async () => new BaseResp({ code: 1, data: { total: 1, rows: [{ id: 'wn*1' }] } }),
      },
    },
  });
  // the failures shown are the toasts
  const seen = { opened: deps.opened, tabs: [] as number[], failures: deps.toasts };
  const state = new HomePageState((index) => seen.tabs.push(index), deps);
  // Settles the oldest request, then waits for a task so that the state has dealt with the reply
  // before the test goes on. It throws when nothing is waiting, so a request that was never sent
  // fails the test at that point.
  const answer = async (reply: BaseResp | Error) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    next.answer(reply);
    await flush();
    return next;
  };
  return { state, pending, seen, answer };
}

/**
 * Equal numbers are the state's only sign of the end of the scroll; 999 of 1000 asks for nothing.
 */
const atEnd = (state: HomePageState) => state.onScrollPosition(1000, 1000);

test('at most three pages; the button shows from the third and goes when it comes back empty', async () => {
  const { state, pending, answer } = harness();
  state.start();
  expect(pending[0].body).toEqual({ pageSize: 10, pageNumber: 1 });
  await answer(page(1, 10));
  state.onScrollPosition(999, 1000);
  expect(pending).toHaveLength(0);
  atEnd(state);
  // The page number moves on when the page is asked for, not when it arrives. That is why the
  // button already shows while page 3 is still loading.
  expect([state.pageNumber, state.loadingMore]).toEqual([2, true]);
  await answer(page(11, 10));
  expect([state.rows.length, state.loadingMore, state.showsMoreButton]).toEqual([20, false, false]);
  atEnd(state);
  expect([state.pageNumber, state.showsMoreButton]).toEqual([3, true]);
  await answer(page(21, 0));
  // An empty page is taken back: 3 returns to 2 and the button goes with it, so the next end of
  // the scroll can ask for page 3 again.
  expect([state.pageNumber, state.showsMoreButton, state.loadingMore]).toEqual([2, false, false]);
  atEnd(state);
  await answer(page(21, 10));
  expect([state.rows.length, state.showsMoreButton]).toEqual([30, true]);
  atEnd(state);
  // Page 3 is now held, so the limit of `MAX_PAGES` stops the call before a request is made.
  expect(pending).toHaveLength(0);
  state.openMoreShops();
  state.openShop(state.rows[0]);
});

test('an empty second page rolls back to 1 and the next end asks for page 2 again', async () => {
  const { state, pending, answer } = harness();
  state.start();
  await answer(page(1, 10));
  atEnd(state);
  await answer(page(11, 0));
  expect([state.pageNumber, state.loadingMore]).toEqual([1, false]);
  atEnd(state);
  expect(pending[0].body).toEqual({ pageSize: 10, pageNumber: 2 });
});

test('a transport failure of a later page ends its loading row through the presenter', async () => {
  const { state, seen, answer } = harness();
  state.start();
  await answer(page(1, 10));
  atEnd(state);
  await answer(new HttpFailure('other', 'connection failed', { method: 'POST', address: 'x' }));
  // Page 2 is rolled back to 1, and the failure is told by exactly one toast, since the rows
  // already shown stay in place of a failure view.
  expect([state.pageNumber, state.loadingMore, seen.failures.length]).toEqual([1, false, 1]);
});

// Three ways to fail: the call rejects, the reply's code refuses, or `data` is a string, at which
// `rowsOf` throws. Each row holds a function, so that every answer gets a fresh reply.
test.each([
  ['no connection', () => new HttpFailure('other', 'connection failed', { method: 'POST', address: 'x' })],
  ['a refusal', () => new BaseResp({ code: 0, message: '系统繁忙' })],
  ['an unreadable reply', () => new BaseResp({ code: 1, data: 'rows' })],
])(
  '%s on the first page shows the failure; the retry and the end of the scroll both ask for page 1',
  async (_, reply) => {
    const { state, pending, answer } = harness();
    state.start();
    await answer(reply());
    expect(state.listFailure).not.toBeNull();
    atEnd(state);
    // No page has been loaded yet, so loading more asks for page 1 rather than skipping to page 2.
    expect(pending[0].body).toEqual({ pageSize: 10, pageNumber: 1 });
    await answer(reply());
    expect([state.listFailure === null, state.loadingMore]).toEqual([false, false]);
    state.retryList();
    expect(state.listFailure).toBeNull();
    await answer(page(1, 10));
    expect([state.rows.map((shop) => shop.id).slice(0, 2), state.pageNumber]).toEqual([[1, 2], 1]);
    atEnd(state);
    expect(pending[0].body).toEqual({ pageSize: 10, pageNumber: 2 });
  },
);

test('tabs 2 and 3 share one list; a late tab-2 reply after switching to tab 3 is dropped', async () => {
  const { state, pending, answer } = harness();
  state.start();
  await answer(page(1, 10));
  state.selectTab(2);
  expect(pending[0]).toMatchObject({ list: 'ot', body: { pageSize: 10, pageNumber: 1, sptype: 4 } });
  state.selectTab(3);
  expect(pending[1]).toMatchObject({ list: 'ot', body: { pageSize: 10, pageNumber: 1, sptype: '' } });
  // This answers the older request, that of tab 2. Both tabs use the same list, so the reply must
  // be dropped because it is late, not because of its type.
  await answer(page(200, 10));
  expect(state.rows).toEqual([]);
  await answer(page(300, 10));
  expect(state.rows.map((row) => row.id)).toContain(300);
  expect(state.rows).toHaveLength(10);
});

test('a late load-more reply after a tab switch leaves no loading row', async () => {
  const { state, answer } = harness();
  state.start();
  await answer(page(1, 10));
  atEnd(state);
  state.selectTab(1);
  expect(state.loadingMore).toBe(false);
  // The first answer belongs to tab 0's page 2 and comes back as stale, so `onLoading` leaves the
  // flag alone; the second is tab 1's page 1, hence the first id of 50.
  await answer(page(11, 10));
  await answer(page(50, 10));
  expect([state.loadingMore, state.pageNumber, state.rows[0].id]).toEqual([false, 1, 50]);
});

test('the header, the tabs and the links', async () => {
  const { state, seen, answer } = harness();
  state.start();
  await flush();
  expect(state.tenthSwitch).toBe('1');
  await answer(page(7, 1));
  state.openShop(state.rows[0]);
  state.selectTab(3);
  state.openMoreShops();
  state.firedMainPage();
  expect(seen.opened).toEqual(['/shopDetail?sid=S7&shopsId=7', '/shopListPage?spIndex=-1']);
  // This single 3 is `SELL_TAB`, sent by `firedMainPage`. `selectTab(3)` above adds nothing,
  // though it happens to use the same number.
  expect(seen.tabs).toEqual([3]);
  expect(state.serviceEntries.map((entry) => entry.title)).toEqual(['网店代入驻', '客服外包', '财税服务']);
});

describe('tables', () => {
  test.each([
    [0, 0],
    [400, 0.5],
    [800, 1],
    [1200, 1],
    [-20, 0],
  ])('scroll offset %d gives title-row opacity %d', (offset, opacity) => {
    expect(titleRowOpacity(offset)).toBe(opacity);
  });

  // Shrink 40 under an inset of 24 gives 40 ÷ 80 × 255 = 127.5, cut to 127; 400 ÷ 80 is far above
  // 1 and is held at 255.
  test.each([
    [0, 24, 0],
    [40, 24, 127],
    [80, 24, 255],
    [400, 24, 255],
    [28, 0, 127],
  ])('shrink %d under an inset of %d gives header alpha %d', (shrink, inset, alpha) => {
    expect(headerAlpha(shrink, inset)).toBe(alpha);
  });

  test('the tenth switch picks the header; banner 6 alone carries title and address', () => {
    expect(['1', '0', 'x', ''].map(headerBackground)).toEqual([
      'assets/img/bg_home_header.png',
      'assets/img/bg_home_header0.png',
      'assets/img/bg_home_header0.png',
      'assets/img/bg_home_header0.png',
    ]);
    const list = banners();
    expect(list.slice(0, 6).map((banner, index) => bannerRequest(index, banner))).toEqual([
      '/acompanyTransactionPage',
      '/channelPage',
      '/starBlessingPage',
      '/advantagePage',
      '/aboutPage',
      '/listingPage',
    ]);
    const six = bannerRequest(6, list[6]);
    const [, query] = six.split('?');
    // Splitting on `?`, `&` and `=` works only because the values are encoded: the address itself
    // contains all three, and they reappear after decoding.
    const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
    expect(FluroConvertUtils.fluroCnParamsDecode(values.title)).toBe('商务合作');
    expect(FluroConvertUtils.fluroCnParamsDecode(values.url)).toMatch(/lp\/swhezuoApp\?isfrom=3&wxnoshow=0$/);
    expect(list[2].subTitle).toMatch(/等当红明星祝福$/);
    expect(serviceEntries()[2].pageUrl).toMatch(/^\/commWebviewPage\?path=[\d,]+&title=[\d,]+$/);
  });
});
