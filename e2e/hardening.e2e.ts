import { expect, test } from './support/fixtures';

/** The route codec's form of a text: its UTF-8 bytes in decimal, joined by ",". */
const encode = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

test.describe('the consent dialog of a first visit', () => {
  for (const [link, title, heading] of [
    ['protocol-link-service', '服务协议', '拓瓦服务协议'],
    ['protocol-link-privacy', '隐私政策', '拓瓦隐私政策'],
  ]) {
    test(`its link ${title} shows the page of the mobile site`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(link).click();
      await expect(page.getByTestId('page-title').last()).toHaveText(title);
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
      await page.getByTestId('page-back').last().click();
      await expect(page.getByTestId('protocol-agree')).toBeVisible();
    });
  }
});

test.describe('web pages opened by a link', () => {
  test.beforeEach(async ({ page }) => {
    // The consent is stored, as after a first agreement.
    await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  });

  for (const path of ['/webViewPage?url=', '/commWebviewPage?path=']) {
    test(`${path} to another host opens no frame and says so`, async ({ page }) => {
      await page.goto(`${path}${encode('https://evil.example/login')}&title=${encode('官方客服')}`);
      await expect(page.getByTestId('web-address-refused')).toContainText('无法在应用内打开');
      await expect(page.getByTestId('page-title')).toHaveText('');
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('a page of the operator opens in a frame that cannot move the tab', async ({ page, baseURL }) => {
    await page.goto(
      `/webViewPage?url=${encode(`${baseURL}/m/lp/swhezuoApp?isfrom=3`)}&title=${encode('商务合作')}`,
    );
    await expect(page.getByTestId('page-title')).toHaveText('商务合作');
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    const sandbox = await frame.getAttribute('sandbox');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    await expect(frame.contentFrame().getByText('拓瓦诚邀')).toBeVisible();
  });
});

test('an address whose path starts with "//" opens the page of the path', async ({ page, baseURL }) => {
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  await page.goto(`${baseURL}//shopDetail?sid=1`);
  await expect(page).toHaveURL(`${baseURL}/shopDetail?sid=1`);
  await expect(page.getByTestId('page-back').last()).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});
