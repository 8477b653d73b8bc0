// Bundled into a page of headless Chromium by the codec bench: the same reply, contenders and
// timer as in Node, run by the browser's engine.
import { codecContenders } from './codec_contenders';
import { type Figure, timeInterleaved, type TimingOptions } from './interleaved';
import { makeMarketReply } from './market_reply';

export interface BrowserRun {
  readonly bytes: number;
  readonly rows: number;
  readonly figures: Figure[];
}

(globalThis as { runCodecBench?: unknown }).runCodecBench = (
  bytes: number,
  options: TimingOptions,
): BrowserRun => {
  const text = makeMarketReply(bytes);
  const { rows, contenders } = codecContenders(text);
  return { bytes: text.length, rows, figures: timeInterleaved(contenders, options) };
};
