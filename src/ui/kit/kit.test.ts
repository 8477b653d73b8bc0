import { BaseResp } from '@/entities/base_response';
import { HttpFailure, PARSING_FAILURE_TEXT } from '@/http/http_failure';
import { nextTask } from '@/test_support/settle';
import { PageState } from '@/ui/page_state';

import { failureText, presentFailure, REFUSED_TEXT } from './failure_presenter';
import { confirmationChecks, fieldFailures, firstFailure } from './form_check';
import { settle, TIMEOUT_TEXT, TRANSPORT_TEXT, UNREADABLE_TEXT } from './reply';

const request = { method: 'POST', address: '/x' };
const ok = (data: BaseResp['data']) => () => Promise.resolve(new BaseResp({ code: 1, data }));

describe('settling a call', () => {
  test.each([
    ['code 1', ok('7'), { kind: 'ok', data: '7', message: '' }],
    [
      'code 0 with a message',
      () => Promise.resolve(new BaseResp({ code: 0, message: '验证码错误' })),
      { kind: 'refused', code: 0, message: '验证码错误', data: null },
    ],
    [
      'code -2 keeps its data',
      () => Promise.resolve(new BaseResp({ code: -2, data: { n: 1 } })),
      { kind: 'refused', code: -2, message: '', data: { n: 1 } },
    ],
    [
      'a time-out',
      () => Promise.reject(new HttpFailure('receiveTimeout', 'receive timeout', request)),
      { kind: 'failed', cause: 'timeout', message: TIMEOUT_TEXT },
    ],
    [
      'an HTTP error',
      () => Promise.reject(new HttpFailure('response', 'statusCode: 500, service error', request)),
      { kind: 'failed', cause: 'transport', message: TRANSPORT_TEXT },
    ],
    [
      'an unreadable body',
      () => Promise.reject(new HttpFailure('response', PARSING_FAILURE_TEXT, request)),
      { kind: 'failed', cause: 'unreadable', message: UNREADABLE_TEXT },
    ],
    [
      'no reply at all',
      () => Promise.resolve(undefined as unknown as BaseResp),
      { kind: 'failed', cause: 'unreadable' },
    ],
  ])('%s', async (_name, call, expected) => {
    expect(await settle(call, (data) => data)).toMatchObject(expected);
  });

  test('a record that cannot be read is an unreadable reply, not a crash', async () => {
    const reply = await settle(ok({ a: 1 }), () => {
      throw new TypeError('wrong kind');
    });
    expect(reply).toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });

  test('a page may count other codes as success', async () => {
    const call = () => Promise.resolve(new BaseResp({ code: 2, data: 'x' }));
    expect(await settle(call, (data) => data, { okCodes: [1, 2] })).toMatchObject({ kind: 'ok', data: 'x' });
  });
});

class SendingState extends PageState {
  sent = 0;
  result: string | null = null;
  constructor(private readonly reply: () => Promise<BaseResp>) {
    super();
  }
  submit(): Promise<void> {
    return this.guard('submit', async () => {
      this.sent++;
      const reply = await this.call(this.reply, (data) => String(data));
      this.result = reply.kind;
    });
  }
}

function deferred() {
  let resolve!: (value: BaseResp) => void;
  const promise = new Promise<BaseResp>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the call helper and the busy guard', () => {
  test('a second tap while the request runs sends nothing; the control is busy until it ends', async () => {
    const pending = deferred();
    const state = new SendingState(() => pending.promise);
    const redraws = jest.fn();
    state.subscribe(redraws);
    const first = state.submit();
    void state.submit();
    expect(state.sent).toBe(1);
    expect(state.isBusy('submit')).toBe(true);
    pending.resolve(new BaseResp({ code: 1, data: 'ok' }));
    await first;
    expect(state.isBusy('submit')).toBe(false);
    expect(state.result).toBe('ok');
    expect(redraws).toHaveBeenCalledTimes(2);
    await state.submit();
    expect(state.sent).toBe(2);
  });

  test('a call that ends after the page ended changes nothing', async () => {
    const pending = deferred();
    const state = new SendingState(() => pending.promise);
    void state.submit();
    state.dispose();
    pending.resolve(new BaseResp({ code: 1, data: 'late' }));
    await nextTask();
    expect(state.result).toBeNull();
    await state.submit();
    expect(state.sent).toBe(1);
  });
});

describe('the failure presenter', () => {
  test('shows the server message, or a plain text for a refusal without one', () => {
    const shown: [string, unknown][] = [];
    const toast = (message: string, options: unknown) => void shown.push([message, options]);
    presentFailure(toast, { kind: 'refused', code: 0, message: '余额不足', data: null }, { long: true });
    presentFailure(toast, { kind: 'refused', code: 0, message: ' ', data: null }, { bottom: true });
    presentFailure(toast, { kind: 'failed', cause: 'timeout', message: TIMEOUT_TEXT });
    expect(shown).toEqual([
      ['余额不足', { long: true }],
      [REFUSED_TEXT, { position: 'bottom' }],
      [TIMEOUT_TEXT, {}],
    ]);
    expect(failureText({ kind: 'failed', cause: 'transport', message: TRANSPORT_TEXT })).toBe(TRANSPORT_TEXT);
  });
});

describe('form checks', () => {
  test('give the first failing message in order, and evaluate no check after it', () => {
    const later = jest.fn(() => false);
    expect(
      firstFailure([
        [true, 'a'],
        [false, '请输入手机号'],
        [later, '手机号格式错误'],
      ]),
    ).toBe('请输入手机号');
    expect(later).not.toHaveBeenCalled();
    expect(
      firstFailure([
        [true, 'a'],
        [() => true, 'b'],
      ]),
    ).toBeUndefined();
    expect(firstFailure([[() => false, '请输入验证码']])).toBe('请输入验证码');
  });

  test('per field: each field its first failure, a field that holds left out', () => {
    expect(
      fieldFailures({
        phone: [
          [false, '手机号码不能为空'],
          [false, '手机号格式错误'],
        ],
        code: [[true, '手机验证码不能为空']],
        mail: [[() => false, '邮箱不能为空']],
      }),
    ).toEqual({ phone: '手机号码不能为空', mail: '邮箱不能为空' });
  });

  test.each<[string | null, string | null, string | undefined]>([
    ['abc123', 'abc123', undefined],
    ['abc123', '', '确认'],
    ['abc123', null, '确认'],
    ['', '', '确认'],
    ['abc123', 'abc124', '不一致'],
    ['', 'abc123', '不一致'],
    [null, 'abc123', '不一致'],
  ])('a password %p confirmed by %p: %p', (password, confirmation, said) => {
    const texts = { blank: '确认', differ: '不一致' };
    expect(firstFailure(confirmationChecks(password, confirmation, texts))).toBe(said);
  });
});
