/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPermissions } from '@/platform/permissions/permissions';
import { withDemoServer } from '@/test_support/account_server';
import { demoSession } from '@/test_support/demo_login';
import { type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { settleUntil } from '@/test_support/settle';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { TRANSPORT_TEXT } from '@/ui/kit/reply';
import type { NoViewCalls } from '@/ui/page_deps';
import { Util } from '@/services/util';

import {
  MineWantReportPageState,
  missingPictureText,
  reportErrors,
  type ReportTexts,
} from './mine_want_report_page_state';

const { received, server } = withDemoServer();
let deps: FakeDeps<NoViewCalls>;
let picker: FakeImagePicker;
let permissions: FakePermissions;

beforeEach(async () => {
  picker = new FakeImagePicker();
  deps = fakeDeps({ session: await demoSession(server().url), device: { imagePicker: picker } });
  permissions = new FakePermissions();
  permissions.statuses.gallery = 'granted';
  setPermissions(permissions);
});

const picture = (fileName = 'evidence.jpg'): PickedImage => ({
  uri: `blob:${fileName}`,
  fileName,
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
});

const filled: ReportTexts = {
  salesName: '张顾问',
  body: '约好的看店时间一再推迟。',
  tszName: '李明',
  tszMobile: '13800000000',
  tszQq: '10001',
};

function formWith(texts: Partial<ReportTexts> = filled): MineWantReportPageState {
  const page = new MineWantReportPageState(deps);
  for (const [field, text] of Object.entries(texts)) page.setText(field as keyof ReportTexts, text);
  return page;
}

/** The toasts shown, each with whether it was a long one. */
const shownToasts = () =>
  deps.toasts.map((message, n) => ({ message, long: deps.toastOptions[n]?.long ?? false }));

const reports = async () => (await received('insertComplation.do')).map((request) => request.fields);
const uploads = async () => received('uploadCommon.do');

describe('the rules of the report form', () => {
  test.each<[string, Partial<ReportTexts>, boolean, Record<string, string>]>([
    [
      'all empty',
      {},
      false,
      {
        salesName: '业务员姓名不能为空',
        body: '事情描述不能为空！',
        tszName: '姓名不能为空',
        tszMobile: '手机号不能为空！',
      },
    ],
    ['all empty, anonymous', {}, true, { salesName: '业务员姓名不能为空', body: '事情描述不能为空！' }],
    ['filled in', filled, false, {}],
    ['a description of 500', { ...filled, body: '事'.repeat(500) }, false, {}],
    ['a description of 501', { ...filled, body: '事'.repeat(501) }, false, { body: '事情描述限500字！' }],
    [
      'an emoji counts two',
      { ...filled, body: `${'事'.repeat(499)}😀` },
      false,
      { body: '事情描述限500字！' },
    ],
    [
      'a malformed mobile',
      { ...filled, tszMobile: '12345678901' },
      false,
      { tszMobile: '正确输入手机号格式！' },
    ],
    ['anonymous: empty name, malformed mobile', { ...filled, tszName: '', tszMobile: '123' }, true, {}],
    ['the QQ takes anything, also nothing', { ...filled, tszQq: '' }, false, {}],
  ])('%s', (_name, texts, anonymous, errors) => {
    expect(reportErrors({ ...formWith({}).texts, ...texts }, anonymous)).toEqual(errors);
  });

  test('a failed rule sends nothing and shows its message under the field', async () => {
    const page = formWith({ ...filled, tszMobile: '123' });
    await page._forSubmitted('20001');
    expect(page.errors).toEqual({ tszMobile: '正确输入手机号格式！' });
    expect(await reports()).toEqual([]);
  });
});

describe('picture slots', () => {
  test('two at first, five at most; after a report none, and the next one is slot 1', async () => {
    const page = formWith();
    expect(page.slots).toHaveLength(2);
    for (let n = 0; n < 5; n += 1) page.addSlot();
    expect(page.slots).toHaveLength(5);
    await page._forSubmitted('20001');
    expect(page.slots).toEqual([]);
    page.addSlot();
    expect(page.slots).toHaveLength(1);
    expect(page.slots[0]).toMatchObject({ picture: null, link: null });
  });

  test('gallery permission first: refused again, no gallery; granted, the gallery', async () => {
    permissions.statuses.gallery = 'denied';
    permissions.answers.gallery = 'denied';
    const page = formWith();
    await page._checkPermission(page.slots[0]);
    expect([permissions.requests, picker.calls]).toEqual([['gallery'], 0]);
    permissions.answers.gallery = 'granted';
    picker.queue(null);
    await page._checkPermission(page.slots[0]);
    expect(picker.calls).toBe(1);
  });

  test('a pick shows and uploads at once; a cancelled pick empties the picture, keeps the link, sends nothing', async () => {
    const page = formWith();
    const slot = page.slots[0];
    picker.queue(picture());
    await page._checkPermission(slot);
    expect(slot.picture?.fileName).toBe('evidence.jpg');
    expect(slot.link).toMatch(/\/img\/upload\/.+\.jpg$/);
    const link = slot.link;
    picker.queue(null);
    await page._checkPermission(slot);
    expect([slot.picture, slot.link, (await uploads()).length]).toEqual([null, link, 1]);
  });

  test('the upload carries the login in its query and the picture as "file"; no log line names the token', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const page = formWith();
      picker.queue(picture());
      await page._checkPermission(page.slots[0]);
      await page._forSubmitted('20001');
    } finally {
      spy.mockRestore();
    }
    const [upload] = (await uploads()) as unknown as { path: string; query: Record<string, string> }[];
    const token = deps.session.token;
    expect(upload.query).toEqual({ userName: 'demo', token });
    expect(lines.length).toBeGreaterThan(0);
    expect(
      lines.filter(
        (line) => line.includes(token) || line.includes(Util.generateVariantMd5(`${AppConfig.signSalt}demo`)),
      ),
    ).toEqual([]);
  });

  test('a refused upload: its message in a long toast, the picture stays without a link', async () => {
    const page = formWith();
    picker.queue(picture('refuse.jpg'));
    await page._checkPermission(page.slots[1]);
    expect(page.slots[1].picture?.fileName).toBe('refuse.jpg');
    expect(page.slots[1].link).toBeNull();
    expect(shownToasts()).toEqual([{ message: '图片格式不正确，请重新选择', long: true }]);
  });

  test('a second tap on a slot while its upload runs picks nothing more', async () => {
    await server().fail('slow', { path: 'uploadCommon', count: 1, slowMs: 400 });
    const page = formWith();
    picker.queue(picture());
    picker.queue(picture('second.jpg'));
    const first = page._checkPermission(page.slots[0]);
    await settleUntil(() => page.isPicking(page.slots[0]));
    expect(page.isPicking(page.slots[0])).toBe(true);
    await page._checkPermission(page.slots[0]);
    await first;
    expect([picker.calls, (await uploads()).length, page.slots[0].picture?.fileName]).toEqual([
      1,
      1,
      'evidence.jpg',
    ]);
  });
});

describe('report bodies at the demo server', () => {
  test('without pictures: every key in order, the empty slots and the fixed keys bare; one request for two taps', async () => {
    const page = formWith();
    await Promise.all([page._forSubmitted('20001'), page._forSubmitted('20001')]);
    const [body, ...more] = await reports();
    expect(more).toEqual([]);
    const expected = {
      userName: 'demo',
      token: deps.session.token,
      keyStr: Util.generateVariantMd5(`${AppConfig.signSalt}demo`),
      usersId: '20001',
      salesName: '张顾问',
      salesId: null,
      tszQq: '10001',
      tszMobile: '13800000000',
      tszName: '李明',
      isanonymity: '0',
      body: '约好的看店时间一再推迟。',
      tspic1: null,
      tspic2: null,
      tspic3: null,
      tspic4: null,
      tspic5: null,
      tspic6: null,
      tspic7: null,
    };
    expect(body).toEqual(Object.entries(expected));
    expect(shownToasts()).toEqual([{ message: '举报提交成功！', long: false }]);
    expect(page.texts).toEqual({ salesName: '', body: '', tszName: '', tszMobile: '', tszQq: '' });
  });

  test('one picture up, one still uploading: the report waits for it and carries both links; the next carries none', async () => {
    const page = formWith();
    picker.queue(picture());
    await page._checkPermission(page.slots[0]);
    const link = page.slots[0].link;
    await server().fail('slow', { path: 'uploadCommon', count: 1, slowMs: 600 });
    picker.queue(picture('late.jpg'));
    const lateSlot = page.slots[1];
    const late = page._checkPermission(lateSlot);
    await settleUntil(() => page.slotStatus(lateSlot) === 'uploading');
    expect([page.slotStatus(page.slots[0]), page.slotStatus(lateSlot)]).toEqual(['uploaded', 'uploading']);
    await page._forSubmitted('20001');
    await late;
    const first = Object.fromEntries((await reports())[0]);
    expect(first.tspic1).toBe(link);
    expect(first.tspic2).toBe(lateSlot.link);
    expect(lateSlot.link).toMatch(/^http/);
    expect(page.slots).toEqual([]);

    for (const [field, text] of Object.entries(filled)) page.setText(field as keyof ReportTexts, text);
    page.addSlot();
    await page._forSubmitted('20001');
    const second = Object.fromEntries((await reports())[1]);
    expect([second.tspic1, second.tspic2]).toEqual([null, null]);
  });

  test.each([
    ['refused', (fileName: string) => picture(`refuse-${fileName}`)],
    ['dropped', (fileName: string) => picture(fileName)],
  ])(
    'a picture whose upload was %s: the cell says so, the report is not sent and names it',
    async (kind, pick) => {
      if (kind === 'dropped') await server().fail('drop', { path: 'uploadCommon', count: 1 });
      const page = formWith();
      picker.queue(pick('second.jpg'));
      await page._checkPermission(page.slots[1]);
      expect(page.slotStatus(page.slots[1])).toBe('failed');
      // A failure on the way says so in the network text, as a refusal gives its message.
      if (kind === 'dropped') expect(shownToasts()).toEqual([{ message: TRANSPORT_TEXT, long: true }]);
      deps.toasts.length = 0;
      deps.toastOptions.length = 0;
      await page._forSubmitted('20001');
      expect(await reports()).toEqual([]);
      expect(shownToasts()).toEqual([{ message: missingPictureText(2), long: false }]);
      // Picked again, it goes up and the report goes with it.
      picker.queue(picture('again.jpg'));
      const slot = page.slots[1];
      await page._checkPermission(slot);
      await page._forSubmitted('20001');
      const body = Object.fromEntries((await reports())[0]);
      expect([body.tspic1, body.tspic2]).toEqual([null, slot.link]);
      expect(slot.link).toMatch(/^http/);
    },
  );

  test('a failed picture taken back (the gallery cancelled) no longer stops the report', async () => {
    const page = formWith();
    picker.queue(picture('refuse.jpg'));
    await page._checkPermission(page.slots[0]);
    picker.queue(null);
    await page._checkPermission(page.slots[0]);
    expect(page.slotStatus(page.slots[0])).toBe('empty');
    await page._forSubmitted('20001');
    expect((await reports()).length).toBe(1);
  });

  test('anonymous: the hidden contact texts still go, with isanonymity "1"; the box stays ticked', async () => {
    const page = formWith({ ...filled, tszMobile: '123' });
    page.toggleAnonymous();
    await page._forSubmitted('20001');
    const body = Object.fromEntries((await reports())[0]);
    expect([body.isanonymity, body.tszName, body.tszMobile, body.tszQq]).toEqual([
      '1',
      '李明',
      '123',
      '10001',
    ]);
    expect(page.anonymous).toBe(true);
  });

  test('a refused report: its message in a short toast, the form as it was', async () => {
    const page = formWith({ ...filled, salesName: '不存在' });
    picker.queue(picture());
    await page._checkPermission(page.slots[0]);
    await page._forSubmitted('20001');
    expect(shownToasts()).toEqual([{ message: '投诉的业务员不存在！', long: false }]);
    expect([page.texts.salesName, page.slots.length, page.slots[0].link !== null]).toEqual([
      '不存在',
      2,
      true,
    ]);
  });

  test('a transport failure keeps the form and says the result is unknown in place of its button', async () => {
    await server().fail('drop', { path: 'insertComplation', count: 1 });
    const page = formWith();
    await page._forSubmitted('20001');
    expect([shownToasts(), page.texts.salesName, page.isBusy('submit'), page.unknownOutcome]).toEqual([
      [],
      '张顾问',
      false,
      UNKNOWN_OUTCOME_TEXT.report,
    ]);
  });
});
