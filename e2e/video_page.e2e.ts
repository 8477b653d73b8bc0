import { expect, type Page, test } from '@playwright/test';

/** The demo server's sample video: account 1250000001, video 5285890799999000001 (12 s, 320 × 180). */
const DEMO_VIDEO = '/static/vod/1250000001/5285890799999000001.mp4';

/** A text route parameter as the route codec carries it: its UTF-8 bytes in decimal, joined by ",". */
function routeText(text: string): string {
  return Array.from(new TextEncoder().encode(text)).join(',');
}

function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

// The plain video page is the content of the shop detail's video dialog and has no route of its
// own in the app's table; this flow runs once the shell gives it one at "/videoPage" with the
// text parameter "videoUrl".
test.fixme('the plain video page plays a demo video after a tap and its position advances', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const address = new URL(DEMO_VIDEO, baseURL).toString();
  await page.goto(`/videoPage?videoUrl=${routeText(address)}`);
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
