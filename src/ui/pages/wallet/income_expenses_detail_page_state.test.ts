/**
 * @jest-environment node
 */
import { withDemoServer } from '@/test_support/account_server';
import { type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { type DemoSession, demoSession } from '@/test_support/demo_login';

import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';

import { IncomeExpensesDetailPageState } from './income_expenses_detail_page_state';

/**
 * One server serves the whole run; the exact request counts below rely on its record starting
 * empty for each test, as the first test sends two sozlist.do requests and the second expects
 * three in all.
 */
const { received, server } = withDemoServer();

let session: DemoSession;
/** The deps of the page opened last. */
let deps: FakeDeps<object>;
beforeEach(async () => {
  session = await demoSession(server().url);
});

/** Waits until the list has no request out. */
async function idle(state: IncomeExpensesDetailPageState) {
  const busy = () => state.refreshController.isRefreshing || state.refreshController.isLoading;
  // The limit of 50 rounds turns a list that stays busy into a failed expectation instead of an
  // endless wait.
  for (let i = 0; i < 50 && busy(); i += 1) await settle();
  await settle();
}

/**
 * Sets the shared deps before the state is built, so a test can look at them afterwards; page 1
 * has been asked for and answered on return.
 */
async function open(index?: number) {
  deps = fakeDeps({ session });
  const state = new IncomeExpensesDetailPageState(index, deps);
  state.start();
  await idle(state);
  return state;
}

/**
 * Keeps each form as ordered key and value pairs, so the tests pin the order of the fields too; a
 * null value stands for a bare key.
 */
const formOf = async (path: string) => (await received(path)).map((request) => request.fields);

test('each tab sends its form: bare keys stay bare, the withdraw tab sends "0" for 全部', async () => {
  const state = await open(1);
  expect(deps.userRefreshes).toHaveLength(1);
  state.tapTab(0);
  await idle(state);
  state.tapTab(2);
  await idle(state);
  state.tapTab(3);
  await idle(state);
  state.tapFilter(3);
  await idle(state);
  // The login comes first in each form; its keys are checked by name here, and rest() cuts the
  // same three off below.
  const login = (await formOf('tixlist.do'))[0].slice(0, 3);
  expect(login.map(([key]) => key)).toEqual(['userName', 'token', 'keyStr']);
  const rest = (fields: readonly (readonly [string, string | null])[]) => fields.slice(3);
  expect((await formOf('tixlist.do')).map(rest)).toEqual([
    [
      ['sdate', null],
      ['edate', null],
      ['ostate', '0'],
      ['pageid', '1'],
    ],
  ]);
  expect((await formOf('chozlist.do')).map(rest)).toEqual([
    [
      ['sdate', null],
      ['edate', null],
      ['ostate', null],
      ['pageid', '1'],
    ],
  ]);
  const bareDetail = (sztp: string | null) => [
    ['sdate', null],
    ['edate', null],
    ['smon', null],
    ['emon', null],
    ['sztp', sztp],
    ['keyw', null],
    ['pageid', '1'],
  ];
  expect((await formOf('dongJieList.do')).map(rest)).toEqual([bareDetail(null)]);
  // Two requests: tapping tab 3 sends the first with filter 0, and tapFilter(3) sends the second
  // with that chip's param, "3".
  expect((await formOf('sozlist.do')).map(rest)).toEqual([bareDetail(null), bareDetail('3')]);
  expect(state.rows.every((row) => 'sztype' in row && row.sztype === '3')).toBe(true);
});

test('three pages, then the end; a tab tap resets the filter; an empty filter ends at once', async () => {
  const state = await open(3);
  expect(state.rows).toHaveLength(10);
  state.refreshController.requestLoad();
  await idle(state);
  state.refreshController.requestLoad();
  await idle(state);
  expect([state.rows.length, state.list.page, state.refreshController.footerState]).toEqual([30, 3, 'idle']);
  // The third page was the last, so this load ends the list without a request: the count of
  // sozlist.do stays at 3.
  state.refreshController.requestLoad();
  await settle();
  expect(state.refreshController.footerState).toBe('noMoreData');
  expect(await formOf('sozlist.do')).toHaveLength(3);

  // The filter is tapped while the tab's own request may still be out; the later choice has to
  // win.
  state.tapTab(1);
  state.tapFilter(2);
  await idle(state);
  state.tapTab(2);
  // Read before waiting: the tap itself sets the filter back to 0, and no row of the tab left
  // behind may remain until the new reply is in.
  expect([state.filterIndex, state.rows.length]).toEqual([0, 0]);
  await idle(state);
  state.tapFilter(2);
  await idle(state);
  expect([state.rows.length, state.refreshController.footerState]).toEqual([0, 'noMoreData']);
});

test('a missing or out-of-range index opens the first tab', async () => {
  for (const index of [undefined, 4, -1]) {
    // The state is built but not started, so the index is settled in the constructor, without a
    // request. Tabs run from 0 to 3, which makes 4 the first index past the end.
    const state = new IncomeExpensesDetailPageState(index, fakeDeps({ session }));
    expect(state.tabIndex).toBe(0);
    state.dispose();
  }
});

/** The two buttons of the balance card, each with the tab whose records its page changes. */
const MONEY_BUTTONS = [
  { button: '提现', open: 'openWithdraw', page: '/withdrawPage', tab: 1, list: 'tixlist.do' },
  { button: '充值', open: 'openRecharge', page: '/rechargePage', tab: 0, list: 'chozlist.do' },
] as const;

test.each(
  MONEY_BUTTONS.flatMap((row) => [
    {
      ...row,
      left: 'one of unknown outcome reads the records and the user again',
      result: OUTCOME_UNKNOWN_RESULT,
      reads: 2,
    },
    { ...row, left: 'left without one reads nothing again', result: undefined, reads: 1 },
  ]),
)('"$button": $left', async ({ open, page, tab, list, result, reads }) => {
  const deps = fakeDeps({ session, results: () => result });
  const state = new IncomeExpensesDetailPageState(tab, deps);
  state.start();
  await idle(state);
  await state[open]();
  await idle(state);
  // start() accounts for one list request and one user refresh; an unknown outcome adds one of
  // each, 1 + 1 = 2, while any other result leaves both at 1.
  expect([deps.opened, (await received(list)).length, deps.userRefreshes.length]).toEqual([
    [page],
    reads,
    reads,
  ]);
});
