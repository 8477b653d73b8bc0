// Pages: src/ui/pages/company/about_page, advantage_page, company_profile_page, photo_gallery_page, tb_agreement_page
import { expect, type Page, test } from './support/fixtures';

async function arm(page: Page, failure: Record<string, unknown>) {
  const response = await page.request.post('/__demo/failure', { data: failure });
  expect(response.ok()).toBe(true);
}

test.describe('the contact page', () => {
  test('a buying WeChat button shows the adviser, whose id the dialog copies', async ({ page }) => {
    await page.goto('/contactServerPage');
    await expect(page.getByText('快来咨询顾问，为您推荐更多好店')).toBeVisible();
    await page.getByTestId('contact-buy-tm-wx').click();
    await expect(page.getByTestId('sale-wx-tip')).toBeVisible();
    await expect(page.getByTestId('sale-wx-tip-id')).toHaveText(/^微信号：tovra_/);
    await page.getByTestId('sale-wx-tip-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('微信号已复制到剪贴板！');
    await expect(page.getByTestId('sale-wx-tip')).toHaveCount(0);
  });

  test('a QQ button without the QQ app says so; a refused selling adviser shows its message', async ({
    page,
  }) => {
    await page.goto('/contactServerPage');
    await page.getByTestId('contact-sell-tm-qq').click();
    await expect(page.getByTestId('toast')).toHaveText('识别到您没有安装该应用！');
    await page.getByTestId('contact-sell-ot-wx').click();
    await expect(page.getByTestId('toast')).toHaveText('该类顾问暂时不在线，请稍后再试');
    await expect(page.getByTestId('sale-wx-tip')).toHaveCount(0);
  });

  test('the floating button opens the online chat under 客服咨询', async ({ page }) => {
    await page.goto('/contactServerPage');
    await page.getByTestId('contact-online').click();
    await expect(page).toHaveURL(/\/commWebviewPage\?path=/);
    await expect(page.getByTestId('page-title').last()).toHaveText('客服咨询');
  });

  test('a lookup that fails in transport shows the network text', async ({ page }) => {
    await page.goto('/contactServerPage');
    await arm(page, { mode: '500', path: 'getAfterSale.do', count: 1 });
    await page.getByTestId('contact-after-sale').click();
    await expect(page.getByTestId('toast')).toContainText('网络');
  });
});

test.describe('the About page and the office profiles', () => {
  test('a third office opens its profile; "更多" switches to another office', async ({ page }) => {
    await page.goto('/aboutPage');
    await expect(page.getByTestId('about-years')).toContainText('年来，拓瓦厚积薄发');
    await page.getByTestId('about-office-2').click();
    await expect(page.getByTestId('about-office-name')).toHaveText('长沙分公司');
    await page.getByTestId('about-office-detail').click();
    await expect(page).toHaveURL(/\/companyProfilePage\?id=3&count=2$/);
    await expect(page.getByTestId('profile-heading')).toHaveText('门店简介');
    await expect(page.getByTestId('profile-wx')).toHaveText('tovra_3fgs');
    await page.getByTestId('profile-more').click();
    await expect(page.getByTestId('branch-cell-0')).toHaveText('上海总部');
    await page.getByTestId('branch-cell-0').click();
    await expect(page.getByTestId('profile-heading')).toHaveText('公司简介');
    await expect(page.getByTestId('profile-wx')).toHaveText('tovra_1hq');
    await page.getByTestId('profile-copy-wx').click();
    await expect(page.getByTestId('toast')).toHaveText('微信号已复制到剪贴板！');
  });

  test('a refused office list fails both sections; a retry fills them', async ({ page }) => {
    await page.goto('/');
    await arm(page, { mode: 'refuse', path: 'getSubCompanyList.do', count: 1 });
    await page.goto('/aboutPage');
    await expect(page.getByTestId('about-branches-failed')).toBeVisible();
    await expect(page.getByTestId('about-photos-failed')).toContainText('加载失败，点击重试！');
    await page.getByTestId('about-photos-retry').click();
    await expect(page.getByTestId('about-office-name')).toHaveText('上海总部');
    await expect(page.getByTestId('about-photos')).toBeVisible();
  });

  test('the company photos turn by a drag that starts on a photo; the ten advantages stand from the left edge', async ({
    page,
  }) => {
    await page.goto('/aboutPage');
    const first = page.getByTestId('about-photos-slot-0');
    await first.scrollIntoViewIfNeeded();
    const start = (await first.boundingBox())!;
    expect(start.x).toBeGreaterThan(0);
    // from the middle of the first photo's picture, leftwards, as a mouse would
    const y = start.y + 80;
    await page.mouse.move(start.x + start.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1)
      await page.mouse.move(start.x + start.width * (0.8 - step * 0.03), y);
    await page.mouse.up();
    await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(0);

    const advantage = (await page.getByText('创立时间早').boundingBox())!;
    expect(advantage.x + advantage.width / 2).toBeLessThan(390 / 2);
  });

  test('the company video played in full screen goes on playing on the page when the full screen is left', async ({
    page,
  }) => {
    await page.goto('/aboutPage');
    const video = page.locator('video').first();
    await video.scrollIntoViewIfNeeded();
    const box = (await video.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.5);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('player-bottom-bar')).toBeVisible();
    await page.getByTestId('player-full-screen').click();
    await expect(page.getByTestId('full-video-page')).toBeVisible();
    await page.getByTestId('full-video-back').click();
    await expect(page.getByTestId('full-video-page')).toHaveCount(0);
    const left = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await expect
      .poll(() =>
        video.evaluate(
          (element: HTMLVideoElement, from: number) => !element.paused && element.currentTime > from + 0.5,
          left,
        ),
      )
      .toBe(true);
  });
});

test.describe('the promotional pages', () => {
  test('the advantages video plays after a tap; 其它网店 opens spIndex 11', async ({ page }) => {
    await page.goto('/advantagePage');
    const video = page.getByTestId('advantage-video');
    await expect(video).toBeVisible({ timeout: 15_000 });
    await video.click();
    await expect(page.getByTestId('advantage-video-play')).toHaveCount(0);
    const playing = await page.evaluate(() => {
      const element = document.querySelector('video');
      return element ? !element.paused : false;
    });
    expect(playing).toBe(true);
    await page.getByTestId('advantage-shop-11').click();
    await expect(page).toHaveURL(/\/shopListPage\?spIndex=11$/);
  });

  test('the anniversary page leads into the app: 天猫代入驻 opens the settle-in page, 查看网店详情 the shop', async ({
    page,
  }) => {
    await page.goto('/');
    await page.goto('/anniversaryPage');
    const frame = page.frameLocator('[data-testid="in-app-web-frame"]');
    await frame.getByRole('button', { name: '天猫代入驻' }).click();
    await expect(page).toHaveURL(/\/settledInPage$/);
    // The settle-in page loads with its area: its own back arrow is there once the page is.
    await expect(page.getByTestId('settled-in-page')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/anniversaryPage$/);
    // On a busy machine the first tap just after the way back is at times not heard (about one
    // run in six under full CPU load); the user taps again.
    await expect(async () => {
      await frame.getByRole('button', { name: '查看网店详情' }).click();
      await expect(page).toHaveURL(/\/shopDetail\?sid=123$/, { timeout: 1500 });
    }).toPass({ timeout: 12_000 });
  });

  test('the gallery counts its photos and closes', async ({ page }) => {
    // No start-up dialog of the main page below may cover the gallery.
    await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
    await page.route('**/holidayNotice.do*', (route) => route.abort());
    await page.goto('/photoGalleryPage');
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/6');
    const pager = page.getByTestId('gallery-pager');
    await expect(page.getByTestId('gallery-photo').first()).toBeVisible();
    await expect(async () => {
      const box = (await pager.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId('gallery-counter')).toHaveText('2/6', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.getByTestId('gallery-close').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the agreement explainer shows back-to-top once scrolled far', async ({ page }) => {
    await page.goto('/tbAgreementPage');
    await expect(page.getByText('搞笑快捷')).toBeVisible();
    await expect(page.getByTestId('agree-back-to-top')).toHaveCount(0);
    await page.getByText('搞笑快捷').hover();
    await page.mouse.wheel(0, 1500);
    await page.getByTestId('agree-back-to-top').click();
    await expect(page.getByTestId('agree-back-to-top')).toHaveCount(0);
    await expect(page.getByText('便利省心')).toBeInViewport();
  });
});
