import { expect, type Page, test } from '@playwright/test';

import { prepareStart } from './support/demo_login';

// The floating badges and the holiday greeting's fireworks move by the browser's own animations:
// the same swing and fades as the animated driver draws on the phone, and nothing redrawn from
// JavaScript while they run (a slow phone's main thread stayed busy with that for as long as they
// showed, and a list's deferred rows waited behind it).

interface Running {
  readonly property: string;
  readonly frames: (string | null)[];
  readonly duration: number;
  readonly delay: number;
  readonly direction: string;
  readonly easing: (string | null)[];
  readonly iterations: number;
  readonly state: string;
}

async function badgeAnimations(page: Page, badge: string): Promise<Running[]> {
  return page.getByTestId(badge).evaluate((root) =>
    root.getAnimations({ subtree: true }).map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      const property = 'transform' in frames[0] ? 'transform' : 'opacity';
      const timing = effect.getComputedTiming();
      return {
        property,
        frames: frames.map((frame) => (frame[property] as string | undefined) ?? null),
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

/** Style changes inside the badge over one second. */
async function redrawsInASecond(page: Page, badge: string): Promise<number> {
  return page.getByTestId(badge).evaluate(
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
    const running = await badgeAnimations(page, badge);
    expect(running).toHaveLength(expected.length);
    expected.forEach((animation, at) => expect(running[at]).toMatchObject(animation));
    expect(await redrawsInASecond(page, badge)).toBe(0);
  });
}
