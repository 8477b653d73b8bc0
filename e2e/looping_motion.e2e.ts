import { expect, type Page, test } from './support/fixtures';

import { prepareStart, signIn } from './support/demo_login';

// What moves for as long as it shows (the floating badges, the holiday greeting's fireworks, the
// busy wave, the brand page's bubbles) moves by the browser's own animations: the same motion as
// the animated driver draws on the phone, and nothing redrawn from JavaScript while it runs (a
// slow phone's main thread stayed busy with that for as long as it showed, and a list's deferred
// rows, replies and taps waited behind it).

interface Running {
  readonly property: string;
  readonly frames: (string | null)[];
  readonly offsets: (number | null)[];
  readonly duration: number;
  readonly delay: number;
  readonly direction: string;
  readonly easing: (string | null)[];
  readonly iterations: number;
  readonly state: string;
}

async function runningIn(page: Page, view: string): Promise<Running[]> {
  return page.getByTestId(view).evaluate((root) =>
    root.getAnimations({ subtree: true }).map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      const property = ['transform', 'opacity', 'top'].find((name) => name in frames[0]) ?? '?';
      const timing = effect.getComputedTiming();
      return {
        property,
        frames: frames.map((frame) => (frame[property] as string | undefined) ?? null),
        offsets: frames.map((frame) => (frame.offset === null ? null : Math.round(frame.offset * 100) / 100)),
        duration: Number(timing.duration),
        delay: timing.delay ?? 0,
        direction: String(timing.direction),
        // how each step runs on to the next (the last one leads nowhere)
        easing: frames.slice(0, -1).map((frame) => frame.easing ?? null),
        iterations: Number(timing.iterations),
        state: animation.playState,
      };
    }),
  );
}

/** Style changes inside the view over one second. */
async function redrawsInASecond(page: Page, view: string): Promise<number> {
  return page.getByTestId(view).evaluate(
    (root) =>
      new Promise<number>((done) => {
        let changes = 0;
        const watch = new MutationObserver((records) => (changes += records.length));
        watch.observe(root, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
        setTimeout(() => {
          watch.disconnect();
          done(changes);
        }, 1000);
      }),
  );
}

const swing: Partial<Running> = {
  property: 'transform',
  frames: ['rotate(-10.8deg)', 'rotate(10.8deg)'],
  easing: ['linear'],
  duration: 500,
  direction: 'alternate',
  iterations: Infinity,
  state: 'running',
};
const linearFade = (delay: number): Partial<Running> => ({
  property: 'opacity',
  frames: ['0', '1'],
  easing: ['linear'],
  duration: 2000,
  delay,
  direction: 'alternate',
  iterations: Infinity,
  state: 'running',
});
// slow at both ends: ease-in to half-way, its mirror on to the full value, and so back
const easedFade = (delay: number): Partial<Running> => ({
  property: 'opacity',
  frames: ['0', '0.5', '1', '0.5', '0'],
  duration: 4000,
  delay,
  easing: [
    'cubic-bezier(0.42, 0, 1, 1)',
    'cubic-bezier(0, 0, 0.58, 1)',
    'cubic-bezier(0.42, 0, 1, 1)',
    'cubic-bezier(0, 0, 0.58, 1)',
  ],
  iterations: Infinity,
  state: 'running',
});

const cases = [
  {
    name: 'the market list, festive badge',
    festive: true,
    open: (page: Page) => page.goto('/shopListPage?spIndex=0'),
    badge: 'adv-float-button',
    expected: [swing, linearFade(0), linearFade(2000)],
  },
  {
    name: 'the market list, call badge',
    festive: false,
    open: (page: Page) => page.goto('/shopListPage?spIndex=0'),
    badge: 'adv-float-button-1',
    expected: [swing],
  },
  {
    name: 'the Mine tab, festive badge',
    festive: true,
    open: async (page: Page) => {
      await page.goto('/');
      await page.getByTestId('main-tab-4').click();
    },
    badge: 'adv-float-button',
    expected: [swing, easedFade(0), easedFade(2000)],
  },
  {
    name: "the day's holiday greeting",
    festive: true,
    greeting: true,
    open: (page: Page) => page.goto('/'),
    badge: 'notice-tip',
    // two pairs of fireworks, after two and four seconds
    expected: [easedFade(2000), easedFade(4000), easedFade(4000), easedFade(2000)],
  },
];

for (const { name, festive, greeting, open, badge, expected } of cases) {
  test(`${name}: moved by the browser, never redrawn from script`, async ({ page }) => {
    if (greeting) {
      await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
    } else {
      await prepareStart(page);
      // the Mine tab reads the stored switch; the holiday notice would store it again
      await page.route('**/holidayNotice.do*', (route) => route.abort());
    }
    await page.addInitScript((on) => window.localStorage.setItem('active', JSON.stringify(on)), festive);
    await open(page);
    await expect(page.getByTestId(badge)).toBeVisible();
    const running = await runningIn(page, badge);
    expect(running).toHaveLength(expected.length);
    expected.forEach((animation, at) => expect(running[at]).toMatchObject(animation));
    expect(await redrawsInASecond(page, badge)).toBe(0);
  });
}

test('the busy wave: five bars rising one after the other, moved by the browser', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/mineBuyPage');
  await request.post('/__demo/failure', {
    data: { mode: 'slow', path: 'userOrderClose', count: 1, slowMs: 3000 },
  });
  await page.getByTestId('buy-cancel-0').click();
  await page.getByTestId('close-order-tip-confirm').click();
  await expect(page.getByTestId('loading-wave')).toBeVisible();
  const running = await runningIn(page, 'loading-wave');
  // bar n rests at 40 % of its height, rises from n tenths of the cycle in two tenths, falls in two
  const low = 'scaleY(0.4)';
  const high = 'scaleY(1)';
  expect(running.map(({ frames, offsets }) => ({ frames, offsets }))).toEqual([
    { frames: [low, high, low, low], offsets: [0, 0.2, 0.4, 1] },
    { frames: [low, low, high, low, low], offsets: [0, 0.1, 0.3, 0.5, 1] },
    { frames: [low, low, high, low, low], offsets: [0, 0.2, 0.4, 0.6, 1] },
    { frames: [low, low, high, low, low], offsets: [0, 0.3, 0.5, 0.7, 1] },
    { frames: [low, low, high, low, low], offsets: [0, 0.4, 0.6, 0.8, 1] },
  ]);
  for (const animation of running) {
    expect(animation).toMatchObject({
      duration: 1200,
      direction: 'normal',
      iterations: Infinity,
      state: 'running',
    });
    expect(new Set(animation.easing)).toEqual(new Set(['linear']));
  }
  expect(await redrawsInASecond(page, 'loading-wave')).toBe(0);
});

test("the brand page's bubbles: down 15 and back, a second each way, moved by the browser", async ({
  page,
}) => {
  await page.goto('/brandservicePage?indexCount=0');
  await expect(page.getByTestId('brand-authorized')).toBeVisible();
  const running = await runningIn(page, 'brand-authorized');
  expect(running.length).toBeGreaterThan(0);
  running.forEach((animation) =>
    expect(animation).toMatchObject({
      property: 'top',
      frames: ['0px', '15px'],
      easing: ['linear'],
      duration: 1000,
      direction: 'alternate',
      iterations: Infinity,
      state: 'running',
    }),
  );
  expect(await redrawsInASecond(page, 'brand-authorized')).toBe(0);
});
