// Pages: videoDetailPage, aboutPage, shopDetail (the bar over each inline video)
import { type Browser, expect, type Page, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';

interface InlineVideo {
  readonly name: string;
  readonly address: string;
  /** The area whose tap shows or hides the bar. */
  readonly area: string;
  /** A tap that comes first (the cover over the company video). */
  readonly first?: string;
}

const VIDEOS: readonly InlineVideo[] = [
  { name: 'the knowledge video', address: '/videoDetailPage?id=300', area: 'video-area' },
  { name: 'the company video', address: '/aboutPage', area: 'company-video', first: 'company-video-cover' },
  { name: "the shop's floating video", address: '/shopDetail?sid=TM20231', area: 'video-window-card' },
];

/** The controls hide this long after they were shown or last used. */
const HIDE_MS = 6000;

const videoPosition = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video && video.duration > 0 ? video.currentTime / video.duration : -1;
  });

async function openVideo(browser: Browser, baseURL: string | undefined, video: InlineVideo): Promise<Page> {
  const page = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
  await prepareStart(page);
  await page.goto(video.address);
  if (video.first) await page.getByTestId(video.first).click();
  await expect.poll(() => videoPosition(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  return page;
}

/**
 * One video: its bar shows on a tap on the video; 3.5 s later a tap in the middle of the strip
 * seeks there and leaves the bar up, now for 6 s from that tap.
 */
async function seekWithTheBar(page: Page, video: InlineVideo) {
  const area = page.getByTestId(video.area);
  const bar = area.getByTestId('player-bottom-bar');
  await area.click({ position: { x: 40, y: 20 } });
  await expect(bar).toBeVisible();
  const shownAt = Date.now();
  await page.waitForTimeout(3500);
  await area.getByTestId('player-scrubber-strip').click();
  const usedAt = Date.now();
  await expect.poll(() => videoPosition(page)).toBeGreaterThan(0.4);
  expect(await videoPosition(page)).toBeLessThan(0.65);
  // past the time the first tap's controls would have hidden, the bar is still up
  await page.waitForTimeout(Math.max(0, shownAt + HIDE_MS + 500 - Date.now()));
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCount(0, { timeout: HIDE_MS + 2000 });
  expect(Date.now() - usedAt).toBeGreaterThan(HIDE_MS - 500);
}

test('a tap on the seek strip over an inline video seeks there, keeps the bar and restarts its 6 s', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const failures: string[] = [];
  await Promise.all(
    VIDEOS.map(async (video) => {
      const page = await openVideo(browser, baseURL, video);
      try {
        await seekWithTheBar(page, video);
      } catch (error) {
        failures.push(`${video.name}: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await page.close();
      }
    }),
  );
  expect(failures).toEqual([]);
});
