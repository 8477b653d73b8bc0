// The entry of the codec bench's bundle, run by Node and by a page of headless Chromium: it makes
// the reply, times the contenders and hands back the figures.
import { codecContenders } from './codec_contenders';
import { type Figure, timeInterleaved, type TimingOptions } from './interleaved';
import { makeMarketReply } from './market_reply';

export interface BenchRun {
  readonly bytes: number;
  readonly rows: number;
  readonly figures: Figure[];
}

(globalThis as { runCodecBench?: unknown }).runCodecBench = (
  bytes: number,
  options: TimingOptions,
): BenchRun => {
  const text = makeMarketReply(bytes);
  const { rows, contenders } = codecContenders(text);
  return { bytes: text.length, rows, figures: timeInterleaved(contenders, options) };
};
