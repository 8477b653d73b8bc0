/**
 * @jest-environment node
 */
import { BaseResp } from '@/entities/base_response';
import { CouponSumReposity } from '@/http/repository';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';
import { settleUntil, watchRequests } from '@/test_support/settle';
import { MONEY_FORMAT_TEXT } from '@/ui/kit/money_check';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';

import {
  DUE_LIMIT_TEXT,
  FEE_LIMIT_TEXT,
  PART_EMPTY_TEXT,
  PART_LIMIT_TEXT,
  PART_TOO_HIGH_TEXT,
  ShopPayPageState,
  SUMMING_TEXT,
} from './shop_pay_page_state';

const { received, server, session } = withPaySession();
/** The toasts of the page made last. */
let toasts: string[];

interface Made {
  page: ShopPayPageState;
  opened: string[];
  closes: (string | undefined)[];
  waiting: { shown: number; closed: number };
  tips: string[];
}

/** A confirmation page with answers for its payment page and its two dialogs. */
function makePage(
  conId: string,
  deposit: string,
  answers: { payment?: string; depositTip?: string; couponTip?: string } = {},
  token?: string,
): Made {
  const tips: string[] = [];
  const deps = fakeDeps({
    session: token ? { ...session(), token } : session(),
    view: {
      depositTip: async (payMon: string) => {
        tips.push(`deposit ${payMon}`);
        return answers.depositTip;
      },
      couponTip: async () => {
        tips.push('coupon');
        return answers.couponTip;
      },
    },
    results: () => answers.payment,
  });
  toasts = deps.toasts;
  const waiting = {
    get shown() {
      return deps.loadings.filter((box) => box.caption === SUMMING_TEXT).length;
    },
    get closed() {
      return deps.loadings.filter((box) => box.closed).length;
    },
  };
  const page = new ShopPayPageState(conId, deposit, deps);
  return { page, opened: deps.opened, closes: deps.closed, waiting, tips };
}

const requestsAnswered = watchRequests();

/** Waits until `test` holds and the page's requests are answered. */
async function settled(page: ShopPayPageState, test: () => boolean = () => page.phase.kind !== 'loading') {
  await settleUntil(test);
  await requestsAnswered();
}

test.each([
  ['a fixed deposit of 5000', 'DD2024031801', '5000'],
  ['a fifth of a price of 20000', 'DD2024031802', '4000'],
])('deposit "0" with %s: 支付定金, monType 5 and the deposit as payMon', async (_n, conId, payMon) => {
  const { page } = makePage(conId, '0');
  page.start();
  await settled(page);
  expect([page.contentLabel, page.monType, page.payMon]).toEqual(['支付定金', '5', payMon]);
  page.openCoupons();
  expect(toasts).toEqual(['支付定金不能使用优惠券抵扣']);
  expect(page.sheet).toBeNull();
});

test('follow-up payment: 5000.0 paid, 25000.0 due, payMon 25000.0 until the coupons come, then 25000', async () => {
  const { page } = makePage('DD2024031803', '1');
  const shown: string[] = [];
  page.subscribe(() => shown.push(page.payMon));
  page.start();
  await settled(page);
  expect([page.paidAmount, page.dueAmount, page.contentLabel, page.monType]).toEqual([
    '5000.0',
    '25000.0',
    '支付剩余尾款',
    '3',
  ]);
  // The first redraw is the loading state, the second the loaded order.
  expect(shown[1]).toBe('25000.0');
  await settled(page, () => page.coupons.length > 0);
  expect(page.payMon).toBe('25000');
  expect(page.coupons.map((c) => c.id)).toEqual([12, 34]);
  // The shown fee: struck only while shouZhek is the text "1".
  expect(page.struckFee).toBe('2400');
});

test('ticked coupons 12 and 34 are totalled by the server as "12,34"; unticking needs no call', async () => {
  const { page, waiting } = makePage('DD2024031803', '1');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.tickCoupon(0, true);
  await settled(page, () => !page.isBusy('sum'));
  page.tickCoupon(1, true);
  await settled(page, () => !page.isBusy('sum'));
  expect([page.hobIds, page.couponSum, page.payMon]).toEqual(['12,34', '2100', '22900']);
  expect((await received('useCouponSum.do')).map((r) => r.fields.find(([k]) => k === 'ids')?.[1])).toEqual([
    '12',
    '12,34',
  ]);
  expect(waiting).toEqual({ shown: 2, closed: 2 });
  page.tickCoupon(0, false);
  await settled(page, () => !page.isBusy('sum'));
  page.tickCoupon(1, false);
  expect([page.hobIds, page.couponSum, page.payMon]).toEqual(['', '0.0', '25000']);
  expect(await received('useCouponSum.do')).toHaveLength(3);
});

test.each<[string, number[], { due?: string; part?: string; price?: string }, string | null]>([
  ['1500 then 600 over the fee limit of 2000', [1500, 600], {}, FEE_LIMIT_TEXT],
  ['exactly the fee limit', [1400, 600], {}, null],
  ['a total equal to the due amount', [1000], { due: '1000.0' }, DUE_LIMIT_TEXT],
  ['up to the part amount', [500], { part: '500' }, null],
  ['0.1 and 0.2 against a fee limit of 0.3, exactly', [0.1, 0.2], { price: '3' }, null],
  ['0.2 and 0.2 against a fee limit of 0.3', [0.2, 0.2], { price: '3' }, FEE_LIMIT_TEXT],
  ['above the part amount', [501], { part: '500' }, PART_LIMIT_TEXT],
])('tick limits (price 20000): %s', async (_n, moneys, setting, refusal) => {
  const { page } = makePage('DD2024031802', '0');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.selectSecondContent();
  if (setting.due) page.dueAmount = setting.due;
  if (setting.price) page.orderDetail!.price = setting.price;
  if (setting.part) {
    page.selectFirstContent();
    page.monType = '2';
    page.typePartAmount(setting.part);
  }
  page.coupons = page.coupons.slice(0, moneys.length);
  page.couponChecked = page.couponChecked.slice(0, moneys.length);
  moneys.forEach((money, index) => (page.coupons[index].money = money));
  for (let index = 0; index < moneys.length; index += 1) {
    page.tickCoupon(index, true);
    await settled(page, () => !page.isBusy('sum'));
  }
  const last = moneys.length - 1;
  expect(page.couponChecked[last]).toBe(refusal === null);
  expect(toasts).toEqual(refusal === null ? [] : [refusal]);
});

test.each([
  ['0', PART_EMPTY_TEXT],
  ['', PART_EMPTY_TEXT],
  ['abc', MONEY_FORMAT_TEXT],
  ['100.123', MONEY_FORMAT_TEXT],
  ['0.00', PART_EMPTY_TEXT],
  ['25000.01', PART_TOO_HIGH_TEXT],
  ['25000', null],
  // Leading zeros are not part of the amount shown or paid.
  ['0025000', null],
])('part amount %p', async (amount, refusal) => {
  const { page } = makePage('DD2024031803', '1');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.openSheet(0);
  page.selectFirstContent();
  page.typePartAmount(amount);
  page.confirmContent();
  if (refusal) {
    expect(toasts).toEqual([refusal]);
    expect(page.sheet).toBe(0);
  } else {
    expect(toasts).toEqual([]);
    expect([page.sheet, page.contentLabel, page.payMon]).toEqual([null, '付部分款：25000', '25000']);
  }
});

test('a confirmed part amount not above the ticked coupons unticks them all', async () => {
  const { page } = makePage('DD2024031803', '1');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.tickCoupon(0, true);
  await settled(page, () => !page.isBusy('sum'));
  page.selectFirstContent();
  page.typePartAmount('1500');
  page.confirmContent();
  expect([page.couponChecked, page.hobIds, page.couponSum, page.payMon]).toEqual([
    [false, false],
    '',
    '0.0',
    '1500',
  ]);
});

test('deposit payment: the declaration, DepositTip once, then the offline page with the query in order; a result closes with "1"', async () => {
  const { page, opened, closes, tips } = makePage('DD2024031801', '0', { payment: '1', depositTip: '1' });
  page.start();
  await settled(page);
  page.toggleAgreed();
  await page.pay();
  expect(toasts).toEqual(['请选择同意拓瓦声明！']);
  page.toggleAgreed();
  await Promise.all([page.pay(), page.pay()]);
  await page.pay();
  expect(tips).toEqual(['deposit 5000']);
  expect(opened[0]).toBe(
    '/payOfflinePage?conId=DD2024031801&monType=5&payMon=5000&useHob=0.0&hobIds=&payType=3',
  );
  expect(opened).toHaveLength(2);
  expect(closes).toEqual(['1', '1']);
});

test('CouponTip for unticked coupons; a payment page closed without a result keeps the page', async () => {
  const { page, opened, closes, tips } = makePage('DD2024031803', '1', { couponTip: undefined });
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.selectStyle(1);
  await page.pay();
  expect([tips, opened]).toEqual([['coupon'], []]);
  const second = makePage('DD2024031803', '1', { couponTip: '1' });
  second.page.start();
  await settled(second.page, () => second.page.coupons.length > 0);
  second.page.selectStyle(1);
  await second.page.pay();
  await second.page.pay();
  expect(second.tips).toEqual(['coupon']);
  expect(second.opened[0]).toBe(
    '/payBalancePage?conId=DD2024031803&monType=3&payMon=25000&useHob=0.0&hobIds=&payType=1',
  );
  expect([closes, second.closes]).toEqual([[], []]);
});

test.each([
  ['an unreadable amount', 'DD2024031806', null, '数据异常，请稍后重试'],
  ['a refused order', 'missing', null, '订单不存在'],
  ['an expired login', 'DD2024031801', 'expired', null],
])('%s: failed state', async (_n, conId, token, toast) => {
  const { page } = makePage(conId, '1', {}, token ?? undefined);
  page.start();
  await settled(page);
  expect(page.phase.kind).toBe('failed');
  expect(toasts).toEqual(toast ? [toast] : []);
});

test('a failed total ends at "0.0" and the waiting dialog closes', async () => {
  const { page, waiting } = makePage('DD2024031803', '1');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  await server().fail('500', { path: 'useCouponSum.do' });
  page.tickCoupon(0, true);
  await settled(page, () => !page.isBusy('sum'));
  expect([page.couponSum, page.payMon, waiting.closed]).toEqual(['0.0', '25000', 1]);
});

describe('the coupon total: a reply without a total leaves no coupon ticked', () => {
  let spy: jest.SpyInstance | undefined;
  afterEach(() => spy?.mockRestore());
  const answer = (resp: BaseResp) => () => {
    spy = jest.spyOn(CouponSumReposity.prototype, 'sumCoupon').mockResolvedValue(resp);
  };
  test.each<[string, () => unknown, string | null]>([
    ['a total', () => undefined, '1500'],
    ['an HTTP error', () => server().fail('500', { path: 'useCouponSum.do' }), null],
    ['an unreadable body', () => server().fail('garbage', { path: 'useCouponSum.do' }), null],
    ['a refusal', () => server().fail('refuse', { path: 'useCouponSum.do' }), null],
    ['an expired login', () => server().fail('expired', { path: 'useCouponSum.do' }), null],
    ['an empty total', answer(new BaseResp({ code: 1, data: '' })), null],
    ['a total that is no number', answer(new BaseResp({ code: 1, data: 'abc' })), null],
    ['no total at all', answer(new BaseResp({ code: 1 })), null],
  ])('%s', async (_n, arm, total) => {
    const { page, waiting } = makePage('DD2024031803', '1');
    page.start();
    await settled(page, () => page.coupons.length > 0);
    await arm();
    page.tickCoupon(0, true);
    await settled(page, () => !page.isBusy('sum'));
    expect([page.couponChecked, page.hobIds, page.couponSum, page.payMon, waiting.closed]).toEqual(
      total === null ? [[false, false], '', '0.0', '25000', 1] : [[true, false], '12', total, '23500', 1],
    );
  });
});

test.each<[string, 'refuse' | '500' | 'expired', string[]]>([
  ['a refusal is said', 'refuse', ['服务繁忙，请稍后再试']],
  ['an HTTP error is said', '500', ['网络异常，请检查网络后重试']],
  ['an expired login goes to the login gate', 'expired', []],
])('a total that does not come keeps the choice confirmed before: %s', async (_n, mode, said) => {
  const { page, waiting } = makePage('DD2024031803', '1');
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.tickCoupon(0, true);
  await settled(page, () => !page.isBusy('sum') && page.couponSum === '1500');
  await server().fail(mode, { path: 'useCouponSum.do', count: 1 });
  page.tickCoupon(1, true);
  await settled(page, () => !page.isBusy('sum') && waiting.closed === 2);
  expect([toasts, page.couponChecked, page.hobIds, page.couponSum, page.payMon]).toEqual([
    said,
    [true, false],
    '12',
    '1500',
    '23500',
  ]);
});

test('a payment whose outcome is unknown reads the order again and starts the choices over', async () => {
  const { page, opened, closes } = makePage('DD2024031803', '1', { payment: OUTCOME_UNKNOWN_RESULT });
  page.start();
  await settled(page, () => page.coupons.length > 0);
  page.tickCoupon(0, true);
  await settled(page, () => !page.isBusy('sum'));
  page.selectStyle(1);
  await page.pay();
  expect(opened).toHaveLength(1);
  await settled(page, () => page.phase.kind === 'ready' && page.coupons.length > 0);
  expect(await received('getOrderDetail.do')).toHaveLength(2);
  expect([closes, page.couponChecked, page.hobIds, page.couponSum, page.payMon]).toEqual([
    [],
    [false, false],
    '',
    '0.0',
    '25000',
  ]);
});

describe('a deposit is offered once: the choices follow what the order shows paid', () => {
  /** The balance payment of a deposit, as the balance page would send it. */
  async function payDeposit(conId: string, payMon: string) {
    const { PayBalancePageState } = await import('./pay_balance_page_state');
    const deps = fakeDeps({ session: session() });
    const balance = new PayBalancePageState(
      { conId, monType: '5', payMon, useHob: '0.0', hobIds: '', payType: '1' },
      () => undefined,
      deps,
    );
    balance.setPassword('123456');
    await balance.submit();
    expect(balance.paySuccess).toBe(true);
  }

  const FIRST = ['支付定金', 2, '5'];
  const REST = ['支付剩余尾款', 1, '3'];
  test.each<[string, string, string, string | null, (string | number)[], string, string[]]>([
    // opened with, order, its paid parts, deposit paid first, content, payMon, the sheet's rows
    ['deposit "0"', 'DD2024031802', 'nothing paid', null, FIRST, '4000', ['支付定金 5', '支付全款 1']],
    [
      'deposit "0"',
      'DD2024031803',
      'its deposit paid',
      null,
      REST,
      '25000',
      ['付部分款 2', '支付剩余尾款 3'],
    ],
    [
      'deposit "0"',
      'DD2024031802',
      'a deposit just paid',
      '4000',
      REST,
      '17000',
      ['付部分款 2', '支付剩余尾款 3'],
    ],
    ['deposit "1"', 'DD2024031802', 'nothing paid', null, REST, '21000', ['付部分款 2', '支付剩余尾款 3']],
    [
      'deposit "1"',
      'DD2024031803',
      'its deposit paid',
      null,
      REST,
      '25000',
      ['付部分款 2', '支付剩余尾款 3'],
    ],
  ])('%s, %s with %s', async (opened, conId, _paid, deposit, content, payMon, rows) => {
    if (deposit !== null) await payDeposit(conId, deposit);
    const { page } = makePage(conId, opened === 'deposit "0"' ? '0' : '1');
    page.start();
    await settled(page, () => page.phase.kind === 'ready');
    await requestsAnswered();
    expect([page.contentLabel, page.contentChoice, page.monType]).toEqual(content);
    expect(page.payMon).toBe(payMon);
    page.selectFirstContent();
    const first = `${page.contentLabel} ${page.monType}`;
    page.selectSecondContent();
    await requestsAnswered();
    expect([first, `${page.contentLabel} ${page.monType}`]).toEqual(rows);
  });

  test('after a deposit of unknown outcome that went through, the order read again offers the rest', async () => {
    const { page, opened } = makePage('DD2024031802', '0', {
      payment: OUTCOME_UNKNOWN_RESULT,
      depositTip: '1',
      couponTip: '1',
    });
    page.start();
    await settled(page);
    page.selectStyle(1);
    // The payment page's reply came too late to be read, yet the server took the deposit.
    await payDeposit('DD2024031802', '4000');
    await page.pay();
    expect(opened).toEqual([
      '/payBalancePage?conId=DD2024031802&monType=5&payMon=4000&useHob=0.0&hobIds=&payType=1',
    ]);
    await settled(page, () => page.phase.kind === 'ready');
    await requestsAnswered();
    expect([page.paidAmount, page.contentLabel, page.monType, page.payMon]).toEqual([
      '4000.0',
      '支付剩余尾款',
      '3',
      '17000',
    ]);
    await page.pay();
    expect(opened[1]).toBe(
      '/payBalancePage?conId=DD2024031802&monType=3&payMon=17000&useHob=0.0&hobIds=&payType=1',
    );
  });
});
