/**
 * @jest-environment node
 */
import { BuyOrder } from '@/entities/order/buy_order';
import { MemberDio } from '@/http/member_dio';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { type ApiFakes, type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settle, settleUntil, watchRequests } from '@/test_support/settle';

import {
  buyerDetailRequest,
  MineBuyPageState,
  type MineBuyViewCalls,
  NO_SALESMAN_TEXT,
} from './mine_buy_page_state';

let server: RunningDemoServer;
let deps: FakeDeps<MineBuyViewCalls>;
let token = '';
let session: DemoSession;
const actions: string[] = [];

interface Received {
  path: string;
  fields: [string, string | null][];
}

beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
});
afterAll(() => server.close());
beforeEach(async () => {
  actions.length = 0;
  // a login of its own for every test: the demo server keeps the orders per login
  session = await demoSession(server.url);
  token = session.token;
});

async function received(op: string): Promise<Received[]> {
  const all = (await (await fetch(`${server.url}/__demo/received`)).json()) as Received[];
  // this test's requests: those of its own login (the server time is asked without one)
  const mine = (request: Received) =>
    request.fields.every(([key, value]) => key !== 'token' || value === token);
  return all.filter((request) => request.path.endsWith(`/${op}`) && mine(request));
}

/** The fields as sent, the token written as its key alone. */
const shown = (request: Received) =>
  request.fields.map(([key, value]) =>
    key === 'token' ? `token${value === token ? '' : '?'}` : `${key}=${value}`,
  );

/** Waits until every request the pages sent is answered and what the replies set off has run. */
const requestsAnswered = watchRequests();

/**
 * Deps whose dialogs answer `answer` (null: closed without a result) and whose opened pages close
 * with `payResult`, noting in `actions` what they did; the toasts are in `deps.toasts`.
 */
function depsOf(answer: string | null, payResult?: string, api: ApiFakes = {}): FakeDeps<MineBuyViewCalls> {
  deps = {
    ...fakeDeps({
      api,
      session,
      view: {
        confirmCancel: async () => (actions.push('ask cancel'), answer ?? undefined),
        confirmDelete: async () => (actions.push('ask delete'), answer ?? undefined),
      },
    }),
    open: async (request) => (actions.push(`go ${request}`), payResult),
    replace: (request) => void actions.push(`replace ${request}`),
    close: (result) => void actions.push(`close ${result ?? ''}`),
    dialogs: { loading: () => (actions.push('loading'), { close: () => void actions.push('loaded') }) },
  };
  return deps;
}

/** A page whose confirm dialogs answer `answer` (null: closed without a result). */
function page(answer: string | null = '1', payResult?: string) {
  return new MineBuyPageState((qq) => actions.push(`qq ${qq}`), depsOf(answer, payResult));
}

/** The toasts shown, each with whether it was a long one. */
const shownToasts = () =>
  deps.toasts.map((message, n) => ({ message, long: deps.toastOptions[n]?.long ?? false }));

const conIds = (state: MineBuyPageState) => state.list.rows.map((order) => order.conId);

test('opening: the server time once and page 1 of "全部", three pages of six, then the list ends', async () => {
  const state = page();
  await state._onRefresh();
  expect(state.countDown(state.list.rows[0])).toBeNull();
  state.start();
  await settleUntil(() => state.serverTime > 0);
  expect((await received('sysTime.do')).map(shown)).toEqual([['type=1']]);
  expect((await received('buyUserOrderList.do')).map(shown)).toEqual([
    ['userName=demo', 'token', 'ostate=10', 'pageNo=1'],
  ]);
  expect(conIds(state)).toHaveLength(6);
  // the demo orders are 1 h, 71 h 59 min and 73 h old
  expect(state.countDown(state.list.rows[0])).toMatch(/^2天2(2小时59|3小时0)分$/);
  expect(state.countDown(state.list.rows[1])).toMatch(/^0天0小时[01]分$/);
  expect(state.countDown(state.list.rows[2])).toBe('0天0小时0分');
  await state._onLoading();
  await state._onLoading();
  expect(conIds(state)).toHaveLength(14);
  expect(state.list.rows.find((order) => order.conId === 'DD20260004')?.spTitle).toBe(
    'H&M风格 女装 天猫专卖店',
  );
  await state._onLoading();
  expect(state.list.page).toBe(3);
  expect(state.refreshController.footerState).toBe('noMoreData');
  expect((await received('buyUserOrderList.do')).map((request) => request.fields[3][1])).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
  state.dispose();
});

test('a tab sends its state; "noRes" ends the list without rows; the current tab does nothing', async () => {
  const state = page();
  await state._onRefresh();
  state.selectTab(1);
  await settleUntil(() => !state.refreshController.isRefreshing);
  expect(state.list.rows.every((order) => order.ostatic === 1)).toBe(true);
  state.selectTab(6);
  expect(state.list.rows).toHaveLength(0);
  await settleUntil(() => !state.refreshController.isRefreshing);
  state.selectTab(6);
  expect((await received('buyUserOrderList.do')).map((request) => request.fields[2][1])).toEqual([
    '10',
    '1',
    '5',
  ]);
  expect(state.list.rows).toHaveLength(0);
  expect(state.refreshController.footerState).toBe('noMoreData');
  state.dispose();
});

test('取消订单: asked, sent with the order number under a busy box, and the list shows it closed', async () => {
  const state = page();
  await state._onRefresh();
  const order = state.list.rows[0];
  await Promise.all([state.cancel(order), state.cancel(order)]);
  expect((await received('userOrderClose.do')).map(shown)).toEqual([
    ['userName=demo', 'token', 'conId=DD20260001'],
  ]);
  expect(actions).toEqual(['ask cancel', 'loading', 'loaded']);
  await settleUntil(() => state.list.rows.length > 0 && !state.refreshController.isRefreshing);
  expect(state.list.rows.find((row) => row.conId === 'DD20260001')?.ostatic).toBe(0);
  expect(shownToasts()).toEqual([]);
  state.dispose();
});

test.each<[string, 'cancel' | 'delete', string, string | null, string[]]>([
  ['a cancel not confirmed sends nothing', 'cancel', 'DD20260002', null, []],
  ['an expired login (-2) shows nothing', 'cancel', 'DD20260003', '1', []],
  ['a refused cancel', 'cancel', 'DD20260007', '1', ['取消订单失败：订单状态已变更，不能取消']],
  ['a refused delete', 'delete', 'DD20260008', '1', ['删除订单失败：该订单有未处理的退款，暂不能删除']],
])('%s', async (_name, kind, conId, answer, toasts) => {
  const state = page(answer);
  const order = BuyOrder.fromJson({ conId });
  await (kind === 'cancel' ? state.cancel(order) : state.delete(order));
  const sent = await received(kind === 'cancel' ? 'userOrderClose.do' : 'userOrderDel.do');
  expect(sent).toHaveLength(answer === '1' ? 1 : 0);
  expect(actions).toEqual(answer === '1' ? [`ask ${kind}`, 'loading', 'loaded'] : [`ask ${kind}`]);
  expect(shownToasts()).toEqual(toasts.map((message) => ({ message, long: true })));
  expect(state.refreshController.isRefreshing).toBe(false);
  state.dispose();
});

test('删除 removes a closed order; after a cut connection the box closes, the outcome is said to be unknown and the list read again', async () => {
  const state = page();
  await state._onRefresh();
  await state.delete(BuyOrder.fromJson({ conId: 'DD20260007' }));
  await settleUntil(() => state.list.rows.length > 0 && !state.refreshController.isRefreshing);
  await state._onLoading();
  await state._onLoading();
  expect(conIds(state)).toHaveLength(13);
  expect(conIds(state)).not.toContain('DD20260007');
  await server.fail('drop', { path: 'userOrderDel', count: 1 });
  const lists = (await received('buyUserOrderList.do')).length;
  await state.delete(BuyOrder.fromJson({ conId: 'DD20260014' }));
  expect(actions.slice(-2)).toEqual(['loading', 'loaded']);
  expect(deps.toasts).toEqual([UNKNOWN_OUTCOME_TEXT.orderDelete]);
  await requestsAnswered();
  expect((await received('buyUserOrderList.do')).length).toBe(lists + 1);
  state.dispose();
});

test('the busy box goes with the page when the page ends during the request', async () => {
  const state = page();
  await server.fail('slow', { path: 'userOrderClose', count: 1, slowMs: 400 });
  const running = state.cancel(BuyOrder.fromJson({ conId: 'DD20260001' }));
  await settleUntil(() => actions.includes('loading'));
  state.dispose();
  expect(actions).toEqual(['ask cancel', 'loading', 'loaded']);
  void running;
  // the late reply comes in and is dropped (a request still open would hold the server's close)
  await requestsAnswered();
  expect(actions).toHaveLength(3);
});

test.each([
  ['an adviser opens QQ', 'DD20260001', ['qq 800000'], []],
  ['no adviser says so', 'DD20260008', [], [NO_SALESMAN_TEXT]],
  ['an unknown order shows the refusal', 'DD99999999', [], ['订单不存在']],
])('咨询业务员: %s', async (_name, conId, done, toasts) => {
  const state = page();
  await state.fetchQQ(BuyOrder.fromJson({ conId }));
  expect((await received('showSaler.do')).map(shown)).toEqual([
    [`conId=${conId}`, 'token', 'userName=demo', 'isfrom=3'],
  ]);
  expect(actions).toEqual(done);
  expect(shownToasts()).toEqual(toasts.map((message) => ({ message, long: true })));
});

test.each([
  ['a payment made refreshes the list', '1', 1],
  ['a pay page left without paying does not', undefined, 0],
])('立即付款: %s', async (_name, result, refreshes) => {
  const state = page('1', result);
  await state.pay(BuyOrder.fromJson({ conId: 'DD20260004', isdnjin: 1 }));
  expect(actions).toEqual(['go /shopPayPage?conId=DD20260004&deposit=1']);
  await requestsAnswered();
  expect(await received('buyUserOrderList.do')).toHaveLength(refreshes);
  state.dispose();
});

test('the order detail, order again and back', async () => {
  const state = page();
  const order = BuyOrder.fromJson({ conId: 'DD20260007', sid: 'TM20260037', shopId: 8806 });
  expect(buyerDetailRequest(order)).toBe(
    '/saleOrderDetailPage?conId=DD20260007&sid=TM20260037&userType=1&shopId=8806',
  );
  await state.openDetail(order);
  state.reorder(order);
  state.back();
  expect(actions).toEqual([
    `go ${buyerDetailRequest(order)}`,
    'replace /shopDetail?sid=TM20260037&shopsId=8806',
    'close 1',
  ]);
});

test('no count-down while the server time is out or refused', async () => {
  let answer: (reply: { code: number; message: string; status: string; data: null }) => void = () =>
    undefined;
  const fetchSystemTime = () => new Promise<never>((done) => (answer = done as never));
  const state = new MineBuyPageState(
    () => undefined,
    depsOf('1', undefined, { FetchSystemTimeReposity: { fetchSystemTime } }),
  );
  state.start();
  const order = BuyOrder.fromJson({ date: '2023-06-01 10:00:00.0', isdnjin: 0, ostatic: 1 });
  expect(state.countDown(order)).toBeNull();
  answer({ code: 0, message: '', status: '', data: null });
  await settle();
  expect(state.serverTime).toBe(0);
  expect(state.countDown(order)).toBeNull();
  state.dispose();
});
