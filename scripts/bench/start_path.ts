// The start path of the web build against a minimal app (scripts/bench/minimal_app.ts), in
// headless Chromium at 390 × 844: the gzip size of the JavaScript fetched before the first
// content ("/"'s home header for the app, the minimal app's text) and the time to that content,
// at 1× and at 4× CPU slow-down. Both builds are served by the demo server; the two load in
// turns, each in a fresh browser context (nothing cached), after a warm-up load each.
// Both contenders are timed to the same event: the browser's first contentful paint, the frame
// that shows their content (its style, layout and paint included). Nothing of the bench runs in
// the page before that moment: the page reports it through the console, so that no helper script
// of the browser driver is compiled and run while the app is still starting.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { goalLine, pairedRatio } from './goals';
import { appBuild, buildMinimalApp, serveBuild } from './minimal_app';

// Paired rounds: on a shared machine a single load at 4× swings by a third either way, and a
// median of seven such ratios by a tenth.
const ROUNDS = 15;

const startDemoServer = serveBuild;
const APP_CONTENT = '[data-testid="home-header"]';
const MINIMAL_CONTENT = '[data-testid="minimal-text"]';

interface Load {
  /** Milliseconds from navigation start to the first content. */
  readonly content: number;
  /** Gzip bytes of the JavaScript files fetched before the first content. */
  readonly jsGzip: number;
  /** Whether the content came with the first contentful paint (else: timed at its first frame). */
  readonly painted: boolean;
}

/** The console line by which a page reports its first content: "<ms> <how it was timed>". */
const CONTENT_LINE = 'bench:first-content ';

// Times the first content: the browser's first contentful paint, when the content was already in
// the page at that paint (so that paint showed it); else, should something else have been painted
// first, the start of the first frame after the content came in ("frame"), an earlier bound.
const WATCH_CONTENT = (selector: string) => `
  (() => {
    let insertedAt = null;
    let paintAt = null;
    let done = false;
    const report = (at, how) => {
      if (done) return;
      done = true;
      window.__contentAt = at;
      console.log(${JSON.stringify(CONTENT_LINE)} + at + ' ' + how);
    };
    const settle = () => {
      if (insertedAt === null || paintAt === null) return;
      if (paintAt >= insertedAt) report(paintAt, 'paint');
      else requestAnimationFrame((frameAt) => report(frameAt, 'frame'));
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') paintAt = entry.startTime;
      }
      settle();
    }).observe({ type: 'paint', buffered: true });
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      insertedAt = performance.now();
      settle();
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
    });
  })();`;

function gzipSizes(distDir: string): (path: string) => number {
  const sizes = new Map<string, number>();
  return (path) => {
    let size = sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(distDir, path))).length;
      sizes.set(path, size);
    }
    return size;
  };
}

async function load(
  browser: Browser,
  url: string,
  selector: string,
  cpu: number,
  gzipOf: (path: string) => number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(WATCH_CONTENT(selector));
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(CONTENT_LINE),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const painted = (await reported).text().endsWith(' paint');
    const { content, scripts } = await page.evaluate(() => {
      const at = (window as unknown as { __contentAt: number }).__contentAt;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        content: at,
        scripts: entries
          .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    return { content, jsGzip: scripts.reduce((sum, path) => sum + gzipOf(path), 0), painted };
  } finally {
    await context.close();
  }
}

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
      const appLoads: Load[] = [];
      const minimalLoads: Load[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const pair =
          round % 2 === 0
            ? [
                await load(browser, `${app.url}/`, APP_CONTENT, cpu, appGzip),
                await load(browser, `${minimal.url}/`, MINIMAL_CONTENT, cpu, minimalGzip),
              ]
            : [
                await load(browser, `${minimal.url}/`, MINIMAL_CONTENT, cpu, minimalGzip),
                await load(browser, `${app.url}/`, APP_CONTENT, cpu, appGzip),
              ].reverse();
        if (round === 0) continue; // the warm-up round
        appLoads.push(pair[0]);
        minimalLoads.push(pair[1]);
      }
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
