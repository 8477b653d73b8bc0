// The codec bench: decoding a 1.2 MB market reply and reading its rows into records, against
// JSON.parse on the same text, in Node and in headless Chromium (the engine of the web build);
// then the same with a reply three times as large, and with replies of other shapes and record
// styles (reply_shapes.ts), whose goals are the same.
// Both engines run one bundle of the codec and the record engine, made as a bundler makes the
// app's (one scope, plain calls between modules); run through tsx instead, every call between
// modules would also pay for a getter of tsx's module interop.
import { build } from 'esbuild';
import { runInThisContext } from 'node:vm';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import type { BenchRun } from './codec_browser_entry';
import { PLAIN_PARSE } from './codec_contenders';
import { goalLine, pairedRatio } from './goals';
import { formatFigures, type Figure, type TimingOptions } from './interleaved';
import type { ReplySize } from './reply_shapes';

/** The replies timed, each with the same goals; a larger one with fewer rounds. */
const REPLIES: readonly { shape: string; size: ReplySize; timing: TimingOptions }[] = [
  { shape: 'market rows', size: { bytes: 1_200_000 }, timing: { warmup: 30, rounds: 60 } },
  { shape: 'market rows', size: { bytes: 3_600_000 }, timing: { warmup: 10, rounds: 30 } },
  { shape: 'fund records of short texts', size: { bytes: 1_200_000 }, timing: { warmup: 30, rounds: 60 } },
  { shape: 'favourites of numbers', size: { rows: 1_700 }, timing: { warmup: 20, rounds: 40 } },
  { shape: 'guide articles with picture lists', size: { rows: 1_700 }, timing: { warmup: 30, rounds: 60 } },
];

type RunCodecBench = (shape: string, size: ReplySize, options: TimingOptions) => BenchRun;

/** The limits of the codec's ratios to JSON.parse, by engine. */
const LIMITS: Readonly<Record<string, { read: number; decodeAndRead: number }>> = {
  Node: { read: 1.0, decodeAndRead: 2.2 },
  Chromium: { read: 1.8, decodeAndRead: 4.0 },
};

function report(
  engine: 'Node' | 'Chromium',
  title: string,
  shape: string,
  run: BenchRun,
  named: boolean,
): void {
  const size = `${(run.bytes / 1e6).toFixed(2)} MB`;
  console.log(`\n${title}: ${shape}, reply ${size}, ${run.rows} rows`);
  for (const line of formatFigures(run.figures, PLAIN_PARSE)) console.log(`  ${line}`);
  const figure = (name: string) => run.figures.find((f) => f.name === name) as Figure;
  const base = figure(PLAIN_PARSE).rounds;
  const limits = LIMITS[engine];
  // the first reply's goals keep their names; the others name their shape and size
  const where = named ? `${engine}, ${shape}, ${size}` : engine;
  console.log(goalLine(`codec read, ${where}`, pairedRatio(figure('read alone').rounds, base), limits.read));
  console.log(
    goalLine(
      `codec decode and read, ${where}`,
      pairedRatio(figure('decode and read').rounds, base),
      limits.decodeAndRead,
    ),
  );
}

async function benchBundle(): Promise<string> {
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

function benchInNode(script: string, shape: string, size: ReplySize, timing: TimingOptions): BenchRun {
  runInThisContext(script);
  return (globalThis as unknown as { runCodecBench: RunCodecBench }).runCodecBench(shape, size, timing);
}

async function benchInChromium(
  script: string,
  shape: string,
  size: ReplySize,
  timing: TimingOptions,
): Promise<BenchRun> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>codec bench</title>');
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      ([name, asked, rounds]) =>
        (globalThis as unknown as { runCodecBench: RunCodecBench }).runCodecBench(name, asked, rounds),
      [shape, size, timing] as const,
    );
  } finally {
    await browser.close();
  }
}

/** Runs the codec bench in Node, then in Chromium, for each reply; one line per figure. */
export async function runCodecBench(): Promise<void> {
  const script = await benchBundle();
  for (const [at, { shape, size, timing }] of REPLIES.entries()) {
    report('Node', 'Node', shape, benchInNode(script, shape, size, timing), at > 0);
    try {
      const run = await benchInChromium(script, shape, size, timing);
      report('Chromium', 'Chromium (headless)', shape, run, at > 0);
    } catch (error) {
      console.log(
        `\nChromium (headless): not run: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exitCode = 1;
    }
  }
}
