// The market list ("/shopListPage", Tmall) at 4× CPU slow-down in headless Chromium at 390 × 844:
// 400 rows (40 pages) scrolled to the end, in the app's build and in a second export whose market
// page draws the same rows with the same cards in a plain FlatList (plain_list.metro.config.js).
// The long-task time of the scroll (from the first row drawn to the end of the list) of each, in
// turns, each load in a fresh browser context; and how often each price picture is asked for.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { goalLine, pairedRatio } from './goals';
import { appBuild, BENCH_DIR, exportWeb, serveBuild } from './minimal_app';

const ROUNDS = 3;
const ROWS = 400;
const PAGE_SIZE = 10;
const CPU = 4;

interface Scroll {
  /** Milliseconds of long tasks while the list scrolled to its end. */
  readonly longTasks: number;
  readonly longest: number;
  /** Wheel steps it took to bring the list's end into view. */
  readonly steps: number;
  /** Price-picture requests by the price text asked for. */
  readonly priceAsks: ReadonlyMap<string, number>;
}

// Sums the page's long tasks from the moment `__longTasks` is reset.
const WATCH_LONG_TASKS = `
  window.__longTasks = { sum: 0, longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.sum += entry.duration;
      window.__longTasks.longest = Math.max(window.__longTasks.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  window.localStorage.setItem('key_protocol', 'protocol');`;

// The end footer inside the list's box: every row has then passed through the view. A list may
// hold its footer in the page long before (a FlatList draws it behind the space of the rows it has
// not drawn), so being in the page is not the end.
const END_IN_VIEW = `(() => {
  const end = document.querySelector('[data-testid="load-footer-end"]');
  const list = document.querySelector('[data-testid="shop-list"]');
  if (!end || !list) return false;
  const box = end.getBoundingClientRect();
  return box.height > 0 && box.top < list.getBoundingClientRect().bottom;
})()`;

const STEP_DONE = `new Promise((done) =>
  requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(done, { timeout: 500 }))))`;

/**
 * Serves 400 Tmall rows: page n is the demo server's page 1 or 2 (10 rows each) with the ids made
 * unique, so that every page fills and the rows' 20 price texts repeat along the list.
 */
async function serveLongList(page: Page): Promise<{ asked: number }> {
  const pages = { asked: 0 };
  await page.route('**/shops/findTmallShops*', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const asked = Math.max(1, Number(fields.get('pageNumber') ?? '1'));
    pages.asked = Math.max(pages.asked, asked);
    fields.set('pageNumber', String(((asked - 1) % 2) + 1));
    const response = await route.fetch({ postData: fields.toString() });
    const reply = (await response.json()) as { result: { total: number; rows: Record<string, unknown>[] } };
    const rows = asked * PAGE_SIZE > ROWS ? [] : reply.result.rows;
    reply.result = {
      total: ROWS,
      rows: rows.map((row, at) => {
        const id = 500000 + (asked - 1) * PAGE_SIZE + at;
        return { ...row, id, sid: `TM${id}` };
      }),
    };
    await route.fulfill({ response, body: JSON.stringify(reply) });
  });
  return pages;
}

export async function scrollToEnd(browser: Browser, url: string): Promise<Scroll> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const priceAsks = new Map<string, number>();
    page.on('request', (request) => {
      if (!request.url().includes('priceImg.do')) return;
      const pstr = new URLSearchParams(request.postData() ?? new URL(request.url()).search).get('pstr') ?? '';
      priceAsks.set(pstr, (priceAsks.get(pstr) ?? 0) + 1);
    });
    const pages = await serveLongList(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${url}/shopListPage?spIndex=0`);
    const list = page.getByTestId('shop-list');
    await page.locator('[data-testid^="tm-item-"]').first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      (window as unknown as { __longTasks: { sum: number; longest: number } }).__longTasks = {
        sum: 0,
        longest: 0,
      };
    });
    await list.hover();
    const height = (await list.boundingBox())?.height ?? 600;
    const deadline = Date.now() + 360_000;
    let steps = 0;
    while (!(await page.evaluate<boolean>(END_IN_VIEW))) {
      if (Date.now() > deadline) {
        const footer = await page.getByTestId('load-footer').allTextContents();
        throw new Error(`the list at ${url} did not reach its end (page ${pages.asked}, footer ${footer})`);
      }
      await page.mouse.wheel(0, Math.floor(height * 0.8));
      // two frames, so that each step is drawn, and an idle moment for the work that waits for one
      // (a FlatList draws its further rows then)
      await page.evaluate(STEP_DONE);
      // back by a pixel: at the end of the rows drawn so far the wheel moves nothing, and a list
      // that draws its next rows on a scroll event then gets one
      await page.mouse.wheel(0, -1);
      steps++;
    }
    await page.waitForTimeout(500);
    const drawn = await page.locator('[data-testid^="tm-item-"]').count();
    if (drawn === 0) throw new Error('no rows drawn at the end of the list');
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: { sum: number; longest: number } }).__longTasks,
    );
    return { longTasks: tasks.sum, longest: tasks.longest, steps, priceAsks };
  } finally {
    await context.close();
  }
}

/** The name of an export's market-area chunk (its content hash). */
function marketChunk(dist: string): string {
  const chunks = readdirSync(join(dist, '_expo', 'static', 'js', 'web'));
  const market = chunks.find((name) => name.startsWith('market_pages-'));
  if (!market) throw new Error(`no market chunk in ${dist}`);
  return market;
}

/** Exports the plain-list build, scrolls both lists in turns and prints the market-list goal. */
export async function runMarketListBench(): Promise<void> {
  const appDist = appBuild();
  const plainDist = join(BENCH_DIR, 'plain_list_dist');
  exportWeb(join(__dirname, '..', '..'), plainDist, {
    EXPO_OVERRIDE_METRO_CONFIG: join(__dirname, 'plain_list.metro.config.js'),
  });
  if (marketChunk(appDist) === marketChunk(plainDist)) {
    throw new Error('the plain-list export holds the same market page as the app: nothing to compare');
  }
  const app = await serveBuild({ port: 0, distDir: appDist });
  const plain = await serveBuild({ port: 0, distDir: plainDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const appScrolls: Scroll[] = [];
    const plainScrolls: Scroll[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const [first, second] = round % 2 === 0 ? [app, plain] : [plain, app];
      const a = await scrollToEnd(browser, first.url);
      const b = await scrollToEnd(browser, second.url);
      if (round === 0) continue; // the warm-up round
      appScrolls.push(first === app ? a : b);
      plainScrolls.push(first === app ? b : a);
    }
    const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];
    const line = (scrolls: Scroll[]) =>
      `${median(scrolls.map((s) => s.longTasks)).toFixed(0)} ms of long tasks (longest ` +
      `${Math.max(...scrolls.map((s) => s.longest)).toFixed(0)} ms, ` +
      `${median(scrolls.map((s) => s.steps))} wheel steps)`;
    console.log(
      `\nmarket list, ${ROWS} rows scrolled to the end at ${CPU}× CPU (median of ${ROUNDS}): ` +
        `refresh list ${line(appScrolls)}; plain FlatList ${line(plainScrolls)}`,
    );
    const asks = appScrolls.flatMap((s) => [...s.priceAsks.values()]);
    const addresses = Math.max(...appScrolls.map((s) => s.priceAsks.size));
    console.log(
      `price pictures: ${addresses} distinct price texts, asked at most ${Math.max(...asks)}× each ` +
        `(${(asks.reduce((sum, n) => sum + n, 0) / asks.length).toFixed(2)} requests per address)`,
    );
    const ratio = pairedRatio(
      appScrolls.map((s) => s.longTasks),
      plainScrolls.map((s) => Math.max(s.longTasks, 1)),
    );
    console.log(goalLine(`market list, long tasks at ${CPU}× CPU against a plain FlatList`, ratio, 1.0));
  } finally {
    await browser.close();
    await app.close();
    await plain.close();
  }
}
