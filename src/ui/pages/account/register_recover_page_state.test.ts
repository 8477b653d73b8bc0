// Pages: recover_login_password_page, register_page
/**
 * @jest-environment node
 */
import { withDemoServer } from '@/test_support/account_server';
import { fakeDeps } from '@/test_support/fake_deps';
import { settleUntil } from '@/test_support/settle';

import { RecoverLoginPasswordPageState } from './recover_login_password_page_state';
import { RegisterPageState, type RegisterViewCalls } from './register_page_state';

const { received } = withDemoServer();

describe('registration', () => {
  const makePage = () => {
    const closes: number[] = [];
    const protocols: [string, string][] = [];
    const deps = fakeDeps<RegisterViewCalls>({
      view: { openProtocol: (title, address) => protocols.push([title, address]) },
    });
    const page = new RegisterPageState({ ...deps, close: () => closes.push(1) });
    page.start();
    return { page, closes, protocols };
  };

  test('six checks in order, the agreement last; nothing is sent until all hold', async () => {
    const { page } = makePage();
    await settleUntil(() => page.verify.captchaKey !== null);
    const steps: [() => void, string][] = [
      [() => undefined, '手机号不能为空！'],
      [() => page.verify.setPhone('13812345678'), '密码不能为空！'],
      [() => page.setPassword('abc123'), '确认密码不能为空！'],
      [() => page.setRePassword('abc123'), '图片验证码不能为空！'],
      [() => page.verify.setCaptchaCode('8888'), '短信验证码不能为空！'],
      [() => page.setSmsCode('123456'), '请阅读并同意拓瓦用户声明和隐私协议后提交注册！'],
    ];
    for (const [type, text] of steps) {
      type();
      await page.register();
      expect(page.verify.message).toBe(text);
    }
    expect(await received('regist1.do')).toEqual([]);
    page.dispose();
  });

  test('the count-down starts at the tap and runs on after a refused send, which fetches no captcha', async () => {
    const { page } = makePage();
    await settleUntil(() => page.verify.captchaKey !== null);
    page.verify.setPhone('13812345678');
    page.verify.setCaptchaCode('0000');
    const sending = page.verify.tapSend();
    expect(page.verify.count).toBe(60);
    await sending;
    expect([page.verify.message, page.verify.count > 0]).toEqual(['图形验证码错误', true]);
    expect(await received('rand.do')).toHaveLength(1);
    page.dispose();
  });

  test('registration sends its six keys; a registered phone is refused; success shows the view', async () => {
    const { page, closes, protocols } = makePage();
    await settleUntil(() => page.verify.captchaKey !== null);
    page.verify.setPhone('13800000000');
    page.setPassword('abc123');
    page.setRePassword('abc123');
    page.verify.setCaptchaCode('8888');
    page.setSmsCode('123456');
    page.toggleAgreement();
    await page.register();
    expect(page.verify.message).toBe('该手机号已注册，请直接登录');
    page.verify.setPhone('13812345678');
    await Promise.all([page.register(), page.register()]);
    expect(page.success).toBe(true);
    expect((await received('regist1.do')).map((r) => r.fields)).toEqual([
      expect.anything(),
      [
        ['umobile', '13812345678'],
        ['loginPwd', 'abc123'],
        ['rePwd', 'abc123'],
        ['regInputXieYiBox', 'ok'],
        ['dxmessage', '123456'],
        ['isfrom', '16'],
      ],
    ]);
    page.openServiceAgreement();
    expect(protocols[0][0]).toBe('服务协议');
    expect(protocols[0][1]).toMatch(/lp\/promoteServerNew\.do$/);
    page.backToLogin();
    expect(closes).toEqual([1]);
    page.dispose();
  });
});

describe('password recovery', () => {
  const makePage = (title?: string) => {
    const closes: number[] = [];
    const deps = fakeDeps();
    const page = new RecoverLoginPasswordPageState(title, { ...deps, close: () => closes.push(1) });
    page.start();
    return { page, closes, toasts: deps.toasts };
  };

  test('the title is decoded, "找回密码" without one', () => {
    expect(makePage('230,137,190,229,155,158,229,175,134,231,160,129').page.title).toBe('找回密码');
    expect(makePage('229,191,152').page.title).toBe('忘');
    expect(makePage().page.title).toBe('找回密码');
    expect(makePage('x,y').page.title).toBe('找回密码');
  });

  test('every refused send fetches a new captcha; the send carries its five keys', async () => {
    const { page } = makePage();
    await settleUntil(() => page.verify.captchaKey !== null);
    const firstKey = page.verify.captchaKey;
    page.verify.setPhone('13700000002');
    page.verify.setCaptchaCode('1111');
    await page.verify.tapSend();
    expect(page.verify.message).toBe('图形验证码错误');
    await settleUntil(() => page.verify.captchaKey !== firstKey);
    page.verify.setCaptchaCode('8888');
    await page.verify.tapSend();
    expect(page.verify.message).toBe('短信发送成功！');
    const sends = (await received('getMobMsgNum.do')).map((r) => r.fields);
    expect(sends[1]).toEqual([
      ['umobile', '13700000002'],
      ['dxtype', '21'],
      ['code', '8888'],
      ['randKey', page.verify.captchaKey],
      ['loginName', null],
    ]);
    page.dispose();
  });

  test('phone check, back keeps the values, the new password travels only as its MD5', async () => {
    const { page, closes, toasts } = makePage();
    await settleUntil(() => page.verify.captchaKey !== null);
    page.verify.setPhone('13700000002');
    page.verify.setCaptchaCode('8888');
    page.setSmsCode('123456');
    await page.forSubmitted1();
    expect([page.step, page.boundName, page.verify.messageShown]).toEqual([1, 'lixiaoming', false]);
    page.requestPop();
    expect([page.step, page.verify.phone, page.smsCode, closes.length]).toEqual([
      0,
      '13700000002',
      '123456',
      0,
    ]);
    await page.forSubmitted1();
    page.setNewPassword('abc');
    page.setConfirmation('abd');
    await page.forSubmitted2();
    expect(page.verify.message).toBe('两次密码输入不一致！');
    page.setConfirmation('abc');
    await Promise.all([page.forSubmitted2(), page.forSubmitted2()]);
    expect([page.done, toasts]).toEqual([true, []]);
    expect((await received('updatePwdPhone.do')).map((r) => r.fields)).toEqual([
      [
        ['umobile', '13700000002'],
        ['uyzcode', '123456'],
        ['newPwd', '900150983cd24fb0d6963f7d28e17f72'],
      ],
    ]);
    page.requestPop();
    expect(closes).toEqual([1]);
    page.dispose();
  });

  test('a phone no account is bound to, and a refused password change, keep the step', async () => {
    const { page, toasts } = makePage();
    page.verify.setPhone('13912345678');
    page.verify.setCaptchaCode('8888');
    page.setSmsCode('123456');
    await page.forSubmitted1();
    expect([page.step, page.verify.message]).toEqual([0, '用户不存在！']);
    page.verify.setPhone('13700000002');
    await page.forSubmitted1();
    page.setSmsCode('000000');
    page.setNewPassword('abc');
    page.setConfirmation('abc');
    await page.forSubmitted2();
    expect([page.step, page.done, toasts]).toEqual([1, false, ['验证码错误！']]);
    page.dispose();
  });
});
