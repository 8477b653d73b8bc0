import { BaseResp } from '@/entities/base_response';
import { HttpFailure, PARSING_FAILURE_TEXT, statusFailureText } from '@/http/http_failure';
import { nextImmediate } from '@/test_support/settle';
import {
  failedReply,
  settle,
  TIMEOUT_TEXT,
  TRANSPORT_TEXT,
  UNREADABLE_TEXT,
  type Reply,
} from '@/ui/kit/reply';

import { PagedRows, type RowsPage } from './paged_rows';
import { FIRST_PAGE_FAILED_TEXT, RefreshController } from './refresh_controller';

type Answer = Reply<readonly string[] | RowsPage<string>>;

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);
const ok = (data: readonly string[] | RowsPage<string>): Answer => ({ kind: 'ok', data, message: '' });
const refused: Answer = { kind: 'refused', code: 0, message: '查询失败', data: null };
const failed: Answer = failedReply('timeout');

/** A list whose fetches stay open until the test answers them, in any order. */
function makeList(
  options: { failedFooter?: 'failed' | 'noMoreData'; onEmptyFirstPage?: (t?: number) => boolean } = {},
) {
  const asked: number[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const controller = new RefreshController();
  const list: PagedRows<string> = new PagedRows<string>({
    controller,
    fetch: (page) => {
      asked.push(page);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
    ...options,
  });
  controller.onRefresh = () => void list.refresh();
  controller.onLoad = () => void list.loadMore();
  /** Answers the oldest open request (or the one at `index`) and lets the reply settle. */
  const answer = async (reply: Answer, index = 0) => {
    pending.splice(index, 1)[0](reply);
    await nextImmediate();
  };
  const state = () => ({ page: list.page, rows: list.rows.length, footer: controller.footerState });
  return { list, controller, asked, answer, state, pending };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('PagedRows', () => {
  // Each case: the answers to a refresh and the loads that follow, and where the list ends.
  it.each<[string, Answer[], { page: number; rows: number; footer: string; asked: number[] }, boolean]>([
    [
      'a short first page (total below the page size) ends at once',
      [ok({ rows: rows(0, 3), total: 3 })],
      { page: 1, rows: 3, footer: 'noMoreData', asked: [1] },
      false,
    ],
    [
      'a full first page keeps the footer idle',
      [ok({ rows: rows(0, 10), total: 25 })],
      { page: 1, rows: 10, footer: 'idle', asked: [1] },
      true,
    ],
    [
      'later pages until an empty one, which puts the page back',
      [
        ok({ rows: rows(0, 10), total: 25 }),
        ok({ rows: rows(10, 10), total: 25 }),
        ok({ rows: rows(20, 5), total: 25 }),
        ok({ rows: [], total: 25 }),
      ],
      { page: 3, rows: 25, footer: 'noMoreData', asked: [1, 2, 3, 4] },
      false,
    ],
    [
      'an empty first page ends the list empty',
      [ok({ rows: [], total: 0 })],
      { page: 1, rows: 0, footer: 'noMoreData', asked: [1] },
      false,
    ],
    [
      'an empty first page whose total disagrees still ends',
      [ok({ rows: [], total: 5 })],
      { page: 1, rows: 0, footer: 'noMoreData', asked: [1] },
      false,
    ],
    [
      'a plain row list as data',
      [ok(rows(0, 10)), ok([])],
      { page: 1, rows: 10, footer: 'noMoreData', asked: [1, 2] },
      false,
    ],
    [
      'a failed third page puts the page back to 2 and offers a retry',
      [ok({ rows: rows(0, 10), total: 30 }), ok({ rows: rows(10, 10), total: 30 }), failed],
      { page: 2, rows: 20, footer: 'failed', asked: [1, 2, 3] },
      true,
    ],
    [
      'the retry after a refused page asks for the same page again',
      [ok(rows(0, 10)), refused, ok(rows(10, 4))],
      { page: 2, rows: 14, footer: 'idle', asked: [1, 2, 2] },
      true,
    ],
    [
      'past a known page count nothing is sent',
      [ok({ rows: rows(0, 10), pageCount: 2 }), ok({ rows: rows(10, 10), pageCount: 2 })],
      { page: 2, rows: 20, footer: 'idle', asked: [1, 2] },
      false,
    ],
  ])('%s', async (_, answers, expected, sends) => {
    const { controller, answer, state, asked, pending } = makeList();
    controller.requestRefresh();
    for (const [i, reply] of answers.entries()) {
      if (i > 0) controller.requestLoad();
      if (pending.length) await answer(reply);
    }
    expect({ ...state(), asked: [...asked] }).toEqual(expected);
    // one more pull: a list that ended sends nothing, any other asks for the next page
    controller.requestLoad();
    expect(asked.length - expected.asked.length).toBe(sends ? 1 : 0);
    if (!sends) expect(controller.footerState).toBe('noMoreData');
  });

  it('marks the header: completed after a first page, failed after a refused one', async () => {
    const good = makeList();
    good.controller.requestRefresh();
    await good.answer(ok(rows(0, 10)));
    expect(good.controller.headerState).toBe('completed');

    const bad = makeList();
    bad.controller.requestRefresh();
    await bad.answer(refused);
    expect(bad.controller.headerState).toBe('failed');
    expect(bad.list.page).toBe(1);
  });

  it('can end the list instead of offering a retry after a failed later page', async () => {
    const { controller, answer, state } = makeList({ failedFooter: 'noMoreData' });
    controller.requestRefresh();
    await answer(ok(rows(0, 10)));
    controller.requestLoad();
    await answer(failed);
    expect(state()).toEqual({ page: 1, rows: 10, footer: 'noMoreData' });
    expect(controller.failureText).toBeNull();
  });

  // What settles into a failed first page, from the client's failures to the server's refusal.
  const request = { method: 'POST', address: 'http://demo/list' };
  const status = (code: number) =>
    new HttpFailure('response', statusFailureText(code), request, { status: code, headers: {}, body: '' });
  const failures: [string, () => Promise<BaseResp>, string][] = [
    ['no connection', () => Promise.reject(new HttpFailure('other', 'down', request)), TRANSPORT_TEXT],
    ['a time-out', () => Promise.reject(new HttpFailure('receiveTimeout', 'slow', request)), TIMEOUT_TEXT],
    ['a 500', () => Promise.reject(status(500)), TRANSPORT_TEXT],
    ['a 202', () => Promise.reject(status(202)), TRANSPORT_TEXT],
    [
      'an unreadable body',
      () => Promise.reject(new HttpFailure('response', PARSING_FAILURE_TEXT, request)),
      UNREADABLE_TEXT,
    ],
    [
      'a refusal with its message',
      () => Promise.resolve(new BaseResp({ code: 0, message: '查询失败' })),
      '查询失败',
    ],
    [
      'a refusal without one',
      () => Promise.resolve(new BaseResp({ code: -1, message: '' })),
      FIRST_PAGE_FAILED_TEXT,
    ],
  ];
  const starts = ['a pull down', 'the first display', 'a new start by the page'] as const;
  const cases = failures.flatMap(([kind, call, text]) =>
    starts.map((start) => [kind, start, call, text] as const),
  );

  it.each(cases)(
    '%s on the first page (%s) shows the failure with a retry, never the end or page 2',
    async (_, start, call, text) => {
      let server = call;
      const asked: number[] = [];
      const controller = new RefreshController({ refreshOnFirstDisplay: start === 'the first display' });
      const list = new PagedRows<string>({
        controller,
        failedFooter: 'noMoreData',
        fetch: (page) => {
          asked.push(page);
          return settle(server, (data) => data as unknown as readonly string[]);
        },
      });
      controller.onRefresh = () => void list.refresh();
      controller.onLoad = () => void list.loadMore();
      const settled = nextImmediate;
      if (start === 'a pull down') controller.requestRefresh();
      else if (start === 'the first display') controller.firstDisplayed();
      else void list.refresh();
      await settled();

      expect({
        failure: controller.failureText,
        footer: controller.footerState,
        header: controller.headerState,
        rows: list.rows.length,
      }).toEqual({
        failure: text,
        footer: 'idle',
        header: start === 'a new start by the page' ? 'idle' : 'failed',
        rows: 0,
      });
      // the end of the list reached (or a pull up) sends nothing: page 2 is never asked for
      expect(controller.requestLoad()).toBe(false);
      expect(await list.loadMore()).toMatchObject({ page: 1 });
      await settled();
      expect(asked).toEqual([1, 1]);

      server = () => Promise.resolve(new BaseResp({ code: 1, data: ['a', 'b'] as never }));
      controller.retry();
      await settled();
      expect(asked).toEqual([1, 1, 1]);
      expect([controller.failureText, list.rows, controller.footerState]).toEqual([null, ['a', 'b'], 'idle']);
      controller.requestLoad();
      expect(asked).toEqual([1, 1, 1, 2]);
    },
  );

  it('drops a reply that arrives after a newer refresh', async () => {
    const { controller, list, answer, asked } = makeList();
    controller.requestRefresh();
    await answer(ok(rows(0, 10)));
    controller.requestLoad(); // page 2 goes out
    void list.refresh(); // the filter changes: page 1 again
    await answer(ok(rows(100, 10))); // the old page 2 comes back late
    expect({ page: list.page, rows: list.rows.length }).toEqual({ page: 1, rows: 0 });
    await answer(ok(rows(0, 4)));
    expect(list.rows).toEqual(rows(0, 4));
    expect(asked).toEqual([1, 2, 1]);

    // two refreshes: the first one's answer, even arriving last, is dropped
    void list.refresh();
    void list.refresh();
    await answer(ok(rows(50, 2)), 1);
    await answer(ok(rows(70, 7)), 0);
    expect(list.rows).toEqual(rows(50, 2));
  });

  it('drops every reply after dispose and sends one load at a time', async () => {
    const { controller, list, answer, asked } = makeList();
    controller.requestRefresh();
    await answer(ok(rows(0, 10)));
    void list.loadMore();
    expect(await list.loadMore()).toEqual({ kind: 'busy' });
    expect(asked).toEqual([1, 2]);
    list.dispose();
    await answer(ok(rows(10, 10)));
    expect(list.rows).toHaveLength(10);
  });

  it('a thrown fetch counts as failed', async () => {
    const controller = new RefreshController();
    const list = new PagedRows<string>({ controller, fetch: () => Promise.reject(new Error('boom')) });
    expect(await list.refresh()).toEqual({
      kind: 'failed',
      page: 1,
      message: failedReply('unreadable').message,
    });
  });

  it('hands an empty first page to the page when it takes it over', async () => {
    let fallback = false;
    const { controller, list, answer } = makeList({
      onEmptyFirstPage: (total) => {
        if (total !== 0 || fallback) return false;
        fallback = true;
        void list.refresh();
        return true;
      },
    });
    controller.requestRefresh();
    await answer(ok({ rows: [], total: 0 }));
    expect(controller.isRefreshing).toBe(true);
    await answer(ok({ rows: [], total: 0 }));
    expect(controller.footerState).toBe('noMoreData');
    expect(controller.isRefreshing).toBe(false);
  });
});
