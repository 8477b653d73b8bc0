// The start path of the web build against a minimal app (scripts/bench/minimal_app.ts), in
// headless Chromium at 390 × 844: the gzip size of the JavaScript fetched before the first
// content ("/"'s home header for the app, the minimal app's text) and the time to that content,
// at 1× and at 4× CPU slow-down. Both builds are served by the demo server; the two load in
// turns, each in a fresh browser context (nothing cached), after a warm-up load each.
// Both contenders are timed to the same event: the browser's first contentful paint, the frame
// that shows their content (its style, layout and paint included), as scripts/bench/first_content.ts
// times it.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { gzipSizes, loadToContent, pairedLoads } from './first_content';
import { goalLine, pairedRatio } from './goals';
import { appBuild, buildMinimalApp, MINIMAL_CONTENT, serveBuild } from './minimal_app';

// Paired rounds: on a shared machine a single load at 4× swings by a third either way, and a
// median of seven such ratios by a tenth.
const ROUNDS = 15;

const startDemoServer = serveBuild;
const APP_CONTENT = '[data-testid="home-header"]';

/** Exports both builds, loads them in turns and prints the goals of the start path. */
export async function runStartPathBench(): Promise<void> {
  const appDist = appBuild();
  const minimalDist = buildMinimalApp();
  const app = await startDemoServer({ port: 0, distDir: appDist });
  const minimal = await startDemoServer({ port: 0, distDir: minimalDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const appGzip = gzipSizes(appDist);
  const minimalGzip = gzipSizes(minimalDist);
  try {
    for (const cpu of [1, 4]) {
      const [appLoads, minimalLoads] = await pairedLoads(
        ROUNDS,
        () => loadToContent(browser, `${app.url}/`, { selector: APP_CONTENT, cpu, gzipOf: appGzip }),
        () =>
          loadToContent(browser, `${minimal.url}/`, { selector: MINIMAL_CONTENT, cpu, gzipOf: minimalGzip }),
      );
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      console.log(
        `\nstart path at ${cpu}× CPU (median of ${ROUNDS}): app "/" first content ` +
          `${median(appLoads.map((l) => l.content)).toFixed(0)} ms after ` +
          `${(median(appLoads.map((l) => l.jsGzip)) / 1024).toFixed(1)} KB gzip JavaScript; minimal app ` +
          `${median(minimalLoads.map((l) => l.content)).toFixed(0)} ms after ` +
          `${(median(minimalLoads.map((l) => l.jsGzip)) / 1024).toFixed(1)} KB`,
      );
      if (cpu === 1) {
        const bytes = pairedRatio(
          appLoads.map((l) => l.jsGzip),
          minimalLoads.map((l) => l.jsGzip),
        );
        console.log(goalLine('start path, gzip JavaScript before first content', bytes, 2.0));
      }
      const unpainted = [...appLoads, ...minimalLoads].filter((l) => !l.painted).length;
      if (unpainted > 0) {
        console.log(
          `(${unpainted} loads painted something else first: timed at their content's first frame)`,
        );
      }
      const times = pairedRatio(
        appLoads.map((l) => l.content),
        minimalLoads.map((l) => l.content),
      );
      console.log(goalLine(`start path, first content of "/" at ${cpu}× CPU`, times, 2.0));
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
}
