// Pages: caution_protocol_page
import sharp from 'sharp';

import { demoLogin, prepareStart } from './support/demo_login';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';

async function signedIn(page: Page, request: APIRequestContext) {
  await prepareStart(page, await demoLogin(request, 'demo'));
}

/** A small picture of one colour in the given format, as a gallery would hold it. */
function picture(format: 'png' | 'webp' | 'gif'): Promise<Buffer> {
  return sharp({ create: { width: 8, height: 6, channels: 3, background: '#1D96DD' } })
    .toFormat(format)
    .toBuffer();
}

/** The one file part of a multipart upload: its file name, its type and its bytes. */
function filePart(body: Buffer): { name: string; type: string; bytes: Buffer } {
  const text = body.toString('latin1');
  const head = /filename="([^"]*)"\r\nContent-Type: ([^\r]*)\r\n\r\n/i.exec(text)!;
  const start = head.index + head[0].length;
  const end = text.indexOf('\r\n--', start);
  return { name: head[1], type: head[2], bytes: body.subarray(start, end) };
}

async function uploadOn(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.goto('/cautionProtocolPage?spid=7781');
  // The upload is answered here, so that its body can be read as it left the page.
  const body = new Promise<Buffer>((resolve) => {
    void page.route('**/uploadCommon.do*', async (route) => {
      resolve(route.request().postDataBuffer() ?? Buffer.alloc(0));
      await route.fulfill({
        json: { sta: '1', errorMsg: '上传成功', urlImg: 'http://127.0.0.1/img/upload/a.jpg' },
      });
    });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-file').click();
  await (await chooser).setFiles(file);
  return filePart(await body);
}

test.describe('a picture goes up as a file the server reads', () => {
  test.beforeEach(async ({ page, request }) => signedIn(page, request));

  for (const format of ['webp', 'gif'] as const) {
    test(`a ${format.toUpperCase()} picture is drawn again as a JPEG under its own name`, async ({
      page,
    }) => {
      const sent = await uploadOn(page, {
        name: `agreement.${format}`,
        mimeType: `image/${format}`,
        buffer: await picture(format),
      });
      expect([sent.name, sent.type]).toEqual(['agreement.jpg', 'image/jpeg']);
      const drawn = await sharp(sent.bytes).metadata();
      expect([drawn.format, drawn.width, drawn.height]).toEqual(['jpeg', 8, 6]);
    });
  }

  test('a PNG goes as it is', async ({ page }) => {
    const buffer = await picture('png');
    const sent = await uploadOn(page, { name: 'agreement.png', mimeType: 'image/png', buffer });
    expect([sent.name, sent.type, sent.bytes.equals(buffer)]).toEqual(['agreement.png', 'image/png', true]);
  });

  test('a HEIC photo the browser cannot read goes as it is, named and typed as a HEIC', async ({ page }) => {
    const buffer = Buffer.from('000000186674797068656963000000006d696631', 'hex');
    const sent = await uploadOn(page, { name: 'IMG_0001.HEIC', mimeType: '', buffer });
    expect([sent.name, sent.type, sent.bytes.equals(buffer)]).toEqual(['IMG_0001.HEIC', 'image/heic', true]);
  });
});
