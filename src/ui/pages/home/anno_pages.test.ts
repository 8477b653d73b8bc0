// Pages: anno_page
import { BaseResp } from '@/entities/base_response';

import { AnnoListState, NO_MORE_TOAST } from './anno_list_state';
import { HttpFailure } from '@/http/http_failure';
import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask as flush } from '@/test_support/settle';
import { failureText } from '@/ui/kit/failure_presenter';
import { TRANSPORT_TEXT } from '@/ui/kit/reply';

import { AnnoPageState, NO_ANNOUNCEMENT_TEXT, publishedText } from './anno_page_state';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const CHAIN: Record<string, object> = {
  a: { ntitle: '第一篇', nsendate: new Date(2024, 3, 1, 15, 30).getTime(), ncontent: '<p>一</p>', nid: 'b' },
  b: { ntitle: '第二篇', nsendate: new Date(2024, 3, 2, 9, 5).getTime(), fid: 'a', nid: 'c*1' },
  'c*1': { ntitle: '第三篇', nsendate: 0, fid: 'b' },
  alone: { ntitle: '孤篇', nsendate: 0 },
};

/** Deps whose announcement detail answers through `fetchNoticeDetail`. */
const detailDeps = (fetchNoticeDetail: (id: string) => Promise<BaseResp>) =>
  fakeDeps({ api: { DirectCallRepository: { fetchNoticeDetail } } });

function chained() {
  const asked: string[] = [];
  const state = new AnnoPageState(
    'a',
    detailDeps(async (id: string) => {
      asked.push(id);
      return new BaseResp({ code: 1, data: (CHAIN[id] ?? null) as never });
    }),
  );
  return { state, asked };
}

test('steps along the chain by fid and nid; a dead link sends nothing', async () => {
  const { state, asked } = chained();
  state.start();
  await flush();
  expect([state.announcement?.ntitle, state.publishedLine]).toEqual(['第一篇', '发布于：2024-04-01 15:30']);
  state.previous();
  state.next();
  await flush();
  expect([asked, state.announcement?.ntitle]).toEqual([['a', 'b'], '第二篇']);
  state.next();
  await flush();
  expect(state.announcement).toMatchObject({ ntitle: '第三篇', nid: null, fid: 'b' });
  state.next();
  await flush();
  expect(asked).toEqual(['a', 'b', 'c*1']);
});

test('an announcement with neither link leaves both dead; a reply without one shows the indicator', async () => {
  const asked: string[] = [];
  const replies = [{ ntitle: '孤篇', nsendate: 0 }, null];
  const state = new AnnoPageState(
    'alone',
    detailDeps(async (id: string) => {
      asked.push(id);
      return new BaseResp({ code: 1, data: replies.shift() as never });
    }),
  );
  state.start();
  await flush();
  state.previous();
  state.next();
  expect(asked).toEqual(['alone']);
  void state.getData('alone');
  await flush();
  expect(state.announcement).toBeNull();
});

test('after quick taps the newest request wins; a failed one changes nothing', async () => {
  const waiting: ((reply: BaseResp) => void)[] = [];
  const state = new AnnoPageState(
    'a',
    detailDeps(() => new Promise((done) => waiting.push(done))),
  );
  void state.getData('b');
  void state.getData('c*1');
  waiting[1](new BaseResp({ code: 1, data: CHAIN['c*1'] as never }));
  waiting[0](new BaseResp({ code: 1, data: CHAIN.b as never }));
  await flush();
  expect(state.announcement?.ntitle).toBe('第三篇');
  const failing = new AnnoPageState(
    'a',
    detailDeps(async () => {
      throw new Error('offline');
    }),
  );
  await failing.getData('a');
  expect(failing.announcement).toBeNull();
});

test.each([
  [
    'an unknown id (a reply without an announcement)',
    () => Promise.resolve(new BaseResp({ code: 1 })),
    NO_ANNOUNCEMENT_TEXT,
  ],
  [
    'a failed call',
    () => Promise.reject(new HttpFailure('other', 'offline', { method: 'POST', address: '/x' })),
    TRANSPORT_TEXT,
  ],
])('%s on the first load shows the failure view; its retry loads the id again', async (_, first, text) => {
  const answers = [first, () => Promise.resolve(new BaseResp({ code: 1, data: CHAIN.a as never }))];
  const asked: string[] = [];
  const shown = () => (state.phase.kind === 'failed' ? failureText(state.phase.failure) : null);
  const state = new AnnoPageState(
    'a',
    detailDeps((id: string) => {
      asked.push(id);
      return answers.shift()!();
    }),
  );
  state.start();
  await flush();
  expect([shown(), state.announcement]).toEqual([text, null]);
  state.retry();
  expect(shown()).toBeNull();
  await flush();
  expect([asked, shown(), state.announcement?.ntitle]).toEqual([['a', 'a'], null, '第一篇']);
});

test('a failed call for the next announcement keeps the one shown', async () => {
  const answers = [
    () => Promise.resolve(new BaseResp({ code: 1, data: CHAIN.a as never })),
    () => Promise.reject(new HttpFailure('other', 'offline', { method: 'POST', address: '/x' })),
  ];
  const state = new AnnoPageState(
    'a',
    detailDeps(() => answers.shift()!()),
  );
  state.start();
  await flush();
  state.next();
  await flush();
  expect([state.phase.kind, state.announcement?.ntitle]).toEqual(['ready', '第一篇']);
});

test('times read on the 24-hour clock', () => {
  expect(publishedText(new Date(2024, 0, 5, 0, 7).getTime())).toBe('2024-01-05 00:07');
  expect(publishedText(new Date(2024, 11, 31, 23, 59).getTime())).toBe('2024-12-31 23:59');
});

test.each([
  [{ total: 0, rows: [] }, 1, [NO_MORE_TOAST]],
  [{ total: 3, rows: [] }, 1, []],
  [null, 0, []],
])('the list reply %j (code %d) toasts %j', async (data, code, toasts) => {
  const bodies: (string | undefined)[] = [];
  const deps = fakeDeps({
    api: {
      DirectCallRepository: {
        fetchNoticeList: async (pageNum?: string) => {
          bodies.push(pageNum);
          return new BaseResp({ code, data });
        },
      },
    },
  });
  const shown = deps.toasts;
  const state = new AnnoListState(deps);
  state.start();
  await flush();
  expect([bodies, shown]).toEqual([['1'], toasts]);
});
