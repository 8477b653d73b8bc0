import { expect, type Locator, type Page, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';

// The flows change the demo server's favourites, orders and request log: each starts afresh.
test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

async function openDetail(page: Page, query: string) {
  await page.goto(`/shopDetail?${query}`);
  await expect(page.getByTestId('detail-title')).toBeVisible({ timeout: 15_000 });
}

/** The label of a marked favourite. */
const BLUE = 'rgb(29, 150, 221)';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('a guest proves a phone before seeing the shop', () => {
  test('a wrong code after the captcha trigger: "验证失败！" and the detail closes', async ({ page }) => {
    await prepareStart(page);
    await openDetail(page, 'sid=TM20233');
    const dialog = page.getByTestId('verify-tips');
    await expect(dialog).toBeVisible();
    // A tap outside does nothing.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('verify-tips-captcha')).toHaveCount(0);

    await page.getByTestId('verify-tips-phone').fill('13800000003');
    await page.getByTestId('verify-tips-send').click();
    await expect(dialog.getByText('请输入图形验证码')).toBeVisible();
    await expect(page.getByTestId('verify-tips-captcha')).toBeVisible();
    await expect(dialog.getByTestId('captcha-picture')).toBeVisible();
    await page.getByTestId('verify-tips-captcha').fill('8888');
    await page.getByTestId('verify-tips-send').click();
    await expect(dialog.getByText('短信发送成功！')).toBeVisible();
    await expect(page.getByTestId('verify-tips-send')).toContainText('重新获取（');

    await page.getByTestId('verify-tips-code').fill('000000');
    await page.getByTestId('verify-tips-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('验证失败！');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('shop-detail')).toHaveCount(0);
    // No shop video was started for a guest who failed.
    await expect(page.getByTestId('video-overlay')).toHaveCount(0);
  });

  for (const [way, back] of [
    [
      "the app bar's back",
      (page: Page) => page.getByTestId('contact-server-page').getByTestId('page-back').click(),
    ],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the contact link opens the contact page over the check, which is up again on return by ${way}`, async ({
      page,
    }) => {
      await prepareStart(page);
      const checks: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('checkUser.do')) checks.push(request.url());
      });
      await openDetail(page, 'sid=TM20233&shopsId=1003');
      await page.getByTestId('verify-tips-phone').fill('13800000000');
      await page.getByTestId('verify-tips-contact').click();
      await expect(page).toHaveURL(/\/contactServerPage/);
      await expect(page.getByTestId('verify-tips')).toHaveCount(0);
      await back(page);
      await expect(page).toHaveURL(/\/shopDetail\?sid=TM20233/);
      await expect(page.getByTestId('verify-tips')).toBeVisible();
      // what was typed is still there, and nothing let the guest in meanwhile
      await expect(page.getByTestId('verify-tips-phone')).toHaveValue('13800000000');
      await expect(page.getByTestId('video-overlay')).toHaveCount(0);
      expect(checks).toEqual([]);
      // the check still passes on its own yes
      await page.getByTestId('verify-tips-code').fill('123456');
      await page.getByTestId('verify-tips-submit').click();
      await expect(page.getByTestId('verify-tips')).toHaveCount(0);
      await expect(page.getByTestId('video-window')).toBeVisible();
    });
  }

  test('the right code closes the dialog over the detail and the shop video starts', async ({ page }) => {
    await prepareStart(page);
    await openDetail(page, 'sid=TM20233');
    await expect(page.getByTestId('verify-tips')).toBeVisible();
    await expect(page.getByTestId('video-overlay')).toHaveCount(0);
    await page.getByTestId('verify-tips-phone').fill('13800000000');
    await page.getByTestId('verify-tips-send').click();
    await expect(page.getByText('短信发送成功！')).toBeVisible();
    await page.getByTestId('verify-tips-code').fill('123456');
    await page.getByTestId('verify-tips-submit').click();
    await expect(page.getByTestId('verify-tips')).toHaveCount(0);
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    await expect(page.getByTestId('video-window')).toBeVisible();
  });
});

test('a guest signs in from "收藏", marks the shop and books it on to the order confirmation', async ({
  page,
}) => {
  await prepareStart(page);
  await openDetail(page, 'sid=TM20234&shopsId=7784');
  const favourite = page.getByTestId('detail-favourite');
  const marked = page.getByTestId('detail-favourite-label');
  await expect(marked).not.toHaveCSS('color', BLUE);
  await favourite.click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo123');
  await page.getByTestId('login-submit').click();

  // Back on the detail, signed in: the check found no mark, the next tap sets it.
  await expect(page).toHaveURL(/\/shopDetail\?sid=TM20234&shopsId=7784$/);
  await expect(marked).not.toHaveCSS('color', BLUE);
  await favourite.click();
  await expect(marked).toHaveCSS('color', BLUE);

  const title = await page.getByTestId('detail-title').innerText();
  await page.getByTestId('detail-book').click();
  await expect(page).toHaveURL(/\/shopPayPage\?conId=DD[0-9A-Z]+&deposit=0$/);
  // The confirmation is of the order just booked: its number and the shop booked.
  const conId = new URL(page.url()).searchParams.get('conId') ?? '';
  await expect(page.getByTestId('order-no')).toContainText(conId);
  await expect(page.getByTestId('order-content')).toContainText(title.trim());
});

test('the floating shop video drags to an edge and closes to the "视频介绍" tile', async ({ page }) => {
  await prepareStart(page);
  await openDetail(page, 'sid=TM20231');
  const overlay = page.getByTestId('video-overlay');
  await expect(page.getByTestId('video-window')).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const start = await box(overlay);
  expect(start.x).toBe(0);
  expect(start.y).toBeCloseTo(height * 0.7, 0);

  /** Drags the window's card by the mouse from its middle by (x, y). */
  const drag = async (x: number, y: number) => {
    const card = await box(page.getByTestId('video-window-card'));
    const from = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + x / 2, from.y + y / 2, { steps: 8 });
    await page.mouse.move(from.x + x, from.y + y, { steps: 8 });
    await page.mouse.up();
  };

  // Let go right of the middle, high up: the right edge, at the height it was let go.
  const dropped = start.y - 300;
  expect(dropped).toBeGreaterThan(50);
  await drag(200, -300);
  await expect.poll(async () => Math.round((await box(overlay)).x + (await box(overlay)).width)).toBe(width);
  // the drag takes hold a little into the move, so the window travels a little less than the mouse
  const held = (await box(overlay)).y;
  expect(held).toBeGreaterThanOrEqual(dropped - 1);
  expect(held).toBeLessThan(dropped + 30);

  // Let go far left and above the top band: the left edge, held 50 from the top.
  await drag(-250, -400);
  await expect.poll(async () => (await box(overlay)).x).toBe(0);
  expect((await box(overlay)).y).toBe(50);

  await page.getByTestId('video-window-close').click();
  await expect(page.getByTestId('video-window')).toHaveCount(0);
  const tile = page.getByTestId('video-tile');
  await expect(tile).toContainText('视频介绍');
  const placed = await box(overlay);
  expect(placed.x).toBe(0);
  expect(placed.y).toBeCloseTo(height * 0.7, 0);
  await tile.click();
  await expect(overlay).toHaveCount(0);
});

test('the buy guide pages on and slips its card in on the sixteenth second', async ({ page }) => {
  await prepareStart(page);
  // As the main page leaves them at every start.
  await page.addInitScript(() => {
    window.localStorage.setItem('guideKey', JSON.stringify('gdgl'));
    window.localStorage.setItem('guideIndex', JSON.stringify(0));
  });
  await page.clock.install();
  await page.goto('/guidePage');
  const articles = page.getByTestId('guide-article');
  await expect(articles.first()).toBeVisible({ timeout: 15_000 });
  // From here the clock stands still until the test moves it; a new group's head starts the count.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('guide-tab-1').click();
  await expect(page.getByText('运营干货：', { exact: false }).first()).toBeVisible();

  await articles.first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return page.getByText('（11）', { exact: false }).count();
    })
    .toBeGreaterThan(0);
  const card = page.getByTestId('guide-card');
  await page.clock.runFor(15_000);
  await expect(card).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('拓瓦海量优选网店推荐，进入查看了解>');
  await card.getByText('唯品会网店').click();
  await expect(page).toHaveURL(/\/shopListPage\?spIndex=3$/);
});
