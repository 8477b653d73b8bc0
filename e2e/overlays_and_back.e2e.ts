import { expect, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';

test.beforeEach(async ({ page }) => {
  await prepareStart(page);
});

test('the request form over a knowledge video closes on a tap beside it; over a guide article it stays', async ({
  page,
}) => {
  await page.goto('/videoDetailPage?id=304');
  await expect(page.getByTestId('video-title')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('request-sell').click();
  const form = page.getByTestId('buy-sheet-form');
  await expect(form).toContainText('我要卖店');
  // a tap inside the panel keeps it
  await page.getByTestId('buy-sheet-name').click();
  await expect(form).toHaveCount(1);
  // a tap on the dimmed page above the panel closes it, and the page stays as it was
  await page.mouse.click(195, 120);
  await expect(form).toHaveCount(0);
  await expect(page).toHaveURL(/\/videoDetailPage\?id=304$/);
  await expect(page.getByTestId('video-title')).toBeVisible();

  await page.goto('/guideDetailPage?id=11');
  await expect(page.getByTestId('guide-title')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('request-buy').click();
  await expect(form).toContainText('我要买店');
  await page.mouse.click(195, 120);
  await expect(form).toHaveCount(1);
  await page.getByTestId('buy-sheet-close').click();
  await expect(form).toHaveCount(0);
});

test("an honour's announcement is closed by the browser's back, which leaves the advantages page in place", async ({
  page,
}) => {
  await page.goto('/');
  await page.goto('/advantagePage');
  const honour = page.getByTestId('advantage-honour-0');
  await honour.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await honour.click();
  await expect(page.getByTestId('anno-title')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('anno-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/advantagePage$/);
  await expect(page.getByTestId('advantage-page')).toBeVisible();

  // closed by its own back, it leaves no entry behind: the next back leaves the page
  await honour.click();
  await expect(page.getByTestId('anno-title')).toBeVisible();
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('anno-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/advantagePage$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/advantagePage/);
});
