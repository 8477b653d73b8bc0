/*
 * Drives VerifyCodeState through phone and captcha input, SMS sends, the count-down and its
 * messages. `makeKit` leaves sends and captcha fetches pending, so a test chooses the order of the
 * replies and whether a send fails, then awaits `settle` to let the promise continuations run
 * before it asserts. Time moves only when a test advances the fake clock. The table at the end
 * runs one script over the choices of several forms, with the expected differences beside each.
 */
import { BaseResp } from '@/entities/base_response';
import { fakeClockPerTest } from '@/test_support/fake_clock';
import { fakeDeps } from '@/test_support/fake_deps';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';

import {
  ASCII_LABEL,
  CAPTCHA_FIRST_TEXT,
  CAPTCHA_WRONG_TEXT,
  captchaPicture,
  type VerifyCodeChoices,
  VerifyCodeState,
  type VerifyValues,
} from './verify_code_state';
import { flushMicrotasks as settle } from '@/test_support/settle';

// The tests below step and count timers by hand, which jest can do only on a fake clock.
fakeClockPerTest();

const PNG = 'iVBORw0KGgo=';
/**
 * A reply the kit accepts: different keys show which answer won, and `imagCode` can be replaced to
 * change or break the picture.
 */
const captchaReply = (key: string, imagCode = `data:image/png;base64,${PNG}`) =>
  new BaseResp({ code: 1, data: { imagCode, randKey: key } });

/** A kit whose SMS sends and captcha fetches wait until the test answers them. */
function makeKit(choices: Partial<VerifyCodeChoices> = {}) {
  // Entries stand in call order, so the length of a list tells how many calls the kit really made.
  const sends: { values: VerifyValues; answer: (resp: BaseResp) => void; fail: (e: unknown) => void }[] = [];
  const fetches: { answer: (resp: BaseResp) => void }[] = [];
  const redraws = jest.fn();
  const kit = new VerifyCodeState(
    {
      send: (values) =>
        new Promise<BaseResp>((answer, fail) => {
          // The executor runs at once, so the entry is there as soon as the kit calls `send`;
          // tests read `sends[0]` straight after a tap they do not await.
          sends.push({ values, answer, fail });
        }),
      ...choices,
    },
    fakeDeps({
      api: {
        FetchVerCodeReposity: {
          fetchVerCode: () => new Promise<BaseResp>((answer) => fetches.push({ answer })),
        },
      },
    }),
  );
  kit.subscribe(redraws);
  return { kit, sends, fetches, redraws };
}

describe('count-down', () => {
  test('counts 60 … 1, then reads "获取验证码"; taps during it send nothing; the timer ends', async () => {
    const { kit, sends } = makeKit();
    kit.setPhone('13800000000');
    void kit.tapSend();
    sends[0].answer(new BaseResp({ code: 1 }));
    await settle();
    expect([kit.sendLabel, kit.message]).toEqual(['重新获取（60 s）', '短信发送成功！']);
    const labels: string[] = [];
    // Each round taps while the count still runs, then moves one second. `labels[n]` is therefore
    // the text after n + 1 seconds: `labels[0]` shows 59, `labels[58]` shows 1 and `labels[59]`
    // the idle text. The planted message would be overwritten if a tap in the last round had any
    // effect on it.
    for (let second = 0; second < 60; second++) {
      kit.showMessage('other');
      void kit.tapSend();
      jest.advanceTimersByTime(1000);
      labels.push(kit.sendLabel);
    }
    expect(labels.slice(0, 2)).toEqual(['重新获取（59 s）', '重新获取（58 s）']);
    expect(labels[58]).toBe('重新获取（1 s）');
    expect(labels[59]).toBe('获取验证码');
    expect(sends).toHaveLength(1);
    expect(kit.message).toBe('other');
    expect(jest.getTimerCount()).toBe(0);
    // Five seconds past the end, the count must stay at 0 and not go negative.
    jest.advanceTimersByTime(5000);
    expect(kit.count).toBe(0);
  });

  test('dispose mid-count leaves no timer and later replies change nothing', async () => {
    // Counting from the tap lets the timer run while the reply is outstanding, so `dispose` meets
    // both a live timer and a pending send.
    const { kit, sends, redraws } = makeKit({ countdownFrom: 'tap' });
    kit.setPhone('13800000000');
    void kit.tapSend();
    jest.advanceTimersByTime(3000);
    expect(kit.sendLabel).toBe('重新获取（57 s）');
    kit.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // Forgets the redraws of the count-down, leaving only those after `dispose` to be counted.
    redraws.mockClear();
    sends[0].answer(new BaseResp({ code: 0, message: '发送失败' }));
    await settle();
    expect(redraws).not.toHaveBeenCalled();
    expect(kit.messageShown).toBe(false);
  });

  test('a send waiting for its reply ignores further taps; a failed call frees the control', async () => {
    const { kit, sends } = makeKit();
    kit.setPhone('13800000000');
    void kit.tapSend();
    // The count has not begun yet, as by default it starts with the reply; the pending send alone
    // must stop this tap.
    void kit.tapSend();
    expect(sends).toHaveLength(1);
    sends[0].fail(new Error('time-out'));
    await settle();
    expect([kit.canSend, kit.count, kit.message]).toEqual([true, 0, UNREADABLE_TEXT]);
    void kit.tapSend();
    expect(sends).toHaveLength(2);
  });
});

describe('captcha', () => {
  test('two answers in reverse order: the last to arrive sets picture and key together', async () => {
    const { kit, fetches } = makeKit({ captcha: 'atStart' });
    // `start` makes the first fetch itself, so the explicit one below is `fetches[1]`.
    kit.start();
    void kit.fetchVerCode();
    kit.setCaptchaCode('88');
    fetches[1].answer(captchaReply('second'));
    await settle();
    // The other image type makes a mix of one answer's picture with the other's key visible. The
    // typed code must survive both answers.
    fetches[0].answer(captchaReply('first', `data:image/jpeg;base64,${PNG}`));
    await settle();
    expect([kit.captchaKey, kit.captchaImage, kit.captchaCode]).toEqual([
      'first',
      `data:image/jpeg;base64,${PNG}`,
      '88',
    ]);
  });

  // None of these answers gives both a picture and a key. The pair held from `k1` must stay whole,
  // and no failure is flagged while there is still a picture to show.
  test.each([
    ['a refusal', new BaseResp({ code: 0, message: 'x' })],
    ['no ","', captchaReply('k2', 'data:image/png;base64')],
    ['no key', new BaseResp({ code: 1, data: { imagCode: `data:image/png;base64,${PNG}` } })],
    ['no object', new BaseResp({ code: 1, data: 'text' })],
  ])('%s changes nothing', async (_, resp) => {
    const { kit, fetches } = makeKit();
    void kit.fetchVerCode();
    fetches[0].answer(captchaReply('k1'));
    await settle();
    void kit.fetchVerCode();
    fetches[1].answer(resp);
    await settle();
    expect(kit.captchaKey).toBe('k1');
    expect(kit.captchaImage).toBe(`data:image/png;base64,${PNG}`);
    expect(kit.captchaFailed).toBe(false);
  });

  // The rows hold functions so that the rejected promise is made only when the kit calls; one made
  // with the table would be an unhandled rejection.
  test.each([
    ['a refusal', () => Promise.resolve(new BaseResp({ code: 0, message: 'x' }))],
    ['a failed call', () => Promise.reject(new Error('drop'))],
    ['an answer without a picture', () => Promise.resolve(new BaseResp({ code: 1, data: 'text' }))],
  ])(
    'with no picture yet, %s offers a retry in its place; the retry brings the picture',
    async (_, first) => {
      // The first call gets the row's answer, and the second, the retry, succeeds.
      const fetchVerCode = jest.fn<Promise<BaseResp>, []>().mockImplementationOnce(first);
      fetchVerCode.mockResolvedValueOnce(captchaReply('k1'));
      const kit = new VerifyCodeState(
        { send: () => Promise.reject(new Error('unused')), captcha: 'atStart' },
        fakeDeps({ api: { FetchVerCodeReposity: { fetchVerCode } } }),
      );
      const redraws = jest.fn();
      kit.subscribe(redraws);
      kit.start();
      await settle();
      expect([kit.captchaImage, kit.captchaFailed, redraws.mock.calls.length > 0]).toEqual([
        null,
        true,
        true,
      ]);
      await kit.fetchVerCode();
      expect([kit.captchaKey, kit.captchaFailed]).toEqual(['k1', false]);
    },
  );

  test('with the newest fetch winning, an older answer that comes late is dropped', async () => {
    // The answers come in the same reversed order as in the default case above, but here the late
    // one loses.
    const { kit, fetches } = makeKit({ captchaWinner: 'newestFetch' });
    void kit.fetchVerCode();
    void kit.fetchVerCode();
    fetches[1].answer(captchaReply('newest'));
    await settle();
    fetches[0].answer(captchaReply('older'));
    await settle();
    expect(kit.captchaKey).toBe('newest');
  });

  test('a form that clears on refusal forgets picture and key; a failed call keeps them', async () => {
    // The refusal comes last because it wipes the very pair that the failed call must be seen to
    // leave in place.
    const kit = new VerifyCodeState(
      { send: () => Promise.reject(new Error('unused')), clearCaptchaOnRefusal: true },
      fakeDeps({
        api: {
          FetchVerCodeReposity: {
            fetchVerCode: jest
              .fn()
              .mockResolvedValueOnce(captchaReply('k1'))
              .mockRejectedValueOnce(new Error('drop'))
              .mockResolvedValueOnce(new BaseResp({ code: 0, message: 'busy' })),
          },
        },
      }),
    );
    await kit.fetchVerCode();
    await kit.fetchVerCode();
    expect(kit.captchaKey).toBe('k1');
    await kit.fetchVerCode();
    expect([kit.captchaKey, kit.captchaImage]).toEqual([null, null]);
  });

  test('captchaPicture reads the Base64 after the first ","', () => {
    expect(captchaPicture({ imagCode: 'data:image/gif;base64,R0lG', randKey: 'k' })).toEqual({
      image: 'data:image/gif;base64,R0lG',
      key: 'k',
    });
    // The text after the comma has a space and a "!", which Base64 does not allow, so the result
    // is null and not a broken picture.
    expect(captchaPicture({ imagCode: 'data:x,not base64!', randKey: 'k' })).toBeNull();
  });
});

describe('send control', () => {
  // The rows are an empty number, one of ten digits, and one of eleven digits that begins with 12.
  test.each([
    ['', '请输入手机号！'],
    ['1380000000', '手机号格式不正确！'],
    ['12800000000', '手机号格式不正确！'],
  ])('phone "%s" shows %s and sends nothing', async (phone, text) => {
    const { kit, sends } = makeKit();
    kit.setPhone(phone);
    await kit.tapSend();
    expect([kit.message, kit.messageShown, sends.length, kit.count]).toEqual([text, true, 0, 0]);
  });

  test('a value still none travels as null (the bare key); the typed code and held key travel', async () => {
    const { kit, sends, fetches } = makeKit();
    kit.setPhone('13800000003');
    void kit.tapSend();
    expect(sends[0].values).toEqual({ phone: '13800000003', code: null, randKey: null });
    sends[0].answer(new BaseResp({ code: -3, message: '图形验证码错误或已过期' }));
    await settle();
    expect([kit.captchaShown, kit.message]).toEqual([true, CAPTCHA_FIRST_TEXT]);
    // The first -3 made the kit fetch a picture by itself; the test never asked for one.
    fetches[0].answer(captchaReply('rk1'));
    await settle();
    kit.setCaptchaCode('1234');
    void kit.tapSend();
    expect(sends[1].values).toEqual({ phone: '13800000003', code: '1234', randKey: 'rk1' });
    // The same reply now follows a typed code, so the text says the code was wrong, and a second
    // picture is fetched.
    sends[1].answer(new BaseResp({ code: -3, message: '图形验证码错误或已过期' }));
    await settle();
    expect(kit.message).toBe(CAPTCHA_WRONG_TEXT);
    expect(fetches).toHaveLength(2);
  });
});

/** The choices of the forms that use the kit, and what each does with the same replies. */
describe('choices of the forms', () => {
  // `firstFetch` counts the fetches made by `start`, `countAtTap` tells whether the count runs
  // before the reply, and `refusedFetches` counts those after a plain refusal. An empty `sent` or
  // `minus3` skips that check.
  const forms: [string, Partial<VerifyCodeChoices>, Record<string, unknown>][] = [
    [
      'login',
      {},
      {
        firstFetch: 0,
        countAtTap: false,
        sent: '短信发送成功！',
        minus3: CAPTCHA_FIRST_TEXT,
        refusedFetches: 0,
      },
    ],
    [
      'registration',
      {
        captcha: 'atStart',
        countdownFrom: 'tap',
        texts: { sent: '短信已发送，请耐心等候~' },
        onCaptchaRefused: 'message',
        newCaptchaOn: 'never',
      },
      {
        firstFetch: 1,
        countAtTap: true,
        sent: '短信已发送，请耐心等候~',
        minus3: '图形验证码错误',
        refusedFetches: 0,
      },
    ],
    [
      'recovery',
      { captcha: 'atStart', onCaptchaRefused: 'message', newCaptchaOn: 'anyRefusal' },
      {
        firstFetch: 1,
        countAtTap: false,
        sent: '短信发送成功！',
        minus3: '图形验证码错误',
        refusedFetches: 1,
      },
    ],
    [
      'guest verification',
      { captcha: 'none', onCaptchaRefused: 'message' },
      {
        firstFetch: 0,
        countAtTap: false,
        sent: '短信发送成功！',
        minus3: '图形验证码错误',
        refusedFetches: 0,
      },
    ],
    [
      'buy request (toasts, captcha required)',
      {
        captcha: 'atStart',
        newCaptchaOn: 'anyRefusal',
        onCaptchaRefused: 'message',
        // A returned text stops the send; null lets it go.
        checkSend: (values) => (values.code ? null : '请输入正确手机号和图片验证码！'),
        // This form takes over the showing of messages, so the script does not look at
        // `kit.message` for it.
        show: () => undefined,
      },
      { firstFetch: 1, countAtTap: false, sent: '', minus3: '', refusedFetches: 1, needsCode: true },
    ],
    [
      'pay password (no captcha, count at tap)',
      { captcha: 'none', countdownFrom: 'tap', onCaptchaRefused: 'message', countLabel: ASCII_LABEL },
      {
        firstFetch: 0,
        countAtTap: true,
        sent: '短信发送成功！',
        minus3: '图形验证码错误',
        refusedFetches: 0,
        label: '重新获取(60)',
      },
    ],
  ];

  test.each(forms)('%s', async (_, choices, expected) => {
    const { kit, sends, fetches } = makeKit(choices);
    kit.start();
    expect(fetches).toHaveLength(expected.firstFetch as number);
    for (const fetch of fetches) fetch.answer(captchaReply('k0'));
    await settle();
    kit.setPhone('13800000000');
    if (!expected.needsCode) {
      void kit.tapSend();
      // Between tap and reply is the only moment at which the two starting points of the count
      // differ; after the reply both read 60, as no time has passed.
      expect(kit.count > 0).toBe(expected.countAtTap);
      sends[0].answer(new BaseResp({ code: 1 }));
      await settle();
      expect(kit.count).toBe(60);
      if (expected.label) expect(kit.sendLabel).toBe(expected.label);
      if (expected.sent) expect(kit.message).toBe(expected.sent);
      // Runs the count out; otherwise the next tap would be ignored and `sends[1]` would not
      // exist.
      jest.advanceTimersByTime(60_000);
    } else {
      // The phone is valid but no captcha code is typed, so `checkSend` must stop this tap.
      await kit.tapSend();
      expect(sends).toHaveLength(0);
      kit.setCaptchaCode('8888');
      void kit.tapSend();
      sends[0].answer(new BaseResp({ code: 1 }));
      await settle();
      jest.advanceTimersByTime(60_000);
    }
    // Taken before the refusal so that the fetch made by `start` is not counted.
    const before = fetches.length;
    void kit.tapSend();
    sends[1].answer(new BaseResp({ code: 0, message: '发送过于频繁' }));
    await settle();
    expect(fetches.length - before).toBe(expected.refusedFetches);
    if (!choices.show) expect(kit.message).toBe('发送过于频繁');
    // A form that counts from the tap may still be counting after a refusal, and that would block
    // the next send.
    jest.advanceTimersByTime(60_000);
    if (expected.minus3) {
      // Drops the captcha held from earlier steps, so that the -3 meets a kit without one.
      kit.forgetCaptcha();
      void kit.tapSend();
      sends[2].answer(new BaseResp({ code: -3, message: '图形验证码错误' }));
      await settle();
      // The captcha must show after a -3 even in the forms that chose `captcha: 'none'`.
      expect([kit.message, kit.captchaShown]).toEqual([expected.minus3, true]);
    }
  });
});
