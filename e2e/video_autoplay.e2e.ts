import { expect, type Page, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';

// The browser itself lets a video with sound start untouched; whether a page counts as touched is
// the page's own rule below. (Chromium's own rule would let a start through only after some
// evaluation of the test had, by chance, come first and counted as a touch.)
test.use({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'],
      });
    },
    { scope: 'worker' },
  ],
});

/**
 * The browser's rule, made certain: a video with sound does not start before the first touch
 * (`allowed`: the page counts as touched from the start).
 */
async function autoplayRule(page: Page, allowed: boolean) {
  await prepareStart(page);
  await page.addInitScript((touchedAtStart) => {
    let touched = touchedAtStart;
    window.addEventListener('pointerdown', () => (touched = true), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (touched || this.muted) return play.call(this);
      const refusal = 'play() failed because the user did not interact with the document first.';
      return Promise.reject(new DOMException(refusal, 'NotAllowedError'));
    };
  }, allowed);
}

/** The page's <video> has loaded and stands paused, or plays. */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    if (videos.length !== 1 || videos[0].readyState < 1) return 'loading';
    return videos[0].paused ? 'paused' : 'playing';
  });

test.describe('a video opened by address, before any touch', () => {
  test('the shop video shows its play control, and the first tap on it starts the video', async ({
    page,
  }) => {
    await autoplayRule(page, false);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/shopDetail?sid=TM20231');
    await expect(page.getByTestId('video-window')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => videoState(page), { timeout: 10_000 }).toBe('paused');
    await page.getByTestId('video-window-card').click();
    const control = page.getByTestId('video-window').getByTestId('player-play-pause');
    await expect(control).toHaveAttribute('aria-label', '播放');
    await control.click();
    await expect(control).toHaveAttribute('aria-label', '暂停');
    await expect.poll(() => videoState(page)).toBe('playing');
    expect(errors).toEqual([]);
  });

  test('the knowledge video stands paused without a page error, with a play control that starts it', async ({
    page,
  }) => {
    await autoplayRule(page, false);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/videoDetailPage?id=304');
    await expect(page.getByTestId('video-title')).toBeVisible();
    await expect.poll(() => videoState(page), { timeout: 10_000 }).toBe('paused');
    await page.getByTestId('video-area-play').click();
    await expect.poll(() => videoState(page)).toBe('playing');
    await expect(page.getByTestId('video-area-play')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/** What the page's video itself told: that it played, and whether a touch came before. */
interface Played {
  played: boolean;
  touchedFirst: boolean;
  touched: boolean;
}

/** Notes the first 'playing' event of the page's video (media events do not bubble: captured). */
function watchPlaying() {
  const seen: Played = { played: false, touchedFirst: false, touched: false };
  (window as unknown as { __played: Played }).__played = seen;
  window.addEventListener('pointerdown', () => (seen.touched = true), { capture: true });
  window.addEventListener(
    'playing',
    () => {
      if (!seen.played) seen.touchedFirst = seen.touched;
      seen.played = true;
    },
    { capture: true },
  );
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: Played }).__played);

test('where the browser allows it, the shop video starts by itself and keeps playing once shown', async ({
  page,
}) => {
  await autoplayRule(page, true);
  await page.addInitScript(watchPlaying);
  await page.goto('/shopDetail?sid=TM20231');
  // However long a loaded machine takes to open the page and fetch the clip: the video's own event.
  await page.waitForFunction(() => (window as unknown as { __played: Played }).__played.played, undefined, {
    timeout: 0,
  });
  expect(await played(page)).toMatchObject({ played: true, touchedFirst: false });
  // The demo clip lasts 12 s: from its start again, it cannot come to its end during the steps below.
  await page.evaluate(() => {
    document.querySelector('video')!.currentTime = 0;
  });
  await page.getByTestId('video-window-card').click();
  await expect(page.getByTestId('video-window').getByTestId('player-play-pause')).toHaveAttribute(
    'aria-label',
    '暂停',
  );
  await expect.poll(() => videoState(page)).toBe('playing');
});
