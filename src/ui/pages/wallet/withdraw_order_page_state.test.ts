import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { fakeMember, heldReply, okJson } from '@/test_support/wallet_fakes';

import { orderState, WithdrawOrderPageState } from './withdraw_order_page_state';

const payouts = (ids: string[], totalPage = 1) =>
  okJson({
    totalPage,
    totalRecs: ids.map((id) => ({ id, conId: `DD${id}`, orderMon: '100.00', monstate: '0' })),
  });

let server: ReturnType<typeof fakeMember>;
afterEach(() => server?.restore());

test.each([
  ['0', '正常'],
  ['3', '提现冻结'],
  ['4', '已扣除'],
  ['9', ''],
  [null, ''],
])('payout state %s reads "%s"', (code, text) => {
  expect(orderState(code)).toBe(text);
});

test('first display loads 全部 with a bare ostate; the chosen tab refreshes again; a left tab never shows', async () => {
  const slow = heldReply(payouts(['old']));
  const replies = [payouts(['a']), slow.promise, payouts(['b'])];
  server = fakeMember(() => replies.shift());
  const state = new WithdrawOrderPageState(fakeDeps());
  state.start();
  state.refreshController.firstDisplayed();
  await settle();
  expect(server.calls[0].fields).toMatchObject({ sdate: null, edate: null, ostate: null, pageid: '1' });
  state.orderTypeItem(1);
  state.orderTypeItem(1);
  await settle();
  slow.release();
  await settle();
  expect(server.calls.map((call) => call.fields.ostate)).toEqual([null, '0', '0']);
  expect(state.list.rows.map((row) => row.id)).toEqual(['b']);
});

test('one page in all: pulling up asks nothing; "1" from the withdrawal reloads, nothing does not', async () => {
  server = fakeMember(() => payouts(['a']));
  const results = ['1', undefined];
  const state = new WithdrawOrderPageState(fakeDeps({ results: () => results.shift() }));
  state.refreshController.firstDisplayed();
  await settle();
  state.refreshController.requestLoad();
  await settle();
  expect([server.calls.length, state.refreshController.footerState]).toEqual([1, 'noMoreData']);
  await state.withdraw(state.list.rows[0]);
  await settle();
  await state.withdraw(state.list.rows[0]);
  await settle();
  expect(server.calls.length).toBe(2);
});
