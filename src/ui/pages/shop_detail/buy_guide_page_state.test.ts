/*
 * Drives the guide page's state without any screen and checks the requests it sends and the slots
 * it ends up with. The countdown and the stored start values are checked with replies that come at
 * once, the countdown on fake time. The races and failures use calls held open until the test
 * answers them, so replies can arrive in any order. In those tests the number in `held` is the
 * order in which the requests went out.
 */
import { BaseResp } from '@/entities/base_response';
import { recordClients } from '@/test_support/recording_clients';
import { decodeJson } from '@/json/json_codec';
import { WebDio } from '@/http/web_dio';
import { fakeDeps } from '@/test_support/fake_deps';

import { BuyGuidePageState, cardPosition } from './buy_guide_page_state';
import { nextTask as flush } from '@/test_support/settle';

/**
 * The state puts "全部" before the single class here, so "选店指南" ends up at index 1, the one
 * chooseClass(1) picks further down.
 */
const TAG = decodeJson(
  '{"bannerlist":[],"sortlist":[{"code":"2","name":"按时间升序"}],"erlist":[{"id":"21","sortName":"选店指南"}]}',
);
/**
 * Ids run from 0 to n - 1 on each call, so two pages repeat the same ids; the tests count slots
 * and do not rely on distinct articles. rows(0) is the empty page.
 */
const rows = (n: number) =>
  decodeJson(JSON.stringify({ list: Array.from({ length: n }, (_, id) => ({ id, ntitle: `第${id}篇` })) }));

// Sorted, [5, 9, 9, 8] is 5, 8, 9, 9: the second is 8, which lies beyond 3 slots, so the card is
// left out. [6, 3] gives 6, which fits into 7. A single index has no second-smallest.
test.each([
  [[3, 4, 5, 6], 7, 4],
  [[6, 3], 7, 6],
  [[0], 7, undefined],
  [[5, 9, 9, 8], 3, undefined],
])('the card goes in at the second-smallest of %p (slots %p): %p', (built, slots, at) => {
  expect(cardPosition(built, slots)).toBe(at);
});

describe('the recommendation card', () => {
  // The countdown ticks once per 1000 ms; on fake time its sixteen seconds pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The count starts at 15 and ticks 1 to 15 each take one off; tick 16 finds 0 and places the
  // card.
  test('goes in on the sixteenth tick after the tag fetch, also after a sort at tick 8; never after disposal', async () => {
    const clients = recordClients(() => {
      const path = clients.calls[clients.calls.length - 1].path;
      return new BaseResp({ code: 1, data: path.includes('hyshow') ? TAG : rows(6) });
    });
    try {
      const page = new BuyGuidePageState(fakeDeps());
      page.start();
      // Moving by 0 ms lets the pending promises settle, so the tag reply arrives and the list
      // request it triggers goes out.
      await jest.advanceTimersByTimeAsync(0);
      expect(clients.calls.map((c) => [c.path, c.data])).toEqual([
        ['/nts/hyshow.do', { h: 'gdgl', t: null }],
        ['/nts/nextlist.do', { h: 'gdgl', t: null, s: '1', pageNo: '1' }],
      ]);
      // The empty banner slot and six articles.
      expect(page.items).toHaveLength(7);
      [3, 4, 5, 6].forEach((i) => page.built(i));
      await jest.advanceTimersByTimeAsync(8000);
      // A sort empties and reloads the list but leaves the countdown and the built indices alone.
      // A restarted count would put the card in eight seconds later than checked below.
      page.chooseSort('按时间升序', '2');
      await jest.advanceTimersByTimeAsync(0);
      expect(clients.calls[2].data).toEqual({ h: 'gdgl', t: null, s: '2', pageNo: '1' });
      await jest.advanceTimersByTimeAsync(7000);
      // 8000 + 7000 ms make fifteen ticks: the count has just reached 0 and the banner is still
      // the only empty slot.
      expect(page.items.filter((slot) => slot === null)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1000);
      // The built indices 3, 4, 5, 6 have 4 as their second-smallest.
      expect(page.items[4]).toBeNull();
      expect(page.countdownRunning).toBe(false);

      const left = new BuyGuidePageState(fakeDeps());
      left.start();
      await jest.advanceTimersByTimeAsync(0);
      // Two indices are enough for a position, here 2, so it is the disposal alone that keeps the
      // card out.
      [1, 2].forEach((i) => left.built(i));
      left.dispose();
      await jest.advanceTimersByTimeAsync(20000);
      expect(left.items.filter((slot) => slot === null)).toHaveLength(1);
    } finally {
      clients.restore();
    }
  });
});

// In the second case the stored index 3 is ignored: without a group the tab falls back to 0 as
// well.
test.each([
  ['a stored group and tab', 'dszx', 2, 'dszx', 2],
  ['no stored group (opened by its address in a new browser)', null, 3, 'gdgl', 0],
])('%s: read, then set back to "gdgl" and 0', async (_, storedKey, storedIndex, group, tab) => {
  // The refused reply stops the page after its tag request, so no list request follows.
  const clients = recordClients(() => new BaseResp({ code: 0 }));
  try {
    const prefs = { ...(storedKey !== null ? { guideKey: storedKey } : {}), guideIndex: storedIndex };
    const deps = fakeDeps({ session: { prefs } });
    const page = new BuyGuidePageState(deps);
    page.start();
    // start() reads the preferences and sends its first request before it waits for anything, so
    // these checks need no flush.
    expect([page.groupKey, page.tabIndex]).toEqual([group, tab]);
    expect([deps.session.prefs.getString('guideKey'), deps.session.prefs.getInt('guideIndex')]).toEqual([
      'gdgl',
      0,
    ]);
    // The request carries the group that was read, although the preference has already been set
    // back.
    expect(clients.calls[0].data).toEqual({ h: group, t: null });
    page.dispose();
  } finally {
    clients.restore();
  }
});

describe('replies that come late or fail', () => {
  /** Every call waits until the test answers it, in any order. */
  function heldClients() {
    const held: { path: string; data: unknown; answer: (reply: BaseResp) => void }[] = [];
    const clients = recordClients();
    const web = WebDio.instance();
    const spy = jest
      .spyOn(web, 'webRequest')
      .mockImplementation(
        (_method, path, options) =>
          new Promise((resolve) => held.push({ path, data: options?.data, answer: resolve })),
      );
    // The spy is taken off before the clients it was laid over, in the reverse order of setting
    // up.
    return {
      held,
      restore: () => {
        spy.mockRestore();
        clients.restore();
      },
    };
  }
  // The title goes into the JSON text as it is, so it must not contain quotes or backslashes.
  const tagOf = (title: string) =>
    new BaseResp({
      code: 1,
      data: decodeJson(`{"bannerlist":[{"id":1,"ntitle":"${title}"}],"sortlist":[],"erlist":[]}`),
    });
  const page = (n: number) => new BaseResp({ code: 1, data: rows(n) });

  test("a group's head overtaken by another group's request is dropped", async () => {
    const clients = heldClients();
    try {
      const state = new BuyGuidePageState(fakeDeps());
      state.start();
      // The first tag request is still open here, so the tap overtakes it and makes its reply
      // outdated.
      state.tapTab(1);
      expect(clients.held.map((call) => call.data)).toEqual([
        { h: 'gdgl', t: null },
        { h: 'yygh', t: null },
      ]);
      clients.held[1].answer(tagOf('运营干货'));
      await flush();
      clients.held[0].answer(tagOf('旧的'));
      await flush();
      expect(state.tagEntity?.bannerlist?.[0].ntitle).toBe('运营干货');
      // Only the newer head asked for its rows.
      expect(clients.held.filter((call) => call.path.includes('nextlist'))).toHaveLength(1);
      state.dispose();
    } finally {
      clients.restore();
    }
  });

  test('a failed or empty page takes the page number back; a late page of an old sort is dropped', async () => {
    const clients = heldClients();
    try {
      const deps = fakeDeps();
      const state = new BuyGuidePageState(deps);
      state.start();
      clients.held[0].answer(tagOf('专题'));
      await flush();
      clients.held[1].answer(page(10));
      await flush();
      expect(state.items).toHaveLength(11);

      // Not awaited: the call ends only after the reply that the next line gives.
      void state.onLoading();
      clients.held[2].answer(new BaseResp({ code: 0, message: '服务繁忙' }));
      await flush();
      // The pull raised the number to 2 and the failure took it back, so the next pull asks for
      // page 2 again and skips nothing.
      expect(state.pageNo).toBe(1);
      expect(state.refreshController.footerState).toBe('failed');

      void state.onLoading();
      expect(clients.held[3].data).toEqual({ h: 'gdgl', t: null, s: '1', pageNo: '2' });
      clients.held[3].answer(page(0));
      await flush();
      expect([state.pageNo, state.refreshController.footerState]).toEqual([1, 'noMoreData']);

      // A page of the old sort comes after the new sort's first page.
      state.refreshController.resetNoData();
      // This sends held[4], page 2 of the old sort; the sort below sends held[5], page 1 of the
      // new one. They are answered in the opposite order.
      void state.onLoading();
      state.chooseSort('按时间升序', '2');
      clients.held[5].answer(page(4));
      await flush();
      clients.held[4].answer(page(10));
      await flush();
      // The banner and the four new rows; with the late page added there would be 15 slots.
      expect(state.items).toHaveLength(5);

      state.chooseSort('按时间降序', '1');
      clients.held[6].answer(new BaseResp({ code: 0, message: '' }));
      await flush();
      // A single toast: the failed page 2 earlier showed in the footer only.
      expect(deps.toasts).toEqual(['操作失败，请稍后重试']);
      // the failed first page shows in the list's body; its retry asks for page 1 again
      expect(state.refreshController.failureText).not.toBeNull();
      expect(state.refreshController.requestLoad()).toBe(false);
      state.refreshController.retry();
      expect(clients.held[7].data).toMatchObject({ s: '1', pageNo: '1' });
      clients.held[7].answer(page(3));
      await flush();
      expect([state.refreshController.failureText, state.items.length]).toEqual([null, 4]);
      state.dispose();
    } finally {
      clients.restore();
    }
  });

  // The last value is the number of tag requests the change sends before its list request: a sort
  // sends none, a class or tab one.
  test.each<[string, (state: BuyGuidePageState) => void, number]>([
    ['a sort', (state) => state.chooseSort('按时间升序', '2'), 0],
    ['a class', (state) => state.chooseClass(1), 1],
    ['a tab', (state) => state.tapTab(1), 1],
  ])('%s asks for page 1 once, however often the emptied list reaches its end', async (_, change, heads) => {
    const clients = heldClients();
    const lists = () => clients.held.filter((call) => call.path.includes('nextlist'));
    try {
      const state = new BuyGuidePageState(fakeDeps());
      state.start();
      clients.held[0].answer(new BaseResp({ code: 1, data: TAG }));
      await flush();
      // the opening's own list end, while its first page is on its way
      expect(state.refreshController.requestLoad()).toBe(true);
      lists()[0].answer(page(10));
      await flush();

      change(state);
      if (heads > 0) {
        clients.held.at(-1)!.answer(new BaseResp({ code: 1, data: TAG }));
        await flush();
      }
      expect(state.refreshController.requestLoad()).toBe(true);
      await flush();
      state.refreshController.requestLoad();
      // One page 1 for the opening and one for the change; the extra list ends added nothing.
      expect(lists().map((call) => (call.data as { pageNo: string }).pageNo)).toEqual(['1', '1']);
      lists()[1].answer(page(10));
      await flush();
      expect(state.refreshController.requestLoad()).toBe(true);
      expect(lists().map((call) => (call.data as { pageNo: string }).pageNo)).toEqual(['1', '1', '2']);
      state.dispose();
    } finally {
      clients.restore();
    }
  });

  test('a first head that fails leaves no blank list: its failure shows with a retry, which asks for the head again', async () => {
    const clients = heldClients();
    try {
      const state = new BuyGuidePageState(fakeDeps());
      state.start();
      clients.held[0].answer(new BaseResp({ code: 0, message: '服务繁忙' }));
      await flush();
      expect(state.refreshController.failureText).toBe('服务繁忙');
      state.refreshController.retry();
      expect(clients.held.map((call) => call.path)).toEqual(['/nts/hyshow.do', '/nts/hyshow.do']);
      // a pull while the head is on its way asks for nothing more
      state.refreshController.loadComplete();
      // With no tag data yet and its request still open, the pull ends at once without a request.
      void state.onLoading();
      expect(clients.held).toHaveLength(2);
      clients.held[1].answer(tagOf('专题'));
      await flush();
      expect(clients.held[2].data).toEqual({ h: 'gdgl', t: null, s: '1', pageNo: '1' });
      clients.held[2].answer(page(3));
      await flush();
      expect([state.refreshController.failureText, state.items.length]).toEqual([null, 4]);

      // a later group's head that fails keeps the page it had
      state.tapTab(1);
      clients.held[3].answer(new BaseResp({ code: 0, message: '服务繁忙' }));
      await flush();
      // The tag data from before is still there, so the failure does not replace the list.
      expect([state.refreshController.failureText, state.items.length]).toEqual([null, 4]);
      state.dispose();
    } finally {
      clients.restore();
    }
  });
});
