// Pages: pay_balance_page, pay_offline_page
/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';
import { settleUntil, watchRequests } from '@/test_support/settle';
import { Util } from '@/services/util';

import {
  EMPTY_PASSWORD_TEXT,
  PayBalancePageState,
  type PayBalanceArgs,
  REFUSAL_WORDS,
  refusalOf,
} from './pay_balance_page_state';
import { EMPTY_REMITTER_TEXT, type PayOfflineArgs, PayOfflinePageState } from './pay_offline_page_state';
import { DEPOSIT_PAID_TEXT, ORDER_CHANGED_TEXT, ORDER_PAID_TEXT } from './order_due_check';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';

const { fieldsOf, token: loggedIn, session } = withPaySession();
/** Waits until every request the pages sent is answered and what the replies set off has run. */
const requestsAnswered = watchRequests();
let token: string;
let toasts: string[];
beforeEach(() => {
  token = loggedIn();
});

function balancePage(args: PayBalanceArgs) {
  const closes: (string | undefined)[] = [];
  const refreshes: string[] = [];
  const route: string[] = [];
  const deps = fakeDeps({ session: session() });
  toasts = deps.toasts;
  const page = new PayBalancePageState(args, (userName) => refreshes.push(userName), {
    ...deps,
    close: (result) => closes.push(result),
    closeBeneath: (paths) => {
      route.push(`close opener ${paths.join(' ')}`);
      return 1;
    },
    setLeaveResult: (result) => void route.push(`leave ${result ?? ''}`),
    closePages: (count) => void route.push(`close pages ${count}`),
  });
  return { page, closes, refreshes, route, replaced: deps.replaced, toasts: deps.toasts, deps };
}

const ORDER: PayBalanceArgs = {
  conId: 'DD2024031803',
  monType: '3',
  payMon: '25000',
  useHob: '0.0',
  hobIds: '',
  payType: '1',
};

test('the 13 refusal words: first in order wins, case-sensitive parts, none means accepted', () => {
  expect(REFUSAL_WORDS.map(([word]) => word)).toHaveLength(13);
  expect(
    [
      'nomoney_orderError',
      'payPwdError',
      'Error only capitalised',
      'xxhbErrorxx',
      'orderPriceError',
      'NOHB',
      '支付成功',
    ].map(refusalOf),
  ).toEqual(['余额不足', '密码错误，请重试！', null, '红包金额错误', '总付款总额大于订单总额', null, null]);
});

test('order payment: MD5 of the password, empty useHob without coupons, success view, "1" on leaving', async () => {
  const { page, closes, refreshes, route, replaced, deps } = balancePage({ ...ORDER, useHob: '300' });
  page.start();
  await page.submit();
  expect(page.passwordError).toBe(EMPTY_PASSWORD_TEXT);
  expect(await fieldsOf('orderToPay.do')).toEqual([]);
  page.leave();
  expect(closes).toEqual([undefined]);

  page.setPassword('abc');
  await Promise.all([page.submit(), page.submit()]);
  const [body] = await fieldsOf('orderToPay.do');
  expect(body).toEqual([
    ['userName', 'demo'],
    ['token', token],
    ['conId', 'DD2024031803'],
    ['monType', '3'],
    ['payMon', '25000'],
    ['useHob', ''],
    ['hobIds', ''],
    ['payPwd', '900150983cd24fb0d6963f7d28e17f72'],
    ['payType', '1'],
  ]);
  expect(await fieldsOf('orderToPay.do')).toHaveLength(1);
  expect([toasts, page.payPassword, page.paySuccess]).toEqual([['密码错误，请重试！'], '', false]);

  page.setPassword('123456');
  await page.submit();
  expect(page.paySuccess).toBe(true);
  // The wrong password's toast does not stay over the success view.
  expect(deps.toastHides).toEqual([1]);
  expect(refreshes).toEqual(['demo', 'demo']);
  expect(await fieldsOf('useCoupon.do')).toEqual([]);
  // The confirmation beneath goes at once; back from here (the browser's too) gives "1".
  expect(route).toEqual(['close opener /shopPayPage /cautionMoneyPage', 'leave 1']);
  // A second tap pays nothing more.
  await page.submit();
  expect(await fieldsOf('orderToPay.do')).toHaveLength(2);
  page.leave();
  expect(closes).toEqual([undefined, '1']);
  // "查看购买订单": this page alone is left to close, and it gives nothing.
  expect([page.closeForOrders(), route.at(-1)]).toEqual([1, 'leave ']);
  page.showOrders();
  expect([route.slice(-2), replaced]).toEqual([['leave ', 'close pages 1'], ['/mineBuyPage']]);
});

test('chosen coupons travel with the payment and are marked used afterwards', async () => {
  const { page } = balancePage({ ...ORDER, useHob: '2100', hobIds: '12,34', payMon: '22900' });
  page.setPassword('123456');
  await page.submit();
  await requestsAnswered();
  expect((await fieldsOf('orderToPay.do'))[0].slice(5, 7)).toEqual([
    ['useHob', '2100'],
    ['hobIds', '12,34'],
  ]);
  expect((await fieldsOf('useCoupon.do'))[0].slice(2)).toEqual([
    ['conId', 'DD2024031803'],
    ['ids', '12,34'],
  ]);
});

test('a reply with both "nomoney" and "orderError" shows 余额不足 and keeps the form', async () => {
  const { page } = balancePage({ ...ORDER, conId: 'DDWORD-both' });
  page.setPassword('123456');
  await page.submit();
  expect([toasts, page.paySuccess, page.payPassword]).toEqual([['余额不足'], false, '']);
});

/** Two balance pages of one order, as two tabs would open them; each pays once its page is up. */
async function twoPages(args: PayBalanceArgs) {
  const pages = [balancePage(args), balancePage(args)];
  for (const { page } of pages) page.start();
  await requestsAnswered();
  for (const { page } of pages) page.setPassword('123456');
  return pages;
}

test.each([
  ['the remaining balance', { ...ORDER }, ORDER_PAID_TEXT],
  ['a deposit', { ...ORDER, conId: 'DD2024031801', monType: '5', payMon: '5000' }, DEPOSIT_PAID_TEXT],
])('%s paid from two pages at once goes to the server once; the other says why', async (_, args, text) => {
  const pages = await twoPages(args);
  await Promise.all(pages.map(({ page }) => page.submit()));
  expect(await fieldsOf('orderToPay.do')).toHaveLength(1);
  expect(pages.map(({ page }) => page.paySuccess)).toEqual([true, false]);
  expect(pages.map((page) => page.toasts)).toEqual([[], [text]]);
  // The second page, left, has the confirmation read the order again; it sends nothing more.
  await pages[1].page.submit();
  expect(await fieldsOf('orderToPay.do')).toHaveLength(1);
  pages[1].page.leave();
  expect(pages[1].closes).toEqual([OUTCOME_UNKNOWN_RESULT]);
  expect(pages[1].route).toContain(`leave ${OUTCOME_UNKNOWN_RESULT}`);
});

test('a payment above what is due now (a part paid elsewhere after the confirmation) is not sent', async () => {
  const { page: part } = balancePage({ ...ORDER, monType: '2', payMon: '10000' });
  part.setPassword('123456');
  await part.submit();
  expect(part.paySuccess).toBe(true);
  // Confirmed before the part payment, opened after it: 25000 against 15000 still due.
  const { page } = balancePage(ORDER);
  page.start();
  page.setPassword('123456');
  await page.submit();
  expect(await fieldsOf('orderToPay.do')).toHaveLength(1);
  expect([toasts, page.paySuccess, page.payPassword]).toEqual([[ORDER_CHANGED_TEXT], false, '']);
});

test('an order that cannot be read just before paying sends nothing', async () => {
  const { page } = balancePage({ ...ORDER, conId: 'DD2024031806' });
  page.setPassword('123456');
  await page.submit();
  expect(await fieldsOf('orderToPay.do')).toEqual([]);
  expect([toasts, page.paySuccess]).toEqual([['数据异常，请稍后重试'], false]);
});

test('deposit mode: signed over spid, amount from the second field, read again just before the payment with the MD5', async () => {
  const { page, closes } = balancePage({ spid: '7781' });
  page.start();
  await settleUntil(() => page.bzjMoney !== null);
  expect(page.amount).toBe('5000');
  page.setPassword('123456');
  await page.submit();
  const bodies = await fieldsOf('toPayShopBzj.do');
  expect(bodies[0]).toEqual([
    ['userName', 'demo'],
    ['token', token],
    ['keyStr', Util.generateVariantMd5(`${AppConfig.signSalt}7781`)],
    ['spid', '7781'],
  ]);
  // The deposit is read again, inside the deposit's lock, just before it is paid.
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[2].map(([key]) => key)).toEqual(['userName', 'token', 'keyStr', 'payPwd', 'spid']);
  expect(bodies[2][3][1]).toBe(Util.generateMd5('123456'));
  expect(page.paySuccess).toBe(true);
  page.leave();
  expect(closes).toEqual(['1']);
});

test('a deposit paid in another tab meanwhile is not paid again: the page says so and the deposit page reads it again', async () => {
  const first = balancePage({ spid: '7781' });
  const second = balancePage({ spid: '7781' });
  for (const { page } of [first, second]) page.start();
  await settleUntil(() => first.page.bzjMoney !== null && second.page.bzjMoney !== null);
  first.page.setPassword('123456');
  second.page.setPassword('123456');
  // Both confirm at once: the deposit's lock lets one read and pay, then the other read.
  await Promise.all([first.page.submit(), second.page.submit()]);
  const payments = (await fieldsOf('toPayShopBzj.do')).filter((body) =>
    body.some(([key]) => key === 'payPwd'),
  );
  expect(payments).toHaveLength(1);
  expect([first.page.paySuccess, second.page.paySuccess, second.toasts]).toEqual([
    true,
    false,
    ['已交纳保证金！'],
  ]);
  second.page.leave();
  expect(second.closes).toEqual([OUTCOME_UNKNOWN_RESULT]);
  // Opened again (back and forward past the payment), the paid deposit is said and the page goes.
  const again = balancePage({ spid: '7781' });
  again.page.start();
  await settleUntil(() => again.closes.length > 0);
  expect([again.toasts, again.closes, again.page.bzjMoney]).toEqual([['已交纳保证金！'], [undefined], null]);
});

test.each([
  ['a reply under two fields', '7783', '数据异常，请稍后重试'],
  ['a refused fetch', 'unsigned', '数据错误！'],
])('deposit mode, %s: toast and close', async (_n, spid, text) => {
  const { page, closes } = balancePage({ spid });
  if (spid === 'unsigned') Object.assign(page, { keyStr: 'wrong' });
  page.start();
  await settleUntil(() => closes.length > 0);
  expect([toasts, closes]).toEqual([[text], [undefined]]);
});

function offlinePage(args: PayOfflineArgs) {
  const log: string[] = [];
  const deps = fakeDeps({ session: session() });
  toasts = deps.toasts;
  const page = new PayOfflinePageState(args, () => log.push('refresh'), {
    ...deps,
    closePages: (count) => void log.push(`close pages ${count}`),
    closeBeneath: (paths) => {
      log.push(`close opener ${paths.join(' ')}`);
      return 1;
    },
    setLeaveResult: (result) => void log.push(`leave ${result ?? ''}`),
    close: (result) => void log.push(`close ${result ?? ''}`),
    replace: (request) => void log.push(`in place ${request}`),
  });
  return { page, log };
}

test('offline payment: an empty name sends nothing; the notice carries eight keys and its reply fills the details', async () => {
  const { page, log } = offlinePage({
    conId: 'DD2024031801',
    monType: '5',
    payMon: '5000',
    useHob: '0.0',
    hobIds: '',
    payType: '3',
  });
  page.start();
  await settleUntil(() => page.assignedAccount !== null);
  expect(page.assignedAccount).toBe('6214 8301 2345 6789');
  await page.submit();
  expect([page.showError, page.errorText]).toEqual([true, EMPTY_REMITTER_TEXT]);
  page.leave();
  page.setRemitterName('李明');
  await Promise.all([page.submit(), page.submit()]);
  const bodies = await fieldsOf('orderofflinepayNew.do');
  expect(bodies).toEqual([
    [
      ['conId', 'DD2024031801'],
      ['token', token],
      ['userName', 'demo'],
      ['payfang', '5'],
      ['useHob', '0.0'],
      ['hobIds', ''],
      ['huiMoney', '5000'],
      ['huiUser', '李明'],
    ],
  ]);
  const detail = page.transferDetail!;
  expect([
    page.submitted,
    page.showError,
    detail.shoukCards,
    detail.payMoney,
    detail.payUser,
    detail.accountNo,
  ]).toEqual([true, false, '6214 8301 2345 6789', '5000', '李明', 'DD2024031801']);
  expect(detail.czoids).toMatch(/^CZ/);
  page.leave();
  expect(log).toEqual(['close ', 'refresh', 'close opener /shopPayPage', 'leave 1', 'close 1']);
  // The confirmation is gone already: "返回上级" closes this page alone, "充值记录" replaces it.
  page.backToStart();
  page.toRecords();
  expect(log.slice(5)).toEqual([
    'leave ',
    'close pages 1',
    'leave ',
    'close pages 0',
    'in place /incomeExpensesDetailPage?index=0',
  ]);
});

test('a refused notice shows its message and keeps the form', async () => {
  const { page } = offlinePage({ conId: 'DDOFFLINE-refused', payMon: '1' });
  page.setRemitterName('A');
  await page.submit();
  expect([toasts, page.submitted, page.remitterName]).toEqual([['数据异常'], false, 'A']);
});

test.each([
  ['an order paid in full meanwhile (by balance, in another tab)', '25000', ORDER_PAID_TEXT],
  ['an amount above what the order still takes', '25000.5', ORDER_CHANGED_TEXT],
])('a remittance notice for %s is not sent: the page says why', async (_case, payMon, text) => {
  if (text === ORDER_PAID_TEXT) {
    const { page: balance } = balancePage(ORDER);
    balance.start();
    balance.setPassword('123456');
    await balance.submit();
    expect(balance.paySuccess).toBe(true);
  }
  const { page, log } = offlinePage({ ...ORDER, payMon, payType: '3' });
  page.start();
  page.setRemitterName('李明');
  await Promise.all([page.submit(), page.submit()]);
  await page.submit();
  expect(await fieldsOf('orderofflinepayNew.do')).toEqual([]);
  expect([toasts, page.submitted]).toEqual([[text], false]);
  expect(log).toContain(`leave ${OUTCOME_UNKNOWN_RESULT}`);
});

describe('a deposit is sent once: a deposit for an order whose deposit is paid is refused before sending', () => {
  // DD2024031803 has its deposit of 5000 paid; the confirmation of an older tab still offers it.
  const DEPOSIT = { conId: 'DD2024031803', monType: '5', payMon: '5000', useHob: '0.0', hobIds: '' };
  function byBalance() {
    const made = balancePage({ ...DEPOSIT, payType: '1' });
    made.page.setPassword('123456');
    return { page: made.page, leaves: () => [...made.closes, ...made.route] };
  }
  function byTransfer() {
    const made = offlinePage({ ...DEPOSIT, payType: '3' });
    made.page.setRemitterName('李明');
    return { page: made.page, leaves: () => made.log };
  }
  test.each([
    ['by balance', 'orderToPay.do'],
    ['by transfer', 'orderofflinepayNew.do'],
  ])('%s: nothing sent, the page says why and has the order read again', async (way, path) => {
    const { page, leaves } = way === 'by balance' ? byBalance() : byTransfer();
    page.start();
    await requestsAnswered();
    await Promise.all([page.submit(), page.submit()]);
    await page.submit();
    expect(await fieldsOf(path)).toEqual([]);
    expect(toasts).toEqual([DEPOSIT_PAID_TEXT]);
    page.leave();
    expect(leaves()).toContain(`leave ${OUTCOME_UNKNOWN_RESULT}`);
    expect(leaves()).toContain(
      way === 'by balance' ? OUTCOME_UNKNOWN_RESULT : `close ${OUTCOME_UNKNOWN_RESULT}`,
    );
  });

  test('a deposit notice for an order that cannot be read sends nothing', async () => {
    const { page } = offlinePage({ ...DEPOSIT, conId: 'DD2024031806', payType: '3' });
    page.setRemitterName('李明');
    await page.submit();
    expect(await fieldsOf('orderofflinepayNew.do')).toEqual([]);
    expect([toasts, page.submitted]).toEqual([['数据异常，请稍后重试'], false]);
  });
});
