/**
 * @jest-environment node
 */
import { withDemoServer } from '@/test_support/account_server';
import { fakeDeps } from '@/test_support/fake_deps';
import { settleUntil } from '@/test_support/settle';

import {
  passVerifyGate,
  VERIFY_CONTACT,
  VERIFY_FAILED_TEXT,
  VERIFY_PASSED,
  type VerifyTipsDraft,
  VerifyTipsState,
} from './verify_tips_state';

/**
 * Reads back the requests that reached a path, so a test can check what was sent as well as that
 * nothing was.
 */
const { received } = withDemoServer();

/**
 * Returns the fake's own arrays, not copies: a test takes them before it acts and still sees later
 * closes and toasts. The caller disposes the state.
 */
function open(spType = 1, stafId = 'load-1') {
  const deps = fakeDeps();
  const state = new VerifyTipsState(spType, stafId, deps);
  state.start();
  return { state, closes: deps.closed, toasts: deps.toasts };
}
/**
 * Keeps each request's fields as ordered pairs, so the assertions below also pin the field order
 * and the nulls.
 */
const fieldsOf = async (path: string) => (await received(path)).map((request) => request.fields);

test('a -3 reveals the captcha with a picture and key from the captcha service; later sends carry them', async () => {
  const { state } = open();
  const verify = state.verify;
  expect([verify.captchaShown, state.height]).toEqual([false, 420]);
  verify.setPhone('13800000003');
  await verify.tapSend();
  // The picture may arrive after tapSend has completed, so the test waits for it before it reads
  // the key.
  await settleUntil(() => verify.captchaShown && verify.captchaImage !== null);
  expect([verify.captchaShown, state.height, verify.message]).toEqual([true, 480, '请输入图形验证码']);
  expect(verify.captchaImage).toMatch(/^data:image\/png;base64,/);
  // Taken before the second send, to compare with the randKey that this send carries.
  const key = verify.captchaKey;
  expect(key).toBeTruthy();

  verify.setCaptchaCode('8888');
  await verify.tapSend();
  expect([verify.message, verify.count]).toEqual(['短信发送成功！', 60]);
  expect(await fieldsOf('getCommonSendPhoneDxToNoImage.do')).toEqual([
    [
      ['umobile', '13800000003'],
      ['randKey', null],
      ['code', null],
      ['dxtype', '41'],
      ['modeINo', '188885'],
    ],
    [
      ['umobile', '13800000003'],
      ['randKey', key],
      ['code', '8888'],
      ['dxtype', '41'],
      ['modeINo', '188885'],
    ],
  ]);
  // One picture for two sends: the refusal fetched it, and the accepted send asked for no other.
  expect(await received('rand.do')).toHaveLength(1);
  state.dispose();
});

// Just the accepted send starts the count at 60. The unknown code goes through readReply, which
// gives a null message, so the text stays empty.
test.each([
  ['13800000000', '短信发送成功！', 60],
  ['13900000001', '发送过于频繁，请稍后再试', 0],
  // A code the dialog does not know changes nothing.
  ['13900000002', '', 0],
])('a send for %p shows %p and counts from %p', async (phone, message, count) => {
  const { state } = open();
  state.verify.setPhone(phone);
  await state.verify.tapSend();
  expect([state.verify.message, state.verify.count, state.verify.captchaShown]).toEqual([
    message,
    count,
    false,
  ]);
  state.dispose();
});

test('the check: empty inputs are refused before anything is sent', async () => {
  const { state } = open();
  // Typing and then clearing leaves an empty phone, which is reported first although the SMS code
  // is missing too.
  state.verify.setPhone('13800000000');
  state.verify.setPhone('');
  await state.submit();
  expect(state.verify.message).toBe('手机号不能为空！');
  state.verify.setPhone('13800000000');
  await state.submit();
  expect(state.verify.message).toBe('短信验证码不能为空！');
  expect(await received('checkUser.do')).toEqual([]);
  state.dispose();
});

// 000000 ends the dialog with "1" and a toast, while 999999 does neither, so the dialog stays open
// for another try.
test.each([
  // code, what the dialog closes with, the toast
  ['123456', [VERIFY_PASSED], []],
  ['000000', ['1'], [VERIFY_FAILED_TEXT]],
  ['999999', [], []],
])('a check with the code %p closes with %p', async (code, closes, shown) => {
  const { state, closes: closed, toasts } = open(2, 'load-7');
  state.verify.setPhone('13800000000');
  state.setSmsCode(code);
  // Two overlapping submits must give a single request and at most one close; the 'check' guard in
  // submit holds back the second.
  await Promise.all([state.submit(), state.submit()]);
  expect(closed).toEqual(closes);
  expect(toasts).toEqual(shown);
  expect(await fieldsOf('checkUser.do')).toEqual([
    [
      ['umobile', '13800000000'],
      ['dxCode', code],
      ['spType', '2'],
      ['stafId', 'load-7'],
      ['dxtype', '41'],
      ['isfrom', '4'],
    ],
  ]);
  state.dispose();
});

test('the close icon and the back key give up with "1"; the contact link answers so and opens nothing', () => {
  const first = open();
  first.state.giveUp();
  expect(first.closes).toEqual(['1']);
  first.state.dispose();
  const deps = fakeDeps();
  const state = new VerifyTipsState(1, 'load-1', deps);
  state.contact();
  // The state only closes with its answer; opening the contact page is left to passVerifyGate,
  // hence the empty opened list.
  expect([deps.closed, deps.opened]).toEqual([[VERIFY_CONTACT], []]);
  state.dispose();
});

// Both states share one draft object. The phone reaches it through the subscription to verify, the
// code through setSmsCode, and dispose leaves it filled.
test('what the guest typed is kept in the draft, and a check opened again with it shows it', () => {
  const draft: VerifyTipsDraft = { phone: '', smsCode: null };
  const first = new VerifyTipsState(1, 'load-1', fakeDeps(), draft);
  first.verify.setPhone('13800000000');
  first.setSmsCode('1234');
  first.dispose();
  expect(draft).toEqual({ phone: '13800000000', smsCode: '1234' });
  const again = new VerifyTipsState(1, 'load-1', fakeDeps(), draft);
  expect([again.verify.phone, again.smsCode]).toEqual(['13800000000', '1234']);
  again.dispose();
});

// Traced for contact, contact, "1": ask, visit, ask, visit, ask, then false after two visits.
describe('the check lets the guest in only on its own passing answer', () => {
  test.each([
    // the answers the check closes with, in turn; whether the guest is let in; contact visits
    [[VERIFY_PASSED], true, 0],
    [['1'], false, 0],
    // closed some other way: the page went from under it, a close from outside
    [[undefined], false, 0],
    [['something else'], false, 0],
    [[VERIFY_CONTACT, VERIFY_PASSED], true, 1],
    [[VERIFY_CONTACT, undefined], false, 1],
    [[VERIFY_CONTACT, VERIFY_CONTACT, '1'], false, 2],
  ])('%j: let in %p after %p visits of the contact page', async (answers, passed, visits) => {
    // A copy, because shift empties the queue and the table row should stay whole.
    const queue = [...answers];
    const drafts: VerifyTipsDraft[] = [];
    let contacts = 0;
    const result = await passVerifyGate({
      ask: async (draft) => {
        drafts.push(draft);
        return queue.shift();
      },
      contact: async () => (contacts += 1),
      gone: () => false,
    });
    // The empty queue shows that the loop asked once per answer and stopped at the final one.
    expect([result, contacts, queue]).toEqual([passed, visits, []]);
    // every opening of the check has the same draft, so what was typed stays
    expect(new Set(drafts).size).toBe(1);
  });

  test('a page that went while the contact page stood asks no more', async () => {
    let gone = false;
    const asked: string[] = [];
    const result = await passVerifyGate({
      ask: async () => {
        asked.push('ask');
        return VERIFY_CONTACT;
      },
      // Gone turns true only during the visit, so the check after ask still passes and the one
      // after contact ends the loop with false.
      contact: async () => (gone = true),
      gone: () => gone,
    });
    expect([result, asked]).toEqual([false, ['ask']]);
  });
});
