import { expect, type Page, test } from './support/fixtures';

function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

// The plain video page is the content of the shop detail's trade-process dialog.
test('the trade-process dialog plays its film after a tap and its position advances', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  await page.goto('/shopDetail?sid=TM20234');
  await page.getByText('查看交易流程').click();
  await expect(page.getByTestId('video-dialog')).toBeVisible();
  await expect(page.getByText('拓瓦网店交易流程视频')).toBeVisible();
  await expect(page.getByTestId('video-page-play-image')).toBeVisible({ timeout: 15_000 });
  expect(await videoTime(page)).toBe(0);

  await page.getByTestId('video-page-area').click();
  await expect(page.getByTestId('video-page-play-image')).toHaveCount(0);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(1);

  await page.getByTestId('video-page-area').click();
  await expect(page.getByTestId('video-page-play-image')).toBeVisible();
  const paused = await videoTime(page);
  await page.waitForTimeout(600);
  expect(await videoTime(page)).toBeCloseTo(paused, 1);
  expect(errors).toEqual([]);
});
