/**
 * @jest-environment node
 */
import { appBlocs } from '@/bloc/app_blocs';
import { FetchUserInfo } from '@/bloc/events/user_event';
import { AppConfig } from '@/config';
import { withDemoServer } from '@/test_support/account_server';
import { fakeDeps } from '@/test_support/fake_deps';
import { settleUntil } from '@/test_support/settle';
import { MemorySpUtil } from '@/test_support/memory_sp_util';
import { TRANSPORT_TEXT } from '@/ui/kit/reply';
import { storedSession } from '@/ui/page_session';
import { Util } from '@/services/util';

import { type CerTipsViewCalls, CerTipsPageState } from './cer_tips_page_state';
import type { CerChoice, LoginData } from './account_rules';
import { LoginPageState, type LoginViewCalls } from './login_page_state';

jest.mock(
  '@/platform/preferences/sp_util',
  () => require('@/test_support/memory_sp_util').memorySpUtilModule,
);

const { received, server } = withDemoServer();

/** A login page whose certification dialog is driven by `certify` (undefined: its close icon). */
function makePage(certify?: (choice: CerChoice) => Promise<LoginData | undefined>) {
  const choices: CerChoice[] = [];
  // The app's own session: these cases check what a login writes to the preferences store and
  // that the user's record is asked for through the user bloc, as the rest of the app reads them.
  const deps = {
    ...fakeDeps<LoginViewCalls>({
      view: {
        showCerTips: (choice) => {
          choices.push(choice);
          return certify ? certify(choice) : Promise.resolve(undefined);
        },
      },
    }),
    session: storedSession,
  };
  const page = new LoginPageState(deps);
  return { page, closes: deps.closed, navigations: deps.opened, choices };
}

let userSpy: jest.SpyInstance | undefined;
const userEvents = () => {
  userSpy = jest.spyOn(appBlocs.get('user'), 'add').mockImplementation(() => undefined);
  return userSpy;
};

beforeEach(() => MemorySpUtil.reset());
afterEach(() => userSpy?.mockRestore());

test('SMS login: body in order, completion writes three keys, asks for the user and closes with "1" once', async () => {
  const events = userEvents();
  const { page, closes } = makePage();
  page.setPhone('13800000000');
  page.setSmsCode('123456');
  await Promise.all([page.login(), page.login()]);
  expect((await received('dxLoginSbt.do')).map((r) => r.fields)).toEqual([
    [
      ['umobile', '13800000000'],
      ['dxmessage', '123456'],
      ['source', 'app'],
    ],
  ]);
  expect(closes).toEqual(['1']);
  const token = MemorySpUtil.getString('token');
  expect(token).toMatch(/^demo-/);
  expect([MemorySpUtil.getString('userName'), MemorySpUtil.getString('loginName')]).toEqual(['demo', 'demo']);
  expect(events).toHaveBeenCalledTimes(1);
  const event = events.mock.calls[0][0] as FetchUserInfo;
  expect(event).toBeInstanceOf(FetchUserInfo);
  expect([event.userName, event.token, event.keyStr]).toEqual([
    'demo',
    token,
    Util.generateVariantMd5(`${AppConfig.signSalt}demo`),
  ]);
  await page.login();
  expect(await received('dxLoginSbt.do')).toHaveLength(1);
});

test('account login meets -3, then sends the captcha keys on every later try', async () => {
  userEvents();
  const { page, closes } = makePage();
  page.switchMode();
  page.setAccount('captcha');
  page.setPassword('demo123');
  await page.login();
  expect([page.captchaRequired, page.verify.message]).toEqual([true, '请输入图形验证码']);
  await settleUntil(() => page.verify.captchaKey !== null);
  expect(page.verify.captchaImage).toMatch(/^data:image\/png;base64,/);
  await page.login();
  expect(page.verify.message).toBe('请输入验证码！');
  page.setCaptchaCode('1111');
  await page.login();
  expect(page.verify.message).toBe('请输入图形验证码');
  await settleUntil(() => page.verify.captchaKey !== null);
  page.setCaptchaCode('8888');
  const key = page.verify.captchaKey;
  await page.login();
  const bodies = (await received('loginSbtNew1.do')).map((r) => r.fields);
  expect(bodies[0]).toEqual([
    ['username', 'captcha'],
    ['password', 'demo123'],
    ['source', 'app'],
  ]);
  const withCaptcha = (code: string, randKey: unknown) => [
    ['username', 'captcha'],
    ['password', 'demo123'],
    ['code', code],
    ['randKey', randKey],
    ['source', 'app'],
  ];
  expect(bodies[1]).toEqual(withCaptcha('1111', expect.any(String)));
  expect(bodies[2]).toEqual(withCaptcha('8888', key));
  expect(closes).toEqual(['1']);
});

test('SMS send: bare code and randKey, then the two -3 texts, then the SMS goes', async () => {
  const { page } = makePage();
  page.setPhone('13800000003');
  await page.verify.tapSend();
  expect([page.verify.message, page.smsCaptchaShown]).toEqual([
    '请输入图片验证码并重新获取手机验证码！',
    true,
  ]);
  await settleUntil(() => page.verify.captchaKey !== null);
  page.setCaptchaCode('1234');
  await page.verify.tapSend();
  expect(page.verify.message).toBe('图形验证码错误！');
  await settleUntil(() => (page.verify.captchaKey ?? '') !== '');
  page.setCaptchaCode('8888');
  await page.verify.tapSend();
  expect([page.verify.message, page.verify.sendLabel]).toEqual(['短信发送成功！', '重新获取（60 s）']);
  const bodies = (await received('getMsgCode.do')).map((r) => r.fields);
  expect(bodies[0]).toEqual([
    ['umobile', '13800000003'],
    ['code', null],
    ['randKey', null],
  ]);
  expect(bodies[1]).toEqual([
    ['umobile', '13800000003'],
    ['code', '1234'],
    ['randKey', expect.any(String)],
  ]);
  page.dispose();
});

test('-5 opens the dialog with id and name only; its close icon leaves the user logged out', async () => {
  const { page, closes, choices } = makePage();
  page.setPhone('13900000005');
  page.setSmsCode('123456');
  await page.login();
  expect(choices).toEqual([
    {
      strMobe: '139****0005',
      accounts: [
        { id: 20001, loginName: 'demo' },
        { id: 20002, loginName: 'lixiaoming' },
      ],
    },
  ]);
  expect(closes).toEqual([]);
  expect(MemorySpUtil.getString('token')).toBe('');
  expect(page.mode).toBe('sms');
});

test('certifying the second account sends its uid and completes the login as that account', async () => {
  userEvents();
  let toasts: string[] = [];
  const { page, closes } = makePage(
    (choice) =>
      new Promise<LoginData | undefined>((resolve) => {
        const deps = fakeDeps<CerTipsViewCalls>({ view: { closeWithLogin: resolve } });
        toasts = deps.toasts;
        const dialog = new CerTipsPageState(choice, deps);
        void (async () => {
          await dialog.cerAccount();
          dialog.choose(choice.accounts[1]);
          dialog.setPassword('wrong');
          await dialog.cerAccount();
          dialog.setPassword('lxm12345');
          await Promise.all([dialog.cerAccount(), dialog.cerAccount()]);
        })();
      }),
  );
  page.setPhone('13900000005');
  page.setSmsCode('123456');
  await page.login();
  await settleUntil(() => closes.length > 0);
  expect(toasts).toEqual(['密码不能为空', '认证失败!密码错误']);
  expect((await received('loginRZSbt.do')).map((r) => r.fields)).toEqual([
    [
      ['uid', '20002'],
      ['password', 'wrong'],
      ['source', 'app'],
    ],
    [
      ['uid', '20002'],
      ['password', 'lxm12345'],
      ['source', 'app'],
    ],
  ]);
  expect(closes).toEqual(['1']);
  expect([MemorySpUtil.getString('userName'), MemorySpUtil.getString('loginName')]).toEqual([
    'lixiaoming',
    'lixiaoming',
  ]);
});

test('mode switch empties inputs, hides the row, keeps the flags; the checks run in order', async () => {
  const { page, navigations } = makePage();
  const cases: [() => void, string][] = [
    [() => undefined, '手机号不能为空！'],
    [() => page.setPhone('13800000000'), '请填写短信验证码！'],
  ];
  for (const [type, text] of cases) {
    type();
    await page.login();
    expect(page.verify.message).toBe(text);
  }
  page.switchMode();
  expect([page.phone, page.verify.messageShown, page.title]).toEqual(['', false, '账号密码登录']);
  await page.login();
  expect(page.verify.message).toBe('账号不能为空！');
  page.setAccount('demo');
  await page.login();
  expect(page.verify.message).toBe('密码不能为空！');
  page.openRecovery();
  expect(navigations).toEqual([
    '/recoverLoginPasswordPage?title=230,137,190,229,155,158,229,175,134,231,160,129',
  ]);
  expect(await received()).toEqual([]);
});

test('a failed call shows a message and frees "登录"; a refusal shows the server text', async () => {
  const { page } = makePage();
  page.setPhone('13800000000');
  page.setSmsCode('000000');
  await page.login();
  expect(page.verify.message).toBe('短信验证码不正确');
  await server().fail('500', { path: 'dxLoginSbt.do' });
  await page.login();
  expect([page.verify.message, page.loggingIn]).toEqual([TRANSPORT_TEXT, false]);
});
