/**
 * @jest-environment node
 */
import { BaseResp } from '@/entities/base_response';
import { User } from '@/entities/order/user';
import { PayPwdSendMsgReposity } from '@/http/repository';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';

import { PayPasswordPageState, RetrivePayPasswordPageState } from './pay_password_page_state';

const { fieldsOf, server } = withPaySession({ login: false });
let token: string;
/**
 * Stays undefined for the tests that need no login; the page helpers then build their deps with an
 * empty session.
 */
let session: DemoSession | undefined;
// Outer hooks run before nested ones, so this reset comes first and the login of the server tests
// below is kept.
beforeEach(() => void (session = undefined));

const user = Object.assign(new User(), { loginName: 'demo', umobile: '13800000000', payPwdExist: 1 });

/**
 * The refresh and the close write to the same log, so a test can check their order as well as
 * their presence.
 */
function passwordPage() {
  const log: string[] = [];
  const deps = fakeDeps({ session: session ?? {} });
  const page = new PayPasswordPageState((userName) => log.push(`refresh ${userName}`), {
    ...deps,
    // Must follow the spread, or the close of the fake deps would replace it.
    close: () => void log.push('close'),
  });
  return { page, log, toasts: deps.toasts };
}

function recoveryPage() {
  const deps = fakeDeps({ session: session ?? {} });
  const closes: string[] = [];
  const page = new RetrivePayPasswordPageState({ ...deps, close: () => void closes.push('close') });
  return { page, closes, toasts: deps.toasts };
}

// The mocked reply has code 0, which the page treats as a failure and answers with the reply's
// message as a toast.
test('the count-down runs from the tap even after a failed send; a tap at 30 s sends nothing, at 61 s it sends again', async () => {
  jest.useFakeTimers();
  const send = jest
    .spyOn(PayPwdSendMsgReposity.prototype, 'sendPayPwdMsg')
    .mockResolvedValue(new BaseResp({ code: 0, message: '发送短信失败' }));
  try {
    const { page, toasts } = passwordPage();
    page.sendMessage(user);
    // Advancing by 0 ms lets the pending promise callbacks run without moving the count-down.
    await jest.advanceTimersByTimeAsync(0);
    expect([toasts, page.verify.count, page.verify.sendLabel]).toEqual([
      ['发送短信失败'],
      60,
      '重新获取（60 s）',
    ]);
    await jest.advanceTimersByTimeAsync(30_000);
    page.sendMessage(user);
    expect(send).toHaveBeenCalledTimes(1);
    // 30 s and 31 s make 61 s, just past the count-down of 60, so the first caption is back.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(page.verify.sendLabel).toBe('获取验证码');
    page.sendMessage(user);
    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(2);
    // The second tap has put the count at 60. If the timer survived dispose, it would read about
    // 55 after these five seconds.
    page.dispose();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(page.verify.count).toBe(60);
  } finally {
    // Restored even when an expectation fails, because the later tests talk to a server and need
    // real timers.
    send.mockRestore();
    jest.useRealTimers();
  }
});

test.each<[string, 'change' | 'setting', Record<string, string>, Record<string, string>]>([
  [
    'change, all empty',
    'change',
    {},
    { old: '旧支付密码不能为空', password: '新支付密码不能为空', confirm: '请输入确认密码！' },
  ],
  [
    'change, confirmation differs',
    'change',
    { old: '1', password: '2', confirm: '3' },
    { confirm: '两次输入密码不正确！' },
  ],
  [
    'setting, all empty',
    'setting',
    {},
    { code: '手机验证码不能为空', password: '支付密码不能为空', confirm: '确认密码不能为空！' },
  ],
])('validators: %s', async (_n, mode, typed, errors) => {
  const { page } = passwordPage();
  if (typed.old) page.setOldPassword(typed.old);
  if (typed.password) page.setPassword(typed.password);
  if (typed.confirm) page.setConfirm(typed.confirm);
  // The method is called directly, so the payPwdExist of 1 in the shared user does not stand in
  // the way of the setting rows.
  await (mode === 'change' ? page.submitChange(user) : page.submitSetting(user));
  expect(page.errors).toEqual(errors);
  // Failed checks must stop the form before it sends anything: no request is recorded under this
  // name.
  expect(await fieldsOf('PayPwd')).toEqual([]);
});

describe('at the demo server', () => {
  beforeEach(async () => {
    session = await demoSession(server().url);
    token = session.token;
  });

  test('change: the old password as typed; a wrong one is refused; success refreshes and closes', async () => {
    const { page, log, toasts } = passwordPage();
    page.setOldPassword('000000');
    page.setPassword('654321');
    page.setConfirm('654321');
    await page.submitChange(user);
    expect([toasts, log]).toEqual([['支付密码错误,请重新输入！'], []]);
    page.setOldPassword('123456');
    // Two submits at the same moment must result in one request. With the refused attempt before
    // them that makes two bodies, not three.
    await Promise.all([page.submitChange(user), page.submitChange(user)]);
    const bodies = await fieldsOf('updatePayPwd.do');
    expect(bodies).toHaveLength(2);
    // The token and keyStr are compared by name only; for the other fields both value and order
    // count.
    expect(
      bodies[1].map(([key, value]) => (key === 'keyStr' || key === 'token' ? key : `${key}=${value}`)),
    ).toEqual([
      'userName=demo',
      'token',
      'keyStr',
      'loginName=demo',
      'payPwd=123456',
      'newPwd=654321',
      'rePwd=654321',
    ]);
    expect(log).toEqual(['refresh demo', 'close']);
    expect(toasts[1]).toBe('密码修改成功！');
  });

  test('recovery: a wrong code stays at step 0; the right one goes again as dxmessage with the new password', async () => {
    const { page, closes, toasts } = recoveryPage();
    page.setCode('000000');
    await page.checkMessage();
    expect([page.step, toasts]).toEqual([0, ['验证码错误']]);
    page.setCode('123456');
    await page.checkMessage();
    expect(page.step).toBe(1);
    page.setPassword('888888');
    page.setConfirm('888888');
    await page.setPayPwd();
    expect(page.step).toBe(2);
    // The first toast is the refusal of the wrong code, already checked above.
    expect(toasts.slice(1)).toEqual(['验证成功！', '验证成功！']);
    const [body] = await fieldsOf('findPayPwdSbt.do');
    // The three leading fields are skipped here; the token among them is checked separately below.
    expect(body.slice(3)).toEqual([
      ['dxmessage', '123456'],
      ['newPwd', '888888'],
      ['rePwd', '888888'],
    ]);
    expect(body[1]).toEqual(['token', token]);
    page.finish();
    expect(closes).toEqual(['close']);
  });

  test('recovery: back on the password step returns to the SMS step with the code kept; back there, or when done, closes', async () => {
    const { page, closes } = recoveryPage();
    expect(page.backSteps).toBe(0);
    page.setCode('123456');
    await page.checkMessage();
    page.setPassword('888888');
    expect(page.backSteps).toBe(1);
    page.requestPop();
    // Going back clears neither the code nor the password, and the page stays open.
    expect([page.step, page.code, page.password, closes]).toEqual([0, '123456', '888888', []]);
    page.requestPop();
    expect(closes).toEqual(['close']);
    // The close is only logged here, so the same page can go on. The kept code passes again, and
    // just the confirmation is still to be typed.
    await page.checkMessage();
    page.setConfirm('888888');
    await page.setPayPwd();
    // Once the recovery is done there is no step to return to, so the next back closes the page
    // instead of showing the password step again.
    expect([page.step, page.backSteps]).toEqual([2, 0]);
    page.requestPop();
    expect(closes).toEqual(['close', 'close']);
  });
});
