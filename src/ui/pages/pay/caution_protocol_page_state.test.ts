/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';
import { Util } from '@/services/util';

import { CautionProtocolPageState } from './caution_protocol_page_state';

const { received, session, token } = withPaySession();

const picture = () => ({
  uri: 'blob:agreement',
  fileName: 'agreement.jpg',
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
});

test('nothing before an upload; a cancelled pick sends nothing; the accepted path is confirmed and closes with "1"', async () => {
  const picker = new FakeImagePicker([null, picture()]);
  const deps = fakeDeps({ session: session(), device: { imagePicker: picker } });
  const { closed: closes, toasts } = deps;
  const page = new CautionProtocolPageState('7781', deps);
  await page.confirm();
  expect(toasts).toEqual(['请选择保证金协议图片']);
  await page.choose();
  expect([picker.calls, page.xypath, await received('uploadCommon.do')]).toEqual([1, null, []]);
  await Promise.all([page.choose(), page.choose()]);
  expect(picker.calls).toBe(2);
  expect(page.xypath).toMatch(/\/img\/upload\/.+\.jpg$/);
  await Promise.all([page.confirm(), page.confirm()]);
  const bodies = (await received('shopBzjXySbt.do')).map((r) => r.fields);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toEqual([
    ['spid', '7781'],
    ['keyStr', Util.generateVariantMd5(`${AppConfig.signSalt}7781`)],
    ['userName', 'demo'],
    ['token', token()],
    ['xypath', page.xypath],
  ]);
  expect([closes, toasts.length]).toEqual([['1'], 1]);
});

test('a refused upload keeps the earlier path and shows its message', async () => {
  const deps = fakeDeps({
    session: { ...session(), token: 'unknown' },
    device: { imagePicker: new FakeImagePicker([picture()]) },
  });
  const page = new CautionProtocolPageState('7781', deps);
  page.xypath = 'http://127.0.0.1/img/upload/old.jpg';
  await page.choose();
  expect([page.xypath, deps.toasts]).toEqual(['http://127.0.0.1/img/upload/old.jpg', ['请先登录']]);
});
