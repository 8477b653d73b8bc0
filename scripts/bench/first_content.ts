// One load of a web build in a fresh browser context, timed to its first content: the browser's
// first contentful paint when the content was already in the page at that paint (so that paint
// showed it); else, for content that comes in after something else was painted (a page that
// draws its busy view first), the start of the first frame after the content came in ("frame").
// Nothing of the bench runs in the page before that moment: the page reports it through the
// console, so that no helper script of the browser driver is compiled and run while the app is
// still starting.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface Load {
  /** Milliseconds from navigation start to the first content. */
  readonly content: number;
  /** Gzip bytes of the JavaScript files fetched before the first content. */
  readonly jsGzip: number;
  /** Whether the content came with the first contentful paint (else: timed at its first frame). */
  readonly painted: boolean;
}

/** The console line by which a page reports its first content: "<ms> <how it was timed>". */
const CONTENT_LINE = 'bench:first-content ';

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

/** The gzip size of a file of the build in `distDir` by its path, each file read once. */
export function gzipSizes(distDir: string): (path: string) => number {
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

export interface LoadOptions {
  /** What marks the first content. */
  readonly selector: string;
  /** The CPU slow-down (1: none). */
  readonly cpu: number;
  readonly gzipOf: (path: string) => number;
  /** Run in the page before its own scripts (e.g. storage a first start would ask for). */
  readonly initScript?: string;
}

/** Loads `url` at 390 × 844 in a fresh context (nothing cached) and times its first content. */
export async function loadToContent(browser: Browser, url: string, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    if (options.initScript) await page.addInitScript(options.initScript);
    await page.addInitScript(WATCH_CONTENT(options.selector));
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
    const jsGzip = scripts.reduce((sum, path) => sum + options.gzipOf(path), 0);
    return { content, jsGzip, painted };
  } finally {
    await context.close();
  }
}

/**
 * Loads two contenders in paired rounds, each pair in turned order (so that neither always runs
 * right after the other), after one warm-up pair; gives each contender's loads, round by round.
 */
export async function pairedLoads(
  rounds: number,
  first: () => Promise<Load>,
  second: () => Promise<Load>,
): Promise<[Load[], Load[]]> {
  const firsts: Load[] = [];
  const seconds: Load[] = [];
  for (let round = 0; round <= rounds; round++) {
    const pair =
      round % 2 === 0 ? [await first(), await second()] : [await second(), await first()].reverse();
    if (round === 0) continue; // the warm-up round
    firsts.push(pair[0]);
    seconds.push(pair[1]);
  }
  return [firsts, seconds];
}
