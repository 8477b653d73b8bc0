// Pages: recharge_page, transfer_detail_page
import { BaseResp } from '@/entities/base_response';
import { HttpFailure } from '@/http/http_failure';
import { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { fakeMember, refusedWith, type WalletAnswer } from '@/test_support/wallet_fakes';

import { MONEY_FORMAT_TEXT, MONEY_TOO_LARGE_TEXT } from '@/ui/kit/money_check';
import { OUTCOME_UNKNOWN_RESULT, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';

import { RechargePageState } from './recharge_page_state';
import { orderNoOf, TransferDetailPageState } from './transfer_detail_page_state';

/**
 * Filled by the toast that open() puts in; emptied in place after each test, since the states'
 * callbacks hold this same array.
 */
const toasts: string[] = [];

const notice = (fields: Record<string, string>) => new BaseResp({ code: 1, data: fields });
/**
 * The name is a single blank, as a notice may be sent with one; "CZ1" is what the tests look for
 * to see that the reply was read.
 */
const NOTICE = notice({
  czoids: 'CZ1',
  payMoney: '500',
  payUser: ' ',
  shoukCards: '6214',
  czsort: '1',
  account_no: '',
});

/**
 * Holds the server made last. The order number cases make none, hence the optional call below, and
 * a server may be restored more than once.
 */
let server: ReturnType<typeof fakeMember>;
afterEach(() => {
  server?.restore();
  toasts.length = 0;
});

/**
 * The state is already started on return, so the request for the account is out but not yet
 * answered; a test that needs the answer settles first.
 */
function open(answer: (path: string) => WalletAnswer | undefined) {
  server = fakeMember(answer);
  const deps = fakeDeps();
  const state = new RechargePageState({ ...deps, toast: (text) => void toasts.push(text) });
  state.start();
  return { state, navigations: deps.opened, deps };
}

test('the account line: the assigned number, or none after a refusal (only logged)', async () => {
  const assigned = open(() => new BaseResp({ code: 1, data: '6214 8301 2345 6789' }));
  await settle();
  expect(assigned.state.accountNo).toBe('6214 8301 2345 6789');
  // open() overwrites the variable, and the hook after the test restores just the last server, so
  // the first is restored here.
  server.restore();
  const refused = open(() => refusedWith('暂无可分配的汇款账号', 'NOACCOUNT'));
  await settle();
  expect([refused.state.accountNo, toasts]).toEqual([null, []]);
});

test.each([
  ['a failed call', new HttpFailure('receiveTimeout', 'timeout', { method: 'POST', address: '/x' })],
  ['a refusal', refusedWith('暂无可分配的汇款账号', 'NOACCOUNT')],
])('after %s, the account line asks again on its retry, once at a time', async (_, first) => {
  // Each request for the account takes the next answer: the one from start() gets the failure, the
  // retry gets the number.
  const answers: WalletAnswer[] = [first, new BaseResp({ code: 1, data: '6214 8301 2345 6789' })];
  const { state } = open((path) => (path.includes('assignAccount') ? answers.shift() : undefined));
  await settle();
  expect([state.accountNo, state.accountMissed, toasts]).toEqual([null, true, []]);
  // The second call overlaps the first and must send nothing: one request from start() and one
  // from the retry make the 2 expected below.
  const again = state.readAccountAgain();
  void state.readAccountAgain();
  await again;
  expect([server.to('assignAccount').length, state.accountNo, state.accountMissed]).toEqual([
    2,
    '6214 8301 2345 6789',
    false,
  ]);
  // Known once, the line asks no more.
  await state.readAccountAgain();
  expect(server.to('assignAccount')).toHaveLength(2);
});

test('an account that came at once offers no retry', async () => {
  const { state } = open(() => new BaseResp({ code: 1, data: '6214' }));
  await settle();
  expect(state.accountMissed).toBe(false);
  // accountMissed was never set, so the call returns before asking and the count stays at the one
  // request from start().
  await state.readAccountAgain();
  expect(server.to('assignAccount')).toHaveLength(1);
});

test('checks in order, amount before name; then the notice as typed (the name with its blanks, the amount without leading zeros), sent once', async () => {
  const { state } = open((path) => (path.includes('offlinepaycheckNew') ? NOTICE : undefined));
  // Both fields are empty here, and the amount's message is the one shown.
  await state.submit();
  expect(state.errorText).toBe('汇款金额不能为空，请输入汇款金额！');
  // The blank and the leading zeros pass the amount check, so the error moves on to the name; "
  // 00500" is later sent as "500".
  state.setMoney(' 00500');
  await state.submit();
  expect(state.errorText).toBe('汇款人姓名不能为空，请输入汇款人姓名！');
  // Only an empty name counts as missing; a blank passes and is sent untrimmed.
  state.setUser(' ');
  // Two submits at once stand for a double tap; the guard lets a single request out.
  await Promise.all([state.submit(), state.submit()]);
  expect(state.errorText).toBeNull();
  expect(server.to('offlinepaycheckNew').map((call) => Object.entries(call.fields))).toEqual([
    [
      ['userName', ''],
      ['token', ''],
      ['huiMoney', '500'],
      ['huiUser', ' '],
    ],
  ]);
  expect(state.submitted?.czoids).toBe('CZ1');
});

test('a refused notice keeps the form; after one is sent both buttons give an empty form', async () => {
  // One reply for each of the three submits below, in order.
  const replies = [refusedWith('请输入正确的汇款金额！'), NOTICE, NOTICE];
  const { state, navigations } = open((path) =>
    path.includes('offlinepaycheckNew') ? replies.shift() : undefined,
  );
  state.setMoney('5');
  state.setUser('李明');
  await state.submit();
  expect([toasts, state.submitted, state.huiMoney]).toEqual([['请输入正确的汇款金额！'], null, '5']);
  // Nothing is typed again: the refusal kept the amount and the name, so the same notice can go
  // straight out.
  await state.submit();
  state.backToForm();
  expect([state.submitted, state.huiMoney, state.huiUser, navigations]).toEqual([null, '', '', []]);
  state.setMoney('1');
  state.setUser('李明');
  await state.submit();
  // Unlike backToForm above, which left the navigations empty, this also opens the records, at
  // index 0, the recharge tab.
  state.openRecords();
  expect([state.submitted, state.huiMoney, navigations]).toEqual([
    null,
    '',
    ['/incomeExpensesDetailPage?index=0'],
  ]);
});

// The third amount is both too long and has three decimals; its format message shows that the form
// of an amount is judged before its size.
test.each([
  ['5x', MONEY_FORMAT_TEXT],
  ['100.001', MONEY_FORMAT_TEXT],
  ['99999999999999999999.999', MONEY_FORMAT_TEXT],
  ['10000000000', MONEY_TOO_LARGE_TEXT],
])('the amount %p is refused on the phone with its message', async (amount, message) => {
  // The server would accept the notice, so an empty list of calls shows that the amount was
  // stopped before sending.
  const { state } = open((path) => (path.includes('offlinepaycheckNew') ? NOTICE : undefined));
  state.setMoney(amount);
  state.setUser('李明');
  await state.submit();
  expect([state.errorText, server.to('offlinepaycheckNew')]).toEqual([message, []]);
});

test('a notice of unknown outcome is not sent again until the recharge records were seen', async () => {
  const { state, navigations, deps } = open((path) =>
    path.includes('offlinepaycheckNew') ? new Error('dropped') : undefined,
  );
  state.setMoney('500');
  state.setUser('李明');
  await state.submit();
  // Returns at once, because unknownOutcome is still set; the count of sent notices stays at 1.
  await state.submit();
  expect([state.unknownOutcome, server.to('offlinepaycheckNew').length]).toEqual([
    UNKNOWN_OUTCOME_TEXT.remittance,
    1,
  ]);
  // Coming back from the records clears the block. The next submit sends the kept fields as a
  // second request, which is dropped too and sets the block again.
  await state.openUnknownRecords();
  await state.submit();
  expect([navigations, state.unknownOutcome, server.to('offlinepaycheckNew').length]).toEqual([
    ['/incomeExpensesDetailPage?index=0'],
    UNKNOWN_OUTCOME_TEXT.remittance,
    2,
  ]);
  // Left by the system back or by the arrow, the records that opened the page read theirs again.
  state.leave();
  // Looking at the records lifts the block but not the leave result, which stays for the life of
  // the page. It is registered through setLeaveResult when the outcome turns unknown, and leave()
  // passes the same value to close.
  expect([deps.leaveResults.at(-1), deps.closed]).toEqual([OUTCOME_UNKNOWN_RESULT, [OUTCOME_UNKNOWN_RESULT]]);
});

test('a page whose notices were all answered is left without a result', async () => {
  const { state, deps } = open((path) => (path.includes('offlinepaycheckNew') ? NOTICE : undefined));
  state.setMoney('500');
  state.setUser('李明');
  await state.submit();
  state.leave();
  // No leave result was ever registered, and the page was closed once, with undefined.
  expect([state.submitted?.czoids, deps.leaveResults, deps.closed]).toEqual(['CZ1', [], [undefined]]);
});

test.each([
  ['an order number', 'DD1', 'DD1'],
  ['an empty one', '', '--'],
  ['none at all', undefined, '--'],
])('transfer detail with %s shows "%s"', (_, accountNo, shown) => {
  // An empty object stands for a reply without the key; it has to read the same as an empty
  // number.
  const detail = new TransferDetailEntity().fromJson(
    accountNo === undefined ? {} : { account_no: accountNo },
  );
  expect(orderNoOf(detail)).toBe(shown);
});

test('transfer detail: a failed fetch offers a retry that loads the notice', async () => {
  // The first fetch, made by start(), takes the error, and the retry takes the notice.
  const replies = [new Error('offline'), NOTICE];
  server = fakeMember(() => {
    const next = replies.shift();
    return next;
  });
  const state = new TransferDetailPageState('CZ1', fakeDeps());
  state.start();
  await settle();
  expect([state.phase.kind, state.detail, state.failure]).toEqual(['failed', null, '数据异常，请稍后重试']);
  await state.fetch();
  expect([state.failure, state.detail?.czoids]).toEqual([null, 'CZ1']);
  // calls[0] is the failed fetch, so calls[1] is the retry; it carries the number given to the
  // constructor as oid.
  expect(server.calls[1].fields).toEqual({ userName: '', token: '', oid: 'CZ1' });
});
