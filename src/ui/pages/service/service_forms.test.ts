// Pages: brand_form_page, channel_page, outersource_page
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { HttpFailure } from '@/http/http_failure';
import { fakeDeps } from '@/test_support/fake_deps';
import { failureText } from '@/ui/kit/failure_presenter';
import { phaseFailure } from '@/ui/kit/load_phase';
import { TRANSPORT_TEXT } from '@/ui/kit/reply';

import { BrandFormPageState, rowShown } from './brand_form_page_state';
import { ChannelPageState, type ChannelViewCalls } from './channel_page_state';
import { ChannelVerifyTipState } from './channel_verify_tip_state';
import { OutersourcePageState } from './outersource_page_state';
import { operateHandlers, type ServiceLaunchers, tiktokHandlers } from './service_web_pages';
import { Logger } from '@/utils/logger';
import { flushMicrotasks as flush } from '@/test_support/settle';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';

const PNG = 'iVBORw0KGgo=';
const failure = () => new HttpFailure('response', 'statusCode: 500', { method: 'POST', address: '/x' });

function calls(reply: () => Promise<BaseResp> = () => Promise.resolve(new BaseResp({ code: 1 }))) {
  let keys = 0;
  const calls = {
    sendMessage: jest.fn(() => Promise.resolve(new BaseResp({ code: 1 }))),
    fetchVerCode: jest.fn(() =>
      Promise.resolve(
        new BaseResp({ code: 1, data: { imagCode: `data:image/png;base64,${PNG}`, randKey: `k${++keys}` } }),
      ),
    ),
    submitOperateForm: jest.fn((_map: FormFields) => reply()),
    submitBrandForm: jest.fn((_map: FormFields) => reply()),
    submitChannelForm: jest.fn((_map: FormFields) => reply()),
  };
  const deps = fakeDeps({
    api: {
      SendVerifyMessageReposity: { sendMessage: calls.sendMessage },
      FetchVerCodeReposity: { fetchVerCode: calls.fetchVerCode },
      SubmitOperateFormReposity: { submitOperateForm: calls.submitOperateForm },
      SubmitBrandFormReposity: { submitBrandForm: calls.submitBrandForm },
      SubmitChannelFormClass: { submitChannelForm: calls.submitChannelForm },
    },
  });
  return { ...calls, deps };
}

describe('the outsourcing form', () => {
  test('an empty form shows four messages at once and sends nothing', async () => {
    const c = calls();
    const state = new OutersourcePageState(c.deps);
    await state.submit();
    expect(state.errors).toEqual({
      name: '姓名不能为空',
      phone: '手机号不能为空',
      qq: 'QQ号不能为空',
      captcha: '验证码不能为空',
    });
    state.verify.setPhone('12345678901');
    await state.submit();
    expect(state.errors.phone).toBe('请正确输入手机号');
    expect(c.submitOperateForm).not.toHaveBeenCalled();
  });

  test.each([
    [1, '数据提交成功！', 0, ''],
    [-3, '图形验证码错误', 1, '李'],
    [-1, '已提交过', 1, '李'],
    [0, null, 0, '李'],
  ])('reply %d: toast %j, new captchas %d, name left %j', async (code, toast, fetches, left) => {
    const c = calls(() => Promise.resolve(new BaseResp({ code, message: String(toast ?? '') })));
    const state = new OutersourcePageState(c.deps);
    state.start();
    await flush();
    state.setValue('name', '李');
    state.verify.setPhone('13800000000');
    state.setValue('qq', '12345 ');
    state.verify.setCaptchaCode('8888');
    await state.submit();
    await flush();
    expect(c.submitOperateForm).toHaveBeenCalledWith({
      code: '8888',
      randKey: 'k1',
      mobileNum: '13800000000',
      type: '1',
      isfrom: '3',
      trueName: '李',
      qqnum: '12345 ',
      text1: '',
    });
    expect(c.deps.toasts).toEqual(toast ? [toast] : []);
    expect(c.fetchVerCode).toHaveBeenCalledTimes(1 + fetches);
    expect(state.values.name).toBe(left);
    expect(state.verify.captchaKey).toBe(`k${1 + fetches}`);
  });

  test('a call without a reply says its outcome is unknown, keeps the input and goes no more until an adviser was asked', async () => {
    const c = calls(() => Promise.reject(failure()));
    const state = new OutersourcePageState(c.deps);
    state.setValue('name', '李');
    state.verify.setPhone('13800000000');
    state.setValue('qq', '1');
    state.verify.setCaptchaCode('8888');
    await state.submit();
    expect([c.deps.toasts, state.unknownOutcome, state.values.name, state.submitting]).toEqual([
      [],
      UNKNOWN_OUTCOME_TEXT.lead,
      '李',
      false,
    ]);
    await state.submit();
    expect(c.submitOperateForm).toHaveBeenCalledTimes(1);
    await state.contactAdviser();
    expect([c.deps.opened, state.unknownOutcome]).toEqual([['/contactServerPage'], null]);
  });
});

describe('the brand licensing form', () => {
  test.each([
    ['0', { platform: true, shopName: true, brandName: false }, '0'],
    ['1', { platform: false, shopName: false, brandName: true }, '1'],
    [undefined, { platform: true, shopName: true, brandName: true }, '1'],
    ['7', { platform: true, shopName: true, brandName: true }, '1'],
  ])('type %p shows %j and sends servertype %s; hidden rows go empty', async (type, shown, serverType) => {
    const c = calls();
    const state = new BrandFormPageState(type, c.deps);
    expect({
      platform: rowShown('platform', type),
      shopName: rowShown('shopName', type),
      brandName: rowShown('brandName', type),
    }).toEqual(shown);
    state.start();
    await flush();
    for (const field of ['name', 'qq', 'platform', 'shopName', 'brandName', 'remark'] as const)
      state.setValue(field, `${field}值`);
    state.setValue('phone', '13800000000');
    state.setValue('captcha', '8888');
    await state.submit();
    const body = c.submitBrandForm.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'code',
      'randKey',
      'mobileNum',
      'servertype',
      'isfrom',
      'trueName',
      'qqnum',
      'platform',
      'salename',
      'brandname',
      'remark',
    ]);
    expect(body.servertype).toBe(serverType);
    expect([body.platform, body.salename, body.brandname]).toEqual([
      shown.platform ? 'platform值' : '',
      shown.shopName ? 'shopName值' : '',
      shown.brandName ? 'brandName值' : '',
    ]);
  });

  test('all checks at once; every reply renews the captcha, a call without a reply does not and waits for an adviser to be asked', async () => {
    const c = calls();
    const state = new BrandFormPageState('0', c.deps);
    await state.submit();
    expect(state.errors).toEqual({
      name: '姓名不能为空',
      phone: '手机号不能为空',
      captcha: '验证码不能为空',
    });
    state.setValue('name', '王');
    state.setValue('phone', '13800000000');
    state.setValue('captcha', '8888');
    c.submitBrandForm.mockResolvedValueOnce(new BaseResp({ code: 0, message: '静默' }));
    await state.submit();
    await flush();
    expect([c.deps.toasts, c.fetchVerCode.mock.calls.length, state.valueOf('name')]).toEqual([[], 1, '王']);
    c.submitBrandForm.mockRejectedValueOnce(failure());
    await state.submit();
    await flush();
    expect([c.deps.toasts, c.fetchVerCode.mock.calls.length, state.unknownOutcome]).toEqual([
      [],
      1,
      UNKNOWN_OUTCOME_TEXT.lead,
    ]);
    await state.submit();
    expect(c.submitBrandForm).toHaveBeenCalledTimes(2);
    await state.contactAdviser();
    await state.submit();
    await flush();
    expect(c.deps.toasts.at(-1)).toBe('数据提交成功！');
    expect([state.valueOf('name'), state.valueOf('captcha'), c.fetchVerCode.mock.calls.length]).toEqual([
      '',
      '',
      2,
    ]);
  });
});

function channelFixture(opened: string | undefined = '1') {
  let sessions = 0;
  const view = {
    openVerifyTip: jest.fn((..._application: string[]) => Promise.resolve(opened)),
    openChooser: jest.fn(),
    measureChooser: jest.fn(),
    watchKeyboard: jest.fn(
      (_shown: (shown: boolean) => void): (() => void) =>
        () =>
          undefined,
    ),
    dismissKeyboard: jest.fn(),
    showWxTip: jest.fn(),
  };
  const services = {
    ...view,
    fetchChannelInfo: jest.fn(() =>
      Promise.resolve(
        new BaseResp({
          code: 1,
          data: { planlist: [{ title: '网店转让' }, { title: '品牌授权' }, { title: '代运营' }] },
        }),
      ),
    ),
    newSessionId: () => `s${++sessions}`,
  };
  const deps = fakeDeps<ChannelViewCalls>({
    api: { FetchChannelInfoClass: { fetchChannelInfo: services.fetchChannelInfo } },
    view,
  });
  return { ...services, deps };
}

const channelPage = (services: ReturnType<typeof channelFixture>) =>
  new ChannelPageState(services.newSessionId, services.deps);

describe('the channel page', () => {
  test('choices join in list order; checks in order with "！"; a success clears the form', async () => {
    const services = channelFixture();
    const state = channelPage(services);
    state.start();
    await flush();
    state.toggleChoice(2);
    state.toggleChoice(0);
    expect(state.chosenText).toBe('网店转让/代运营');
    const cases: [string, string, boolean, string][] = [
      ['', '1', false, '姓名不能为空！'],
      [' ', '', false, '手机号码不能为空！'],
      [' ', '12', false, '合作业务不能为空！'],
      [' ', '1380000 0000', true, '请正确填写手机号码！'],
    ];
    for (const [name, phone, choose, toast] of cases) {
      const fresh = channelPage(services);
      fresh.start();
      await flush();
      fresh.setName(name);
      fresh.setPhone(phone);
      if (choose) fresh.toggleChoice(1);
      await fresh.submit();
      expect(services.deps.toasts.at(-1)).toBe(toast);
    }
    state.setName('李');
    state.setPhone('13800000000');
    await state.submit();
    expect(services.openVerifyTip).toHaveBeenNthCalledWith(1, '李', '13800000000', '网店转让/代运营', 's1');
    expect(services.deps.toasts.at(-1)).toBe('表单提交成功！');
    expect([state.name, state.phone, state.chosenText]).toEqual(['', '', '']);
  });

  test.each([
    ['a failed call', () => Promise.reject(failure()), TRANSPORT_TEXT],
    ['a refusal', () => Promise.resolve(new BaseResp({ code: 0, message: '服务繁忙' })), '服务繁忙'],
  ])('%s ends in the failure view with its text; the retry loads the page', async (_, answer, text) => {
    const services = channelFixture();
    (services.fetchChannelInfo as jest.Mock).mockImplementationOnce(answer);
    const state = channelPage(services);
    state.start();
    await flush();
    expect([state.phase.kind, failureText(phaseFailure(state.phase)!)]).toEqual(['failed', text]);
    state.retry();
    expect(state.phase.kind).toBe('loading');
    state.retry();
    await flush();
    expect(services.fetchChannelInfo).toHaveBeenCalledTimes(2);
    expect([state.phase.kind, state.choices.length]).toEqual(['ready', 3]);
  });

  test('a refused or failed load ends in the failure view; the chooser waits 800 ms for the keyboard', async () => {
    jest.useFakeTimers();
    const services = channelFixture();
    (services.fetchChannelInfo as jest.Mock).mockRejectedValueOnce(failure());
    const state = channelPage(services);
    state.start();
    await flush();
    expect(state.phase.kind).toBe('failed');
    state.setKeyboardShown(true);
    state.tapChooser();
    jest.advanceTimersByTime(790);
    expect(services.openChooser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(services.openChooser).toHaveBeenCalledTimes(1);
    state.setKeyboardShown(false);
    state.tapChooser();
    jest.advanceTimersByTime(10);
    expect(services.openChooser).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('the keyboard is heard until the page ends; the chooser opens under its measured row; WeChat shows the contact', async () => {
    jest.useFakeTimers();
    const services = channelFixture();
    let keyboard: (shown: boolean) => void = () => undefined;
    const stop = jest.fn();
    services.watchKeyboard.mockImplementation((shown) => {
      keyboard = shown;
      return stop;
    });
    services.measureChooser.mockImplementation((measured: (bottom: number) => void) => measured(640));
    services.fetchChannelInfo.mockResolvedValueOnce(
      new BaseResp({
        code: 1,
        data: {
          planlist: [],
          saleinfo: { qq: '800040', weixin: 'tovra_qd', erweima: '//img.example/qr.png' },
        },
      }),
    );
    const state = channelPage(services);
    state.start();
    await flush();
    keyboard(true);
    expect(state.keyboardShown).toBe(true);
    state.tapChooser();
    expect(services.dismissKeyboard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(800);
    expect(services.openChooser).toHaveBeenCalledWith(state, 640);
    state.showWxTip();
    expect(services.showWxTip).toHaveBeenCalledWith('http://img.example/qr.png', 'tovra_qd');
    state.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('the channel application dialog', () => {
  const application = { name: '李', phone: '13800000000', xqdesc: '网店转让', sessionId: 'uuid-1' };

  test('sends the first SMS once however often it starts; the body as sent; a success closes with 1', async () => {
    jest.useFakeTimers();
    const c = calls();
    const state = new ChannelVerifyTipState(application, c.deps);
    state.start();
    state.start();
    await flush();
    expect(c.sendMessage).toHaveBeenCalledTimes(1);
    expect(c.sendMessage.mock.calls[0]).toEqual([
      { umobile: '13800000000', randKey: null, code: null, dxtype: '96', modeINo: '188885' },
    ]);
    expect([state.verify.message, state.verify.sendLabel]).toEqual([
      '短信已发送至：13800000000',
      '重新获取（60 s）',
    ]);
    jest.advanceTimersByTime(1000);
    expect(state.verify.sendLabel).toBe('重新获取（59 s）');
    await state.submit();
    expect(c.deps.toasts).toEqual(['手机验证码不能为空！']);
    state.setSmsCode('123456');
    c.submitChannelForm.mockResolvedValueOnce(new BaseResp({ code: -1, message: '短信验证码不正确' }));
    await state.submit();
    expect([state.verify.message, c.deps.closed.length, state.verify.count > 0]).toEqual([
      '短信验证码不正确',
      0,
      true,
    ]);
    await state.submit();
    expect(c.submitChannelForm.mock.calls[1][0]).toEqual({
      trueName: '李',
      mobileNum: '13800000000',
      xqdesc: '网店转让',
      sessionId: 'uuid-1',
      isfrom: '3',
      dxtype: 96,
      dxcode: '123456',
    });
    expect(c.deps.closed).toEqual(['1']);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  test('-3 shows the server text and the captcha; the captcha then blocks; a refused captcha clears', async () => {
    const c = calls();
    c.sendMessage.mockResolvedValueOnce(new BaseResp({ code: -3, message: '请输入图形验证码' }));
    c.fetchVerCode.mockResolvedValueOnce(new BaseResp({ code: 0, message: 'busy' }));
    const state = new ChannelVerifyTipState(application, c.deps);
    state.start();
    await flush();
    expect([state.verify.message, state.verify.captchaShown, state.verify.captchaImage]).toEqual([
      '请输入图形验证码',
      true,
      null,
    ]);
    state.setSmsCode('123456');
    await state.submit();
    expect(c.deps.toasts).toEqual(['请填写图片验证码！']);
    state.dispose();
  });
});

describe('the web pages’ handlers', () => {
  const launchers = (): ServiceLaunchers & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      openQQ: (n) => calls.push(`qq ${n}`),
      callPhone: (n) => calls.push(`tel ${n}`),
      openWechat: () => calls.push('wechat'),
      openProtocol: (title, address) => calls.push(`${title} ${address.replace(/^.*\/m\//, '/m/')}`),
    };
  };
  const log = Logger.of('test');

  test.each([
    ['consultantAqq', ['800123'], ['qq 800123']],
    ['consultantBqq', [800456], ['qq 800456']],
    ['consultantAtel', ['400-000-0000'], ['tel 400-000-0000']],
    ['consultantBtel', ['13800000000'], ['tel 13800000000']],
    ['consultantAqq', ['800;rm'], []],
    ['consultantAtel', ['tel:1;x'], []],
    ['consultantBtel', [], []],
  ])('the shop operation page: %s %j', (name, args, expected) => {
    const l = launchers();
    operateHandlers(l, log)[name](args);
    expect(l.calls).toEqual(expected);
  });

  test.each([
    ['yinsi', [], ['隐私政策 /m/lp/promoteYinSiNew.do']],
    ['fuwu', ['x'], ['服务协议 /m/lp/promoteServerNew.do']],
    ['zixun', [800789], ['qq 800789']],
    ['zixun', [], []],
    ['toweixin', ['any'], ['wechat']],
  ])('the short-video pages: %s %j', (name, args, expected) => {
    const l = launchers();
    tiktokHandlers(l)[name](args as never);
    expect(l.calls).toEqual(expected);
  });
});
