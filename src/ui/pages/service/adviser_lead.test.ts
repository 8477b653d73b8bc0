// Pages: branded_page, tm_settled_in_page
import { BaseResp } from '@/entities/base_response';
import { FakeTovraChannel } from '@/platform/tovra_plugin/fake_tovra_channel';
import { setTovraChannel } from '@/platform/tovra_plugin/tovra_plugin';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { HttpFailure } from '@/http/http_failure';

import {
  CONTACT_FAILED_TEXT,
  CONTACT_MISSING_TEXT,
  NO_CONTACT_TEXT,
  SUBMITTED_TEXT,
} from './adviser_lead_state';
import { BrandedPageState } from './branded_page_state';
import { TmSettledInPageState } from './tm_settled_in_page_state';
import { fakeDeps } from '@/test_support/fake_deps';
import { flushMicrotasks as flush } from '@/test_support/settle';

const PNG = 'iVBORw0KGgo=';
const captcha = (key: string) =>
  new BaseResp({ code: 1, data: { imagCode: `data:image/png;base64,${PNG}`, randKey: key } });

function fakeCalls(submitReply: () => Promise<BaseResp> = () => Promise.resolve(new BaseResp({ code: 1 }))) {
  let keys = 0;
  const calls = {
    sendMessage: jest.fn(() => Promise.resolve(new BaseResp({ code: 1 }))),
    fetchVerCode: jest.fn(() => Promise.resolve(captcha(`k${++keys}`))),
    fetchSettleContact: jest.fn(() =>
      Promise.resolve(
        new BaseResp({
          code: 1,
          data: { qqNum: '800002', weixin: 'tovra_rz', erweima: 'qr.jpg', mobile: '13800000001' },
        }),
      ),
    ),
    submitBrandedForm: jest.fn(submitReply),
    submitSettleForm: jest.fn(submitReply),
  };
  const deps = fakeDeps({
    api: {
      SendVerifyMessageReposity: { sendMessage: calls.sendMessage },
      FetchVerCodeReposity: { fetchVerCode: calls.fetchVerCode },
      FetchSettleContactReposity: { fetchSettleContact: calls.fetchSettleContact },
      SubmmitBrandedFormReposity: { submitBrandedForm: calls.submitBrandedForm },
      SubmmitSettleFormReposity: { submitSettleForm: calls.submitSettleForm },
    },
  });
  return { ...calls, deps };
}

type Filler = (state: BrandedPageState | TmSettledInPageState, values: Record<string, string>) => void;
const fill: Filler = (state, v) => {
  if ('setName' in state && v.name !== undefined) state.setName(v.name);
  if (v.product !== undefined) state.setProduct(v.product);
  if (v.phone !== undefined) state.verify.setPhone(v.phone);
  if (v.captcha !== undefined) state.verify.setCaptchaCode(v.captcha);
  if (v.sms !== undefined) state.setMessage(v.sms);
};

const good = { name: '王先生', product: '女装', phone: '13800000000', sms: '123456' };
const fifty = '品'.repeat(50);

describe.each([
  [
    'brand packaging',
    (calls: ReturnType<typeof fakeCalls>) => new BrandedPageState(() => new Date(2026, 4, 1), calls.deps),
    [
      [{}, '姓名不能为空'],
      [{ name: '  ' }, '手机号不能为空'],
      [{ name: '王', phone: '17900000000' }, '请填正确输入手机号'],
      [{ name: '王', phone: '13800000000' }, '主打产品不能为空'],
      [{ name: '王', phone: '13800000000', product: `${fifty}品` }, '主打内容不能超过50个字符'],
      [{ name: '王', phone: '13800000000', product: fifty }, '请输入短信验证码'],
    ],
  ],
  [
    'settle-in',
    (calls: ReturnType<typeof fakeCalls>) => new TmSettledInPageState(() => new Date(2026, 4, 1), calls.deps),
    [
      [{}, '主打产品不能为空'],
      [{ product: `${fifty}品` }, '主打内容不能超过50个字符'],
      [{ product: fifty }, '手机号不能为空'],
      [{ product: fifty, phone: '1380000000 ' }, '请填正确输入手机号'],
      [{ product: fifty, phone: '13800000000' }, '请输入短信验证码'],
    ],
  ],
] as const)('the %s form', (_, make, checks) => {
  test.each(checks as unknown as [Record<string, string>, string][])(
    'with %j shows only %s and sends nothing',
    async (values, message) => {
      const calls = fakeCalls();
      const state = make(calls);
      fill(state, values);
      await state.submit();
      expect([state.verify.message, state.verify.messageShown]).toEqual([message, true]);
      expect(calls.submitBrandedForm).not.toHaveBeenCalled();
      expect(calls.submitSettleForm).not.toHaveBeenCalled();
    },
  );

  test('the captcha blocks only once a -3 has shown its row', async () => {
    const calls = fakeCalls();
    const state = make(calls);
    fill(state, { ...good, sms: '' });
    calls.sendMessage.mockResolvedValueOnce(new BaseResp({ code: -3, message: 'x' }));
    await state.verify.tapSend();
    await flush();
    state.setMessage('123456');
    await state.submit();
    expect(state.verify.message).toBe('请输入图片验证码');
    state.verify.setCaptchaCode('8888');
    await state.submit();
    expect(calls.deps.toasts).toEqual([SUBMITTED_TEXT]);
  });

  test('a success empties the form, hides the notice, stops the count and fetches a captcha', async () => {
    jest.useFakeTimers();
    const calls = fakeCalls();
    const state = make(calls);
    fill(state, good);
    await state.verify.tapSend();
    jest.advanceTimersByTime(3000);
    expect(state.verify.sendLabel).toBe('重新获取(57)');
    await state.submit();
    await flush();
    expect([state.verify.phone, state.verify.captchaCode, state.message, state.product]).toEqual([
      '',
      null,
      '',
      '',
    ]);
    expect([state.verify.messageShown, state.verify.count, state.verify.sendLabel]).toEqual([
      false,
      0,
      '获取验证码',
    ]);
    expect(calls.fetchVerCode).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    await state.submit();
    expect(state.verify.message).toBe(checks[0][1]);
    jest.useRealTimers();
  });

  test('a refusal shows its message and keeps input and count; a call without a reply says its outcome is unknown and goes no more until an adviser was asked', async () => {
    const calls = fakeCalls();
    const state = make(calls);
    fill(state, good);
    await state.verify.tapSend();
    calls.submitBrandedForm.mockResolvedValueOnce(new BaseResp({ code: -1, message: '短信验证码不正确' }));
    calls.submitSettleForm.mockResolvedValueOnce(new BaseResp({ code: -1, message: '短信验证码不正确' }));
    await state.submit();
    expect([state.verify.message, state.verify.phone, state.verify.count]).toEqual([
      '短信验证码不正确',
      good.phone,
      60,
    ]);
    const failure = new HttpFailure('response', 'statusCode: 500', { method: 'POST', address: '/x' });
    calls.submitBrandedForm.mockRejectedValueOnce(failure);
    calls.submitSettleForm.mockRejectedValueOnce(failure);
    await state.submit();
    expect([state.verify.message, state.unknownOutcome, state.verify.phone, state.submitting]).toEqual([
      '',
      UNKNOWN_OUTCOME_TEXT.lead,
      good.phone,
      false,
    ]);
    const sent = () => calls.submitBrandedForm.mock.calls.length + calls.submitSettleForm.mock.calls.length;
    await state.submit();
    expect(sent()).toBe(2);
    await state.contactAdviser();
    expect([state.unknownOutcome, state.verify.message]).toEqual([null, '']);
    await state.submit();
    expect(sent()).toBe(3);
    state.dispose();
  });

  test('a slow submission tapped twice sends once', async () => {
    let answer: (resp: BaseResp) => void = () => undefined;
    const calls = fakeCalls(() => new Promise((done) => (answer = done)));
    const state = make(calls);
    fill(state, good);
    const first = state.submit();
    void state.submit();
    expect(state.submitting).toBe(true);
    answer(new BaseResp({ code: 1 }));
    await first;
    expect(calls.submitBrandedForm.mock.calls.length + calls.submitSettleForm.mock.calls.length).toBe(1);
  });

  test('contact buttons: a toast before the contact arrives, then QQ with its number', async () => {
    const channel = new FakeTovraChannel();
    setTovraChannel(channel);
    const calls = fakeCalls();
    const state = make(calls);
    state.openQQ();
    state.callPhone();
    expect(calls.deps.toasts).toEqual([NO_CONTACT_TEXT, NO_CONTACT_TEXT]);
    expect(state.wxTip).toEqual({ qr: null, id: null });
    state.start();
    await flush();
    state.openQQ();
    await flush();
    expect(channel.calls).toEqual([{ method: 'openTmpQQ', args: { qqNum: '800002' } }]);
    expect(state.wxTip.qr).toMatch(/sp\/images\/qr\.jpg$/);
    expect(state.wxTip.id).toBe('tovra_rz');
    expect(calls.fetchSettleContact).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', () => Promise.resolve(new BaseResp({ code: 0, message: '服务繁忙' })), CONTACT_FAILED_TEXT],
    [
      'failed',
      () => Promise.reject(new HttpFailure('receiveTimeout', 'timeout', { method: 'POST', address: '/x' })),
      CONTACT_FAILED_TEXT,
    ],
    [
      'without the numbers',
      () => Promise.resolve(new BaseResp({ code: 1, data: { weixin: 'w' } })),
      CONTACT_MISSING_TEXT,
    ],
  ])(
    'contact buttons after a contact fetch %s say why, and fetch nothing again',
    async (_how, reply, text) => {
      const channel = new FakeTovraChannel();
      setTovraChannel(channel);
      const calls = fakeCalls();
      calls.fetchSettleContact.mockImplementation(reply as never);
      const state = make(calls);
      state.start();
      await flush();
      state.openQQ();
      state.callPhone();
      expect(calls.deps.toasts).toEqual([text, text]);
      expect(channel.calls).toEqual([]);
      expect(calls.fetchSettleContact).toHaveBeenCalledTimes(1);
    },
  );
});

test('the body of each form, in its order', async () => {
  const calls = fakeCalls();
  const branded = new BrandedPageState(() => new Date(), calls.deps);
  fill(branded, good);
  await branded.submit();
  expect(calls.submitBrandedForm).toHaveBeenCalledWith('13800000000', '王先生', '女装', '123456');
  const settle = new TmSettledInPageState(() => new Date(), calls.deps);
  fill(settle, good);
  await settle.submit();
  expect(calls.submitSettleForm).toHaveBeenCalledWith('13800000000', '女装', '123456');
});

test.each([
  [2021, 11, '十一'],
  [2023, 13, '十三'],
  [2026, 16, '十六'],
])('in %d the years read %d and %s', (year, years, text) => {
  const at = () => new Date(year, 0, 1);
  expect(new BrandedPageState(at, fakeDeps()).years).toBe(years);
  const settle = new TmSettledInPageState(at, fakeDeps());
  expect([settle.yearsText, settle.solutions[0]]).toEqual([text, `${text}年电商经验，入驻成功客户千家`]);
});
