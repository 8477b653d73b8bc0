// Pages: modify_email_page, modify_password_page, modify_phone_page
import { BaseResp } from '@/entities/base_response';
import { lookupCertifiedPhone } from '@/http/certified_phone_lookup';
import {
  CheckDropMsgReposity,
  CheckNewMsgReposity,
  SendDropMsgReposity,
  SendMobileReposity,
  SendNewMsgReposity,
  SubmitEmailReposity,
  UpdateLoginPwdReposity,
} from '@/http/repository';
import { setToaster } from '@/platform/toast/toast';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { fakeDeps } from '@/test_support/fake_deps';

import {
  ModifyPasswordPageState,
  readLookup,
  refusedChangeText,
  smsOutcome,
} from './modify_password_page_state';
import { ModifyEmailPageState } from './modify_email_page_state';
import { EMPTY_NEW_PHONE, ModifyPhonePageState } from './modify_phone_page_state';
import { flushMicrotasks as settle } from '@/test_support/settle';

/** The stored login the states are given. */
const login = { userName: 'demo', token: 't&k', loginName: 'demo' };
let toaster: FakeToaster;
beforeEach(() => {
  jest.useFakeTimers();
  toaster = new FakeToaster();
  setToaster(toaster);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the lookup posts its login as percent-encoded query values with no body', async () => {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = () => (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return Promise.resolve(new Response('a_13800000000_b', { status: 200 }));
  };
  const text = await lookupCertifiedPhone(
    { userName: 'demo', loginName: '李 明', token: 't&k' },
    {
      baseAddress: 'http://api/',
      fetch,
    },
  );
  expect(text).toBe('a_13800000000_b');
  expect(calls[0].url).toBe(
    'http://api/tvramsiteuserApp/findPwdIsRenz.do?userName=demo&loginName=%E6%9D%8E+%E6%98%8E&token=t%26k',
  );
  expect([calls[0].init.method, calls[0].init.body]).toEqual(['POST', undefined]);
});

test.each([
  ['a_13800000000_b', { phone: '13800000000' }],
  ['noRenz', { toast: '未认证手机号' }],
  ['', { toast: '接口无数据' }],
  ['ERROR', { toast: '接口异常，请重试' }],
  ['other', {}],
])('lookup text %p', (text, outcome) => expect(readLookup(text)).toEqual(outcome));

test.each([
  ['2fen', false, '2分钟之内发送过短信！'],
  ['5ci', false, '在一天内已发送短信超过5次！'],
  ['success', true, '短信已发送成功，请查收！'],
  ['x', false, '数据异常,请正确操作！'],
])('SMS data %p: counts %p, says %p', (data, sent, message) =>
  expect(smsOutcome(data)).toEqual({ sent, message }),
);

test.each([
  ['TIME_OVER', '原登录密码错误已达到5次(当天)！'],
  ['旧密码错误！', '旧密码不正确'],
  ['用户不存在！', '用户不存在！'],
])('refused change %p reads %p', (message, text) => expect(refusedChangeText(message)).toBe(text));

describe('login-password change', () => {
  test('the count-down starts only after "success" and stops when the page closes', async () => {
    const answers = ['2fen', 'success'];
    jest
      .spyOn(SendMobileReposity.prototype, 'sendMobile')
      .mockImplementation(() => Promise.resolve(new BaseResp({ code: 1, data: answers.shift() })));
    const state = new ModifyPasswordPageState(fakeDeps({ session: login }));
    await state.verify.tapSend();
    await settle();
    expect([state.verify.count, state.errorText, state.errorHidden]).toEqual([
      0,
      '2分钟之内发送过短信！',
      false,
    ]);
    await state.verify.tapSend();
    await settle();
    expect([state.verify.count, state.errorText]).toEqual([60, '短信已发送成功，请查收！']);
    jest.advanceTimersByTime(3000);
    expect(state.verify.sendLabel).toBe('重新获取（57 s）');
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('both modes share one new password: typed in one, sent by the other', async () => {
    const sent = jest
      .spyOn(UpdateLoginPwdReposity.prototype, 'updateLoginPwd')
      .mockResolvedValue(new BaseResp({ code: 0, message: 'TIME_OVER' }));
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('noRenz'));
    const state = new ModifyPasswordPageState(fakeDeps({ session: login }));
    await state.submit();
    expect(state.errorText).toBe('旧密码不能为空！');
    state.switchMode();
    state.setNew('new123');
    state.setRe('new123');
    state.switchMode();
    state.setOld('demo123');
    await state.submit();
    const form = sent.mock.calls[0][0];
    expect(Object.keys(form)).toEqual([
      'userName',
      'token',
      'keyStr',
      'loginName',
      'loginPwd',
      'newPwd',
      'rePwd',
    ]);
    expect([form.loginPwd, form.newPwd, form.rePwd]).toEqual(['demo123', 'new123', 'new123']);
    expect(state.errorText).toBe('原登录密码错误已达到5次(当天)！');
  });
});

describe('bound-phone change', () => {
  const bloc = (user: unknown) => ({ state: user, subscribe: () => () => undefined }) as never;

  test('the count-down runs from the tap whatever the reply and goes on into step 1; closing stops it', async () => {
    jest
      .spyOn(SendDropMsgReposity.prototype, 'sendDropMsg')
      .mockResolvedValue(new BaseResp({ code: 0, message: '发送失败' }));
    jest.spyOn(CheckDropMsgReposity.prototype, 'checkDropMsg').mockResolvedValue(new BaseResp({ code: 1 }));
    const sendNew = jest.spyOn(SendNewMsgReposity.prototype, 'sendNewMsg');
    const deps = fakeDeps({ session: { ...login, user: bloc(null) } });
    const state = new ModifyPhonePageState(deps);
    await state.verify.tapSend();
    await settle();
    expect([state.verify.count, deps.toasts]).toEqual([60, ['发送失败']]);
    state.setOldCode('123456');
    await state.checkDropMsg();
    jest.advanceTimersByTime(10000);
    expect([state.step, state.verify.count]).toEqual([1, 50]);
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(sendNew).not.toHaveBeenCalled();
  });

  test.each([
    // certified phone: step 1 goes back to step 0 with the entries kept, step 0 closes
    [1, 1, 0, []],
    // no certified phone: the page began at step 1, so back closes it
    [0, 0, 1, ['close']],
  ])(
    'back on the new number (phonecheck %p): %p step back',
    async (phonecheck, backSteps, stepAfter, closes) => {
      const { UserInfoLoaded } = jest.requireActual('@/bloc/state/user_state');
      const { User } = jest.requireActual('@/entities/order/user');
      jest.spyOn(CheckDropMsgReposity.prototype, 'checkDropMsg').mockResolvedValue(new BaseResp({ code: 1 }));
      const closed: string[] = [];
      const user = bloc(new UserInfoLoaded(User.fromJson({ phonecheck, umobile: '13800000000' })));
      const state = new ModifyPhonePageState({
        ...fakeDeps({ session: { ...login, user } }),
        close: () => void closed.push('close'),
      });
      if (state.step === 0) {
        state.setOldCode('123456');
        await state.checkDropMsg();
      }
      state.setNewPhone('13900000000');
      state.setNewCode('654321');
      expect([state.step, state.backSteps]).toEqual([1, backSteps]);
      state.requestPop();
      expect([state.step, state.oldCode, state.newPhone, state.newCode, closed]).toEqual([
        stepAfter,
        phonecheck === 0 ? '' : '123456',
        '13900000000',
        '654321',
        closes,
      ]);
      state.dispose();
    },
  );

  test('step 1 with an empty number: the toast, no request, no count-down', async () => {
    const { UserInfoLoaded } = jest.requireActual('@/bloc/state/user_state');
    const { User } = jest.requireActual('@/entities/order/user');
    const sendNew = jest.spyOn(SendNewMsgReposity.prototype, 'sendNewMsg');
    const user = bloc(new UserInfoLoaded(User.fromJson({ phonecheck: 0 })));
    const deps = fakeDeps({ session: { ...login, user } });
    const state = new ModifyPhonePageState(deps);
    expect(state.step).toBe(1);
    await state.verify.tapSend();
    expect([deps.toasts, state.verify.count, sendNew.mock.calls.length]).toEqual([[EMPTY_NEW_PHONE], 0, 0]);
  });
});

describe('the bound-phone and e-mail forms check their fields before sending', () => {
  const bloc = (phonecheck: number) => {
    const { UserInfoLoaded } = jest.requireActual('@/bloc/state/user_state');
    const { User } = jest.requireActual('@/entities/order/user');
    return {
      state: new UserInfoLoaded(User.fromJson({ phonecheck })),
      subscribe: () => () => undefined,
    } as never;
  };

  test.each([
    ['old number, no code', 1, ['', '', ''], { oldCode: '手机验证码不能为空' }],
    [
      'new number, nothing typed',
      0,
      ['', '', ''],
      { newPhone: '手机号码不能为空', newCode: '手机验证码不能为空' },
    ],
    ['new number, no code', 0, ['', '13900000000', ''], { newCode: '手机验证码不能为空' }],
  ])('phone, %s: the messages under the fields, nothing sent', async (_name, phonecheck, typed, errors) => {
    const checks = [
      jest.spyOn(CheckDropMsgReposity.prototype, 'checkDropMsg'),
      jest.spyOn(CheckNewMsgReposity.prototype, 'checkNewMsg'),
    ];
    const state = new ModifyPhonePageState(fakeDeps({ session: { ...login, user: bloc(phonecheck) } }));
    const [oldCode, newPhone, newCode] = typed;
    state.setOldCode(oldCode);
    state.setNewPhone(newPhone);
    state.setNewCode(newCode);
    await (state.step === 0 ? state.submitOldNumber() : state.submitNewNumber());
    expect(state.errors).toEqual(errors);
    expect(checks.map((check) => check.mock.calls.length)).toEqual([0, 0]);
    state.dispose();
  });

  test('phone: a corrected entry clears the messages and goes to the server', async () => {
    const check = jest
      .spyOn(CheckNewMsgReposity.prototype, 'checkNewMsg')
      .mockResolvedValue(new BaseResp({ code: 1 }));
    const state = new ModifyPhonePageState(fakeDeps({ session: { ...login, user: bloc(0) } }));
    await state.submitNewNumber();
    state.setNewPhone('13900000000');
    state.setNewCode('654321');
    await state.submitNewNumber();
    expect([state.errors, check.mock.calls.length, state.step]).toEqual([{}, 1, 2]);
    state.dispose();
  });

  test('e-mail: an empty address shows its message and sends nothing; a typed one is sent', async () => {
    const submit = jest
      .spyOn(SubmitEmailReposity.prototype, 'submitEmail')
      .mockResolvedValue(new BaseResp({ code: 1 }));
    const state = new ModifyEmailPageState(fakeDeps({ session: login }));
    await state.submit();
    expect([state.error, submit.mock.calls.length]).toEqual(['邮箱不能为空', 0]);
    state.setEmail('a@b.cn');
    await state.submit();
    expect([state.error, submit.mock.calls.length, state.step]).toEqual([null, 1, 1]);
  });
});
