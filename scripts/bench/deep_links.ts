// Pages opened by their address, in headless Chromium at 390 × 844 in fresh browser contexts:
// when the page's area chunk and its first server request start and end, from the navigation's
// start. The two start together (the request no longer waits for the chunk); the line says
// whether they overlap. For a page that shows server HTML, also when the HTML renderer's chunk
// is fetched and when its first content (the HTML drawn) is on screen. Last, the goal: the shop
// detail's first content against the minimal app's first paint, in paired rounds at 1× and 4× CPU,
// both timed as scripts/bench/first_content.ts times them.
import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { gzipSizes, loadToContent, pairedLoads } from './first_content';
import { goalLine, pairedRatio } from './goals';
import { appBuild, buildMinimalApp, MINIMAL_CONTENT, serveBuild } from './minimal_app';

const ROUNDS = 5;
// As many paired rounds as the start path takes, for the same reason: a single load at 4× swings.
const GOAL_ROUNDS = 15;
const DETAIL_GOAL_LIMIT = 2.5;
// The protocol dialog of a first start is answered, as for the spans above.
const PROTOCOL_SEEN = `window.localStorage.setItem('key_protocol', 'protocol');`;

interface Link {
  readonly address: string;
  readonly chunk: RegExp;
  readonly request: RegExp;
  /** What marks the page's first content, for a page that draws server HTML. */
  readonly content?: string;
}

const LINKS: readonly Link[] = [
  { address: '/shopListPage?spIndex=0', chunk: /market_pages-[^/]*\.js$/, request: /findTmallShops/ },
  {
    address: '/shopDetail?sid=TM20231&shopsId=7781',
    chunk: /shop_detail_pages-[^/]*\.js$/,
    request: /shopsGet2/,
    // the seller's description, drawn by the HTML renderer
    content: '[data-testid="detail-desc"]',
  },
];

const RENDERER_CHUNK = /html_renderer-[^/]*\.js$/;

type Watched = Window & { __contentAt?: number };

// Notes the first frame after an element of `selector` shows, from the navigation's start.
const WATCH_CONTENT = (selector: string) => `
  (() => {
    const shown = () =>
      Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((el) => el.getClientRects().length > 0);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__contentAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

interface Span {
  readonly start: number;
  readonly end: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Opens each address a few times and prints the median spans of its chunk and its first request. */
export async function runDeepLinkBench(): Promise<void> {
  const app = await serveBuild({ port: 0, distDir: appBuild() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const link of LINKS) {
      const chunks: Span[] = [];
      const requests: Span[] = [];
      const renderers: Span[] = [];
      const contents: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          const page = await context.newPage();
          await page.addInitScript(PROTOCOL_SEEN);
          if (link.content) await page.addInitScript(WATCH_CONTENT(link.content));
          await page.goto(`${app.url}${link.address}`);
          const spans = async () =>
            page.evaluate(() =>
              (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
                name: entry.name,
                start: entry.startTime,
                end: entry.responseEnd,
              })),
            );
          let found: { chunk?: Span; request?: Span } = {};
          for (let wait = 0; wait < 100 && !(found.chunk && found.request); wait++) {
            await page.waitForTimeout(100);
            const all = await spans();
            found = {
              chunk: all.find((entry) => link.chunk.test(new URL(entry.name).pathname)),
              request: all.find((entry) => link.request.test(entry.name)),
            };
          }
          if (!found.chunk || !found.request) throw new Error(`${link.address}: chunk or request not seen`);
          chunks.push(found.chunk);
          requests.push(found.request);
          if (link.content) {
            await page.waitForFunction(() => (window as Watched).__contentAt, null, { timeout: 60_000 });
            contents.push(await page.evaluate(() => (window as Watched).__contentAt ?? 0));
            const renderer = (await spans()).find((entry) =>
              RENDERER_CHUNK.test(new URL(entry.name).pathname),
            );
            if (!renderer) throw new Error(`${link.address}: the HTML renderer's chunk not seen`);
            renderers.push(renderer);
          }
        } finally {
          await context.close();
        }
      }
      const at = (spans: Span[]) =>
        `${median(spans.map((s) => s.start)).toFixed(0)}–${median(spans.map((s) => s.end)).toFixed(0)} ms`;
      const overlapping = chunks.filter((chunk, round) => requests[round].start < chunk.end).length;
      console.log(
        `\ndeep link ${link.address} (median of ${ROUNDS}): area chunk ${at(chunks)}, first request ` +
          `${at(requests)}; they overlap in ${overlapping} of ${ROUNDS}`,
      );
      if (link.content) {
        console.log(
          `  its HTML renderer's chunk ${at(renderers)}; first content (the HTML drawn) at ` +
            `${median(contents).toFixed(0)} ms (min ${Math.min(...contents).toFixed(0)}, max ` +
            `${Math.max(...contents).toFixed(0)})`,
        );
      }
    }
    for (const link of LINKS) {
      if (link.content) await printContentGoal(browser, `${app.url}${link.address}`, link.content);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The first content of the page at `url` against the minimal app's first paint, at 1× and 4× CPU. */
async function printContentGoal(browser: Browser, url: string, selector: string): Promise<void> {
  const minimalDist = buildMinimalApp();
  const minimal = await serveBuild({ port: 0, distDir: minimalDist });
  const appGzip = gzipSizes(appBuild());
  const minimalGzip = gzipSizes(minimalDist);
  const address = new URL(url).pathname;
  try {
    for (const cpu of [1, 4]) {
      const [pageLoads, minimalLoads] = await pairedLoads(
        GOAL_ROUNDS,
        () => loadToContent(browser, url, { selector, cpu, gzipOf: appGzip, initScript: PROTOCOL_SEEN }),
        () =>
          loadToContent(browser, `${minimal.url}/`, { selector: MINIMAL_CONTENT, cpu, gzipOf: minimalGzip }),
      );
      console.log(
        `\n${address} at ${cpu}× CPU (median of ${GOAL_ROUNDS}): first content ` +
          `${median(pageLoads.map((l) => l.content)).toFixed(0)} ms after ` +
          `${(median(pageLoads.map((l) => l.jsGzip)) / 1024).toFixed(1)} KB gzip JavaScript; minimal app ` +
          `${median(minimalLoads.map((l) => l.content)).toFixed(0)} ms`,
      );
      const times = pairedRatio(
        pageLoads.map((l) => l.content),
        minimalLoads.map((l) => l.content),
      );
      console.log(goalLine(`first content of "${address}" at ${cpu}× CPU`, times, DETAIL_GOAL_LIMIT));
    }
  } finally {
    await minimal.close();
  }
}
