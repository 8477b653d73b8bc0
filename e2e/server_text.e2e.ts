import { expect, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';

test.describe('server text at its worst leaves the article page usable', () => {
  test.beforeEach(async ({ page }) => {
    await prepareStart(page);
  });

  test('a thousand nested elements draw their text, and the related shops open', async ({ page }) => {
    await page.goto('/guideDetailPage?id=2998');
    await expect(page.getByTestId('guide-title')).toHaveText('深层嵌套的文章');
    await expect(page.getByText('嵌套最深处的文字')).toBeVisible();
    await expect(page.getByTestId('guide-body-after')).toContainText('深层嵌套的文章结尾');
    await page.getByTestId('guide-body-shops-0').click();
    await expect(page).toHaveURL(/\/shopDetail\?sid=/);
  });

  test('an inline fixed box covers nothing, and the related shops take a tap', async ({ page }) => {
    await page.goto('/guideDetailPage?id=2999');
    await expect(page.getByTestId('guide-title')).toHaveText('带样式的文章');
    const box = page.getByText('盖住页面的方框');
    await expect(box).toBeVisible();
    expect(await box.evaluate((element) => getComputedStyle(element).position)).not.toBe('fixed');
    // The kept style: the red, bold, centred first line.
    const first = page.getByText('带样式的文章开头');
    expect(await first.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
    await expect(page.getByText('向上移动的段落')).toBeVisible();
    // A link to another site opens in a new tab, never inside the app under its title.
    await page.context().route('https://evil.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
    const popup = page.waitForEvent('popup');
    await page.getByText('站外链接').click();
    expect((await popup).url()).toContain('evil.example/login');
    await expect(page).toHaveURL(/\/guideDetailPage\?id=2999$/);
    await expect(page.locator('iframe')).toHaveCount(0);
    // A click lands only on what is on top: a covered card would refuse it.
    await page.getByTestId('guide-body-shops-0').click();
    await expect(page).toHaveURL(/\/shopDetail\?sid=/);
  });
});
