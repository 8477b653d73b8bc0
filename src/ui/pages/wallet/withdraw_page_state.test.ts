/*
 * Runs the withdrawal page state against a fake server and recording page deps, with no view
 * drawn. Most cases follow one path: answering() sets the replies, host() builds the deps, start()
 * fires the reads, settle() lets them finish, and the test then acts on the state and compares
 * closes, navigations, alerts, toasts or requests. Settling has to come before chooseCard, which
 * picks from the list already read. The server and the toast list are shared by the module and
 * cleaned up after each test; the other records belong to one host.
 */
import { type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settle } from '@/test_support/market_fakes';
import { fakeMember, okJson, okText, refusedWith, type WalletAnswer } from '@/test_support/wallet_fakes';

import { HttpFailure } from '@/http/http_failure';
import { MONEY_FORMAT_TEXT, MONEY_TOO_LARGE_TEXT, MONEY_ZERO_TEXT } from '@/ui/kit/money_check';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';

import {
  maskedPhone,
  NO_CARD_CHOSEN_TEXT,
  NO_CARD_TEXT,
  WithdrawPageState,
  type WithdrawViewCalls,
} from './withdraw_page_state';

const toasts: { text: string; long: boolean }[] = [];

const CARDS = okJson({ totalRecs: [{ id: '1', khbank: '中国工商银行', khcard: '1234' }] });
/**
 * An ok reply with an empty list counts as read and closes the page, whereas a failed read leaves
 * it open for another try.
 */
const NO_CARDS = okJson({ totalRecs: [] });
/**
 * The message carries the amount and the data the phone; the state drops the message's last
 * character, so "86500.00元" becomes "86500.00".
 */
const INFO = okText('86500.00元', '13800000000');
const ORDER = okText('36000.00元', '');

/** Deps that note the closes, the pages opened (in place or on top), the notices and the toasts. */
function host() {
  const closes: (string | undefined)[] = [];
  const navigations: string[] = [];
  const alerts: string[] = [];
  // One recorder serves open, go and replace, so navigations tells where the page went but not by
  // which call. The resolved promise matters to openUnknownRecords, which awaits open: here the
  // user is back at once.
  const navigate = (request: string) => {
    navigations.push(request);
    return Promise.resolve(undefined);
  };
  const deps: FakeDeps<WithdrawViewCalls> = {
    ...fakeDeps({
      view: {
        alert: (message: string) => {
          alerts.push(message);
          // The state closes the page only after the notice settles, so a promise left pending
          // here would hide the close after a refused info read.
          return Promise.resolve('1');
        },
      },
    }),
    // A close without a result is still pushed, so [undefined] means one close and [] means none.
    close: (result) => void closes.push(result),
    open: navigate,
    go: (request) => void navigate(request),
    replace: (request) => void navigate(request),
    toast: (text, options) => void toasts.push({ text, long: options?.long === true }),
  };
  return Object.assign(deps, { closes, navigations, alerts });
}

let server: ReturnType<typeof fakeMember>;
afterEach(() => {
  // The optional call covers a run in which no server was made yet, such as the phone cases alone.
  server?.restore();
  // Emptied in place, because the toast recorder of host() pushes to this same array.
  toasts.length = 0;
});

function answering(replies: Record<string, WalletAnswer>) {
  // The first key contained in the path wins. "totixian" is not part of "toOMtixian", so the two
  // amount reads get separate replies; a path without a key gets undefined.
  server = fakeMember((path) => Object.entries(replies).find(([part]) => path.includes(part))?.[1]);
}

describe('start', () => {
  // Columns after the name: order id, replies, closes, toasts, alerts. In the last row all three
  // reads want to close the page, yet the closed flag lets one close through, while each read
  // still gives its own message.
  test.each([
    ['balance: all well', undefined, { bankCertList: CARDS, totixian: INFO }, [], [], []],
    [
      'balance: no card',
      undefined,
      { bankCertList: NO_CARDS, totixian: INFO },
      [undefined],
      [NO_CARD_TEXT],
      [],
    ],
    [
      'balance: info refused',
      undefined,
      { bankCertList: CARDS, totixian: refusedWith('账户被锁定') },
      [undefined],
      [],
      ['账户被锁定'],
    ],
    ['order: all well', '501', { bankCertList: CARDS, totixian: INFO, toOMtixian: ORDER }, [], [], []],
    [
      'order: no card',
      '501',
      { bankCertList: NO_CARDS, totixian: INFO, toOMtixian: ORDER },
      [undefined],
      [NO_CARD_TEXT],
      [],
    ],
    [
      'order: amount refused',
      '503',
      { bankCertList: CARDS, totixian: INFO, toOMtixian: refusedWith('提现订单异常') },
      [undefined],
      ['提现订单异常'],
      [],
    ],
    [
      'order: everything refused closes once',
      '503',
      { bankCertList: NO_CARDS, totixian: refusedWith('锁定'), toOMtixian: refusedWith('异常') },
      [undefined],
      [NO_CARD_TEXT, '异常'],
      ['锁定'],
    ],
  ] as const)('%s', async (_, id, replies, closes, toastTexts, alerts) => {
    answering(replies);
    const page = host();
    const state = new WithdrawPageState(id, page);
    state.start();
    await settle();
    expect([page.closes, toasts.map((toast) => toast.text), page.alerts]).toEqual([
      closes,
      toastTexts,
      alerts,
    ]);
    expect(server.to('toOMtixian')).toHaveLength(id === undefined ? 0 : 1);
    // the long toast is the refused order amount's only
    expect(toasts.filter((toast) => toast.long).map((toast) => toast.text)).toEqual(
      toastTexts.filter((text) => text !== NO_CARD_TEXT),
    );
  });

  test('balance and phone from the info reply; the order amount fills the amount and cannot be typed over', async () => {
    answering({ bankCertList: CARDS, totixian: INFO, toOMtixian: ORDER });
    const state = new WithdrawPageState('501', host());
    state.start();
    await settle();
    // Typed after the order amount has arrived, so an accepted entry would show up as "1" instead
    // of "36000.00".
    state.setAmount('1');
    expect([state.balance, state.phone, state.amount, state.cards.length]).toEqual([
      '86500.00',
      '13800000000',
      '36000.00',
      1,
    ]);
  });
});

// The tail is characters 8 to 11, not the last four: thirteen digits still end in "0000", and
// seven digits leave nothing after the stars.
test.each([
  ['13800000000', '138****0000'],
  ['1380000000012', '138****0000'],
  ['1380000', '138****'],
  ['13', '13****'],
  ['', ''],
  [null, ''],
])('phone %s shows as "%s"', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

describe('the cards could not be read', () => {
  test.each([
    ['a failed read', new HttpFailure('receiveTimeout', 'timeout', { method: 'POST', address: '/x' })],
    ['a refusal', refusedWith('服务繁忙')],
  ])('after %s, a tap on the empty drop-down reads them again, once at a time', async (_, first) => {
    // Each card read takes the next answer: the one from start() fails, the repeated one gets the
    // card.
    const answers: WalletAnswer[] = [first, CARDS];
    server = fakeMember((path) =>
      path.includes('bankCertList') ? answers.shift() : path.includes('totixian') ? INFO : undefined,
    );
    const page = host();
    const state = new WithdrawPageState(undefined, page);
    state.start();
    await settle();
    expect(state.cards).toEqual([]);
    const again = state.readCardsAgain();
    // Made while the first repeat is still running, so the guard has to drop it: two requests in
    // total, one from start() and one from the tap.
    void state.readCardsAgain();
    await again;
    expect([server.to('bankCertList').length, state.cards.map((card) => card.id)]).toEqual([2, ['1']]);
    // Read once, the drop-down asks no more.
    await state.readCardsAgain();
    expect(server.to('bankCertList')).toHaveLength(2);
    expect(page.closes).toEqual([]);
  });
});

describe('SMS count-down', () => {
  // Fake timers let the one-second ticks run without waiting. start() is not called in this test,
  // so the count-down is the state's only activity.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('59 s after one second, a tap at 30 s sends nothing, the button is back at 60 s; dispose stops it', async () => {
    answering({ dxMessageGet: okText('成功！') });
    const state = new WithdrawPageState(undefined, host());
    state.sendNewMessag('demo');
    expect(state.smsButtonText).toBe('重新获取（60 s）');
    jest.advanceTimersByTime(1000);
    expect(state.smsButtonText).toBe('重新获取（59 s）');
    jest.advanceTimersByTime(29000);
    state.sendNewMessag('demo');
    expect(server.to('dxMessageGet')).toHaveLength(1);
    expect(server.to('dxMessageGet')[0].fields).toMatchObject({ loginName: 'demo', dxtype: '4' });
    jest.advanceTimersByTime(30000);
    expect(state.smsButtonText).toBe('获取验证码');
    state.sendNewMessag('demo');
    jest.advanceTimersByTime(5000);
    state.dispose();
    jest.advanceTimersByTime(10000);
    // The second count-down went from 60 to 55 in five seconds; the ten seconds after dispose
    // change nothing and no timer is left pending.
    expect([state.countdown, jest.getTimerCount()]).toEqual([55, 0]);
  });
});

describe('submission', () => {
  test('empty fields show their three messages; filled fields without a card send nothing and say so', async () => {
    answering({ bankCertList: CARDS, totixian: INFO });
    const state = new WithdrawPageState(undefined, host());
    state.start();
    await settle();
    await state.submit();
    // No card is chosen either, but the card message waits until the three fields have no problem
    // of their own.
    expect(state.messages).toEqual({
      amount: '提现金额不能为空！',
      payPwd: '支付密码不能为空！',
      sms: '手机验证码不能为空！',
    });
    state.setAmount('100');
    state.setPayPwd('123456');
    state.setSmsCode('123456');
    await state.submit();
    expect([state.messages, server.to('tixiancmt')]).toEqual([{ card: NO_CARD_CHOSEN_TEXT }, []]);
  });

  // "1e3" is refused for its format although JavaScript would read it as 1000. The padded " 100.5
  // " passes and goes out as "100.5", so the request carries the cleaned text, not the typed one.
  test.each([
    ['1.234', MONEY_FORMAT_TEXT],
    ['0', MONEY_ZERO_TEXT],
    ['10000000000', MONEY_TOO_LARGE_TEXT],
    ['1e3', MONEY_FORMAT_TEXT],
    [' 100.5 ', null],
  ])('balance mode: the amount %p is checked as money', async (amount, message) => {
    answering({ bankCertList: CARDS, totixian: INFO, tixiancmt: okText('成功') });
    const state = new WithdrawPageState(undefined, host());
    state.start();
    await settle();
    state.chooseCard(0);
    state.setAmount(amount);
    state.setPayPwd('123456');
    state.setSmsCode('123456');
    await state.submit();
    expect(state.messages).toEqual(message === null ? {} : { amount: message });
    expect(server.to('tixiancmt').map((call) => call.fields.txmoney)).toEqual(
      message === null ? ['100.5'] : [],
    );
  });

  test.each([
    ['balance', undefined, 'tixiancmt'],
    ['order', '501', 'OMtixiancmt'],
  ] as const)(
    '%s mode: a withdrawal of unknown outcome is not sent again until the records were seen',
    async (_, id, path) => {
      // A receive timeout leaves open whether the server carried out the withdrawal, so sending it
      // again could pay twice.
      const lost = new HttpFailure('receiveTimeout', 'receive timeout', { method: 'POST', address: '/x' });
      answering({ bankCertList: CARDS, totixian: INFO, toOMtixian: ORDER, [path]: lost });
      const page = host();
      const state = new WithdrawPageState(id, page);
      state.start();
      await settle();
      state.chooseCard(0);
      // In order mode the amount is already there from the toOMtixian reply, and setAmount would
      // be ignored.
      if (id === undefined) state.setAmount('100');
      state.setPayPwd('123456');
      state.setSmsCode('123456');
      await state.submit();
      // The first submit has finished, so the guard is free again; it is the unknownOutcome check
      // that stops this one.
      await state.submit();
      // submit() does not wait for the amount reads it starts, so they need this extra settling
      // before being counted.
      await settle();
      expect(state.unknownOutcome).toBe(UNKNOWN_OUTCOME_TEXT.withdrawal);
      // Matched by the path's ending, since "tixiancmt" is also contained in "OMtixiancmt".
      expect(server.calls.filter((call) => call.path.endsWith(`/${path}.do`))).toHaveLength(1);
      // The balance (and the order's payout) are read again at once.
      expect([server.to('totixian').length, server.to('toOMtixian').length]).toEqual(
        id === undefined ? [2, 0] : [2, 2],
      );
      await state.openUnknownRecords();
      await settle();
      // The three info reads are the one from start(), the one after the lost reply and the one on
      // return from the records.
      expect([page.navigations, state.unknownOutcome, server.to('totixian').length]).toEqual([
        ['/incomeExpensesDetailPage?index=1'],
        null,
        3,
      ]);
    },
  );

  test('a second tap while the withdrawal runs sends nothing; a refusal keeps the form', async () => {
    answering({ bankCertList: CARDS, totixian: INFO, tixiancmt: refusedWith('支付密码错误,请重新输入！') });
    const state = new WithdrawPageState(undefined, host());
    state.start();
    await settle();
    state.chooseCard(0);
    state.setAmount('100');
    state.setPayPwd('1');
    state.setSmsCode('123456');
    // Both calls start before either reply, so the guard drops the second.
    await Promise.all([state.submit(), state.submit()]);
    expect(server.to('tixiancmt')).toHaveLength(1);
    expect([state.success, toasts.map((toast) => toast.text)]).toEqual([
      false,
      ['支付密码错误,请重新输入！'],
    ]);
  });

  test.each([
    ['balance', undefined, [undefined], ['/incomeExpensesDetailPage?index=1']],
    ['order', '501', ['1'], []],
  ] as const)('%s mode: "提现记录~" and the ways out', async (_, id, closes, navigations) => {
    answering({ bankCertList: CARDS, totixian: INFO, toOMtixian: ORDER });
    const page = host();
    const state = new WithdrawPageState(id, page);
    state.start();
    await settle();
    state.openRecords();
    // openRecords() has already marked the page closed, so this call must add nothing: order mode
    // keeps its single close with "1", balance mode only its replacement.
    state.leave();
    expect([page.closes, page.navigations]).toEqual([id === undefined ? [] : closes, navigations]);
    expect(state.leaveResult).toBe(id === undefined ? undefined : '1');
    // the system back gives the same as the page's own ways out
    expect(page.leaveResults).toEqual([state.leaveResult]);
  });
});
