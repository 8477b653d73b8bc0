// The codec bench: decoding a 1.2 MB market reply and reading its rows into records, against
// JSON.parse on the same text, in Node and in headless Chromium (the engine of the web build).
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import type { BrowserRun } from './codec_browser_entry';
import { codecContenders, PLAIN_PARSE } from './codec_contenders';
import { formatFigures, timeInterleaved, type TimingOptions } from './interleaved';
import { makeMarketReply } from './market_reply';

const REPLY_BYTES = 1_200_000;
const TIMING: TimingOptions = { warmup: 30, rounds: 60 };

function report(title: string, run: BrowserRun): void {
  console.log(`\n${title}: reply ${(run.bytes / 1e6).toFixed(2)} MB, ${run.rows} rows`);
  for (const line of formatFigures(run.figures, PLAIN_PARSE)) console.log(`  ${line}`);
}

function benchInNode(): BrowserRun {
  const text = makeMarketReply(REPLY_BYTES);
  const { rows, contenders } = codecContenders(text);
  return { bytes: text.length, rows, figures: timeInterleaved(contenders, TIMING) };
}

async function browserBundle(): Promise<string> {
  const result = await build({
    entryPoints: [new URL('./codec_browser_entry.ts', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: new URL('../../tsconfig.json', import.meta.url).pathname,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

async function benchInChromium(): Promise<BrowserRun> {
  const script = await browserBundle();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>codec bench</title>');
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      ([bytes, timing]) =>
        (
          globalThis as unknown as {
            runCodecBench: (bytes: number, options: TimingOptions) => BrowserRun;
          }
        ).runCodecBench(bytes, timing),
      [REPLY_BYTES, TIMING] as const,
    );
  } finally {
    await browser.close();
  }
}

/** Runs the codec bench in Node, then in Chromium, and prints one line per figure. */
export async function runCodecBench(): Promise<void> {
  report('Node', benchInNode());
  try {
    report('Chromium (headless)', await benchInChromium());
  } catch (error) {
    console.log(`\nChromium (headless): not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
