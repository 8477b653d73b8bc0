// The entry of the codec bench's bundle, run by Node and by a page of headless Chromium: it makes
// the reply of a shape, times the contenders and hands back the figures.
import { codecContenders } from './codec_contenders';
import { type Figure, timeInterleaved, type TimingOptions } from './interleaved';
import { REPLY_SHAPES, type ReplySize } from './reply_shapes';

export interface BenchRun {
  readonly bytes: number;
  readonly rows: number;
  readonly figures: Figure[];
}

(globalThis as { runCodecBench?: unknown }).runCodecBench = (
  shapeName: string,
  size: ReplySize,
  options: TimingOptions,
): BenchRun => {
  const shape = REPLY_SHAPES.find((candidate) => candidate.name === shapeName);
  if (!shape) throw new Error(`no reply shape ${shapeName}`);
  const text = shape.make(size);
  const { rows, contenders } = codecContenders(shape, text);
  return { bytes: text.length, rows, figures: timeInterleaved(contenders, options) };
};
