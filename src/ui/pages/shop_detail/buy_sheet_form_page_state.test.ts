/**
 * @jest-environment node
 */
import { withDemoServer } from '@/test_support/account_server';
import { fakeDeps } from '@/test_support/fake_deps';
import { watchRequests } from '@/test_support/settle';

import { BuySheetFormPageState, SEND_REFUSED_TEXT } from './buy_sheet_form_page_state';

/** The toasts of the form opened last. */
let toasts: string[] = [];

/** Waits until every request the forms sent is answered and what the replies set off has run. */
const settle = watchRequests();
// Declared before the server's reset: a case's last requests (the captcha asked at the start) are
// answered before the reset, never counted in the next case.
afterEach(() => settle());
const { received } = withDemoServer();
const fieldsOf = async (path: string) => (await received(path)).map((request) => request.fields);

function open(kind?: string) {
  const deps = fakeDeps();
  toasts = deps.toasts;
  const state = new BuySheetFormPageState(kind, deps);
  state.start();
  return { state, closed: () => deps.closed.length };
}

/** Fills every input but those named. */
function fill(state: BuySheetFormPageState, skip: string[] = []) {
  if (!skip.includes('name')) state.setName('李明');
  if (!skip.includes('phone')) state.verify.setPhone('13800000000');
  if (!skip.includes('captcha')) state.verify.setCaptchaCode('8888');
  if (!skip.includes('code')) state.setSmsCode('123456');
  if (!skip.includes('qq')) state.setQQ('800123');
}

test.each([
  ['1', '我要买店'],
  ['2', '我要卖店'],
  [undefined, '我要卖店'],
])('kind %p is titled %p', (kind, title) => {
  const { state } = open(kind);
  expect(state.title).toBe(title);
  state.dispose();
});

test('the send carries modelNo and the captcha of the start; a refusal brings a new captcha', async () => {
  const { state } = open('1');
  await settle();
  const key = state.verify.captchaKey;
  expect(key).toBeTruthy();
  state.verify.setPhone('13800000000');
  await state.verify.tapSend();
  expect(toasts).toEqual([SEND_REFUSED_TEXT]);
  state.verify.setCaptchaCode('8888');
  await Promise.all([state.verify.tapSend(), state.verify.tapSend()]);
  expect(toasts[1]).toBe('短信发送成功！');
  expect(await fieldsOf('getCommonSendPhoneDxCheckApp.do')).toEqual([
    [
      ['umobile', '13800000000'],
      ['dxtype', '41'],
      ['modelNo', '188885'],
      ['code', '8888'],
      ['randKey', key],
      ['source', '12'],
    ],
  ]);
  state.verify.resetCountdown();
  state.verify.setCaptchaCode('1111');
  await state.verify.tapSend();
  await settle();
  expect(toasts[2]).toBe('图形验证码错误或已过期');
  expect(await received('rand.do')).toHaveLength(2);
  state.dispose();
});

test.each([
  ['name', '请输入您的姓名'],
  ['phone', '请输入手机号'],
  ['captcha', '请输入图形验证码'],
  ['code', '请输入短信验证码'],
  ['qq', '请输入QQ号'],
])('without %p the submission says %p and sends nothing', async (skip, text) => {
  const { state } = open();
  fill(state, [skip]);
  await state.formSubmitted();
  expect(toasts).toEqual([text]);
  expect(await received('sendXuqiuNewApp.do')).toEqual([]);
  state.dispose();
});

test('a phone the pattern refuses: the send and the submission say so in their words', async () => {
  const { state } = open();
  fill(state);
  state.verify.setPhone('12345678901');
  await state.verify.tapSend();
  await state.formSubmitted();
  expect(toasts).toEqual([SEND_REFUSED_TEXT, '请正确输入手机格式']);
  state.dispose();
});

test('the submission: Tmall by default, a bare xqflag without a kind, "again" and once only', async () => {
  const { state, closed } = open();
  await settle();
  fill(state);
  state.setSmsCode('000000');
  await state.formSubmitted();
  await settle();
  expect(toasts).toEqual(['短信验证码错误']);
  expect(state.verify.captchaCode).toBe('8888');
  expect(await received('rand.do')).toHaveLength(2);

  state.setSmsCode('123456');
  state.chooseType('1');
  await Promise.all([state.formSubmitted(), state.formSubmitted()]);
  expect(toasts[1]).toBe('表单提交成功！');
  expect(closed()).toBe(1);
  const sent = await fieldsOf('sendXuqiuNewApp.do');
  expect(sent).toHaveLength(2);
  expect(sent[0]).toEqual([
    ['trueName', '李明'],
    ['qqnum', '800123'],
    ['mobileNum', '13800000000'],
    ['sptype', '2'],
    ['isfrom', '4'],
    ['source', '12'],
    ['dxnum', '000000'],
    ['dxtype', '41'],
    ['xqflag', null],
  ]);
  expect(sent[1][3]).toEqual(['sptype', '1']);

  const buying = open('1');
  fill(buying.state);
  await buying.state.formSubmitted();
  expect((await fieldsOf('sendXuqiuNewApp.do'))[2].at(-1)).toEqual(['xqflag', '1']);
  buying.state.dispose();
  state.dispose();
});
