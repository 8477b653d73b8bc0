// Pages opened by their address, in headless Chromium at 390 × 844 in fresh browser contexts:
// when the page's area chunk and its first server request start and end, from the navigation's
// start. The two start together (the request no longer waits for the chunk); the line says
// whether they overlap.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { appBuild, serveBuild } from './minimal_app';

const ROUNDS = 5;

const LINKS: readonly { address: string; chunk: RegExp; request: RegExp }[] = [
  { address: '/shopListPage?spIndex=0', chunk: /market_pages-[^/]*\.js$/, request: /findTmallShops/ },
  {
    address: '/shopDetail?sid=TM20231&shopsId=7781',
    chunk: /shop_detail_pages-[^/]*\.js$/,
    request: /shopsGet2/,
  },
];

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
      for (let round = 0; round < ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          const page = await context.newPage();
          await page.addInitScript(`window.localStorage.setItem('key_protocol', 'protocol');`);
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
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
