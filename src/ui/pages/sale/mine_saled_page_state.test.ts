/**
 * @jest-environment node
 */
import { MemberDio } from '@/http/member_dio';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { watchRequests } from '@/test_support/settle';
import type { SellerShop } from '@/entities/order/seller_shop';
import { pageCountOf } from '@/ui/list/paged_rows';

import {
  MineSaledPageState,
  NO_SALESMAN_TEXT,
  reviewStateText,
  saleStateText,
  sellerDetailRequest,
} from './mine_saled_page_state';

let server: RunningDemoServer;
/** Waits until every request the pages sent is answered and what the replies set off has run. */
const requestsAnswered = watchRequests();
let toaster: FakeToaster;
const actions: string[] = [];

let session: DemoSession;

beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
  session = await demoSession(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  toaster = new FakeToaster();
  actions.length = 0;
});

async function lastRequest(): Promise<{ path: string; fields: [string, unknown][] }> {
  const all = (await (await fetch(`${server.url}/__demo/received`)).json()) as never[];
  return all[all.length - 1];
}

function page() {
  return new MineSaledPageState((qq) => actions.push(`qq ${qq}`), {
    ...fakeDeps({ session, results: (request) => void actions.push(`go ${request}`) }),
    close: (result) => actions.push(`close ${result ?? ''}`),
    toast: (text, options) => toaster.show(text, options),
  });
}

test('opening sends page 1 of "全部"; the page count comes from "3页"; page 4 is never asked', async () => {
  const state = page();
  await state._onRefresh();
  const request = await lastRequest();
  expect(request.path).toMatch(/sellerShopList\.do$/);
  expect(
    request.fields.map(([key, value]) => (key === 'token' || key === 'keyStr' ? key : `${key}=${value}`)),
  ).toEqual(['userName=demo', 'token', 'keyStr', 'pageNo=1', 'conSt=10']);
  expect(state.list.rows).toHaveLength(10);
  expect(state.list.pageCount).toBe(3);
  await state._onLoading();
  await state._onLoading();
  expect(state.list.rows).toHaveLength(25);
  const outcome = await state._onLoading();
  expect(outcome).toMatchObject({ kind: 'beyondLastPage', page: 4 });
  expect(state.refreshController.footerState).toBe('noMoreData');
  state.dispose();
});

test('another tab empties the list and asks its first page; the current tab does nothing; an empty tab ends', async () => {
  const state = page();
  await state._onRefresh();
  state.selectTab(0);
  expect(state.list.rows).toHaveLength(10);
  state.selectTab(4);
  expect(state.list.rows).toHaveLength(0);
  await requestsAnswered();
  expect((await lastRequest()).fields.slice(3)).toEqual([
    ['pageNo', '1'],
    ['conSt', '4'],
  ]);
  expect(state.list.rows).toHaveLength(0);
  expect(state.refreshController.footerState).toBe('noMoreData');
  expect(state.refreshController.isRefreshing).toBe(false);
  state.dispose();
});

test('a failed page 2 puts the page back to 1 and ends the list', async () => {
  const state = page();
  await state._onRefresh();
  await server.fail('500', { path: 'sellerShopList', count: 1 });
  await state._onLoading();
  expect(state.list.page).toBe(1);
  expect(state.list.rows).toHaveLength(10);
  expect(state.refreshController.footerState).toBe('noMoreData');
  expect(toaster.shown).toEqual([]);
  state.dispose();
});

test.each([
  ['a salesman opens QQ', '10003', ['qq 810003'], []],
  ['nobody assigned says so', '0', [], [NO_SALESMAN_TEXT]],
  ['a refusal shows its message and closes the page', 'closed', ['close '], ['该网店已下架，无法咨询']],
])('咨询业务员: %s', async (_name, mid, done, toasts) => {
  const state = page();
  await state.fetchQQ({ id: 1, mid } as SellerShop);
  expect((await lastRequest()).fields.map(([key]) => key)).toEqual(['spid', 'token', 'userName', 'isfrom']);
  expect(actions).toEqual(done);
  expect(toaster.shown).toEqual(toasts.map((message) => ({ message, long: true })));
});

test('row texts and the seller detail request', () => {
  expect([reviewStateText(4), saleStateText(5), reviewStateText(2), saleStateText(0)]).toEqual([
    '',
    '',
    '审核成功',
    '停售',
  ]);
  expect([pageCountOf('3页'), pageCountOf('页'), pageCountOf('x页'), pageCountOf(null)]).toEqual([
    3,
    undefined,
    undefined,
    undefined,
  ]);
  expect(sellerDetailRequest({ conId: 'DD1', sid: 'TW1', id: 7801 } as SellerShop)).toBe(
    '/saleOrderDetailPage?conId=DD1&sid=TW1&userType=2&shopId=7801',
  );
});

test('back closes with "1"', () => {
  page().back();
  expect(actions).toEqual(['close 1']);
});
