// The first visit of an area against its second one, in headless Chromium at 390 × 844, at 1× and
// 4× CPU slow-down: on "/", a tap on the home search box opens the search page (its area loads on
// first use); back, and the same tap again. Each round starts in a fresh browser context, so the
// first visit also fetches the area's chunk, as a user's first visit does.
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { goalLine, pairedRatio } from './goals';
import { appBuild, serveBuild } from './minimal_app';

const ROUNDS = 11;
const TAP = 'home-search';
const DRAWN = '[data-testid="search-page"]';

interface Visits {
  readonly first: number;
  readonly second: number;
}

type Watched = Window & { __tapAt?: number; __drawnAt?: number };

// Notes the time of the last pointer press (the consent stored, as after a first agreement).
const WATCH_TAPS = `
  window.localStorage.setItem('key_protocol', 'protocol');
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);`;

// Forgets the last page drawn and notes the first frame after an element of `selector` shows.
// (A script text: the bench's own compiled functions carry helpers the page does not have.)
const ARM_DRAWN = (selector: string) => `
  (() => {
    window.__drawnAt = undefined;
    const shown = () =>
      Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((el) => el.getClientRects().length > 0);
    const seen = () => {
      if (!shown()) return false;
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  })();`;

/**
 * Taps and gives the milliseconds from the press to the first frame after the page shows (a
 * hidden page the navigator keeps does not count). The press goes to the middle of the control
 * as plain mouse input: a locator's click also runs the driver's own checks inside the page while
 * the press is handled (hit tests, which force a layout once the pressed look has changed), and
 * that work is no part of the app's.
 */
async function visit(page: Page): Promise<number> {
  const box = await page.getByTestId(TAP).boundingBox();
  if (!box) throw new Error(`${TAP} is not on screen`);
  await page.evaluate(ARM_DRAWN(DRAWN));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as Watched).__drawnAt, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as Watched;
    return (w.__drawnAt ?? 0) - (w.__tapAt ?? 0);
  });
}

async function visits(browser: Browser, url: string, cpu: number): Promise<Visits> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(WATCH_TAPS);
    await page.goto(`${url}/`);
    await page.getByTestId('home-header').waitFor({ timeout: 60_000 });
    // the start notice of a first start
    const notice = page.getByRole('dialog').getByRole('button', { name: '关闭' });
    await notice.click({ timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    const first = await visit(page);
    await page.goBack();
    await page.locator(DRAWN).first().waitFor({ state: 'hidden', timeout: 60_000 });
    await page.getByTestId(TAP).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const second = await visit(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Visits the search page twice per round and prints the first-visit goal at 1× and 4× CPU. */
export async function runFirstVisitBench(): Promise<void> {
  const app = await serveBuild({ port: 0, distDir: appBuild() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const cpu of [1, 4]) {
      const rounds: Visits[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const measured = await visits(browser, app.url, cpu);
        if (round > 0) rounds.push(measured); // the first round warms up
      }
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      console.log(
        `\nfirst visit of an area at ${cpu}× CPU (median of ${ROUNDS}), tap on "/" to the search page ` +
          `drawn: first ${median(rounds.map((r) => r.first)).toFixed(0)} ms, second ` +
          `${median(rounds.map((r) => r.second)).toFixed(0)} ms`,
      );
      const ratio = pairedRatio(
        rounds.map((r) => r.first),
        rounds.map((r) => r.second),
      );
      console.log(goalLine(`first visit of an area against its second at ${cpu}× CPU`, ratio, 1.5));
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
