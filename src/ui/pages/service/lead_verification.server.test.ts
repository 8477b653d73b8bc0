/**
 * @jest-environment node
 */
import { MemberDio } from '@/http/member_dio';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { TRANSPORT_TEXT } from '@/ui/kit/reply';
import { CAPTCHA_FIRST_TEXT, CAPTCHA_WRONG_TEXT } from '@/ui/widgets/forms/verify_code/verify_code_state';

import { fakeDeps } from '@/test_support/fake_deps';
import { settleUntil } from '@/test_support/settle';

import { type LeadForm, LeadVerification } from './lead_verification';

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function lastSms(): Promise<[string, string | null][]> {
  const received = (await (await fetch(`${server.url}/__demo/received`)).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  return received.filter((r) => r.path.endsWith('getCommonSendPhoneDxToNoImage.do')).at(-1)?.fields ?? [];
}

/** The SMS map each form sends, as the server receives it, before and after a captcha. */
const FORMS: [
  LeadForm,
  (phone: string, code: string | null, key: string | null) => [string, string | null][],
][] = [
  [
    'branded',
    (p, c, k) => [
      ['umobile', p],
      ['code', c],
      ['randKey', k],
      ['dxtype', '41'],
      ['modelNo', '188885'],
    ],
  ],
  [
    'settledIn',
    (p, c, k) => [
      ['umobile', p],
      ['code', c],
      ['randKey', k],
      ['dxytpe', '41'],
      ['modelNo', '188885'],
    ],
  ],
  [
    'channel',
    (p, c, k) => [
      ['umobile', p],
      ['randKey', k],
      ['code', c],
      ['dxtype', '96'],
      ['modeINo', '188885'],
    ],
  ],
];

describe.each(FORMS)('the %s form against the demo server', (form, expectedMap) => {
  test('first send without captcha, -3, the captcha, a wrong one, then 1; -1, 0 and a failed call', async () => {
    const phone = '13800000000';
    const kit = new LeadVerification(form, { phone }, fakeDeps());
    await kit.tapSend();
    expect(await lastSms()).toEqual(expectedMap(phone, null, null));
    const minus3 = form === 'channel' ? '图形验证码错误或已过期' : CAPTCHA_FIRST_TEXT;
    expect([kit.captchaShown, kit.message]).toEqual([true, minus3]);
    await settleUntil(() => kit.captchaImage !== null);
    expect(kit.captchaImage).toMatch(/^data:image\/png;base64,/);
    const key = kit.captchaKey;

    kit.setCaptchaCode('1111');
    await kit.tapSend();
    expect(kit.message).toBe(form === 'channel' ? '图形验证码错误或已过期' : CAPTCHA_WRONG_TEXT);
    await settleUntil(() => kit.captchaKey !== null && kit.captchaKey !== key);

    kit.setCaptchaCode('8888');
    await kit.tapSend();
    expect(await lastSms()).toEqual(expectedMap(phone, '8888', kit.captchaKey));
    expect(kit.captchaKey).not.toBe(key);
    expect(kit.message).toBe(form === 'channel' ? `短信已发送至：${phone}` : '短信发送成功！');
    expect(kit.count).toBe(60);
    kit.resetCountdown();

    kit.setPhone('13900000001');
    await kit.tapSend();
    expect(kit.message).toBe('发送过于频繁，请稍后再试');

    kit.showMessage('上一条');
    kit.setPhone('13900000002');
    await kit.tapSend();
    expect([kit.message, kit.count]).toEqual(['上一条', 0]);

    await server.fail('500', { path: 'getCommonSendPhoneDxToNoImage.do', count: 1 });
    await kit.tapSend();
    expect([kit.message, kit.count, kit.canSend]).toEqual([TRANSPORT_TEXT, 0, true]);
    kit.dispose();
  });
});

test.each(['brandForm', 'outersource'] as const)(
  'the %s form shows a captcha from the start',
  async (form) => {
    const kit = new LeadVerification(form, {}, fakeDeps());
    expect(kit.captchaShown).toBe(true);
    kit.start();
    await settleUntil(() => kit.captchaKey !== null);
    expect(kit.captchaKey).toMatch(/^rk/);
    kit.dispose();
  },
);
