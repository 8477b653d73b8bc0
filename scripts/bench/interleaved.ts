// A fair timer for a few contenders on the same input: after a warm-up of every contender, each
// round times every contender once, in an order that turns by one place each round, so that no
// contender always runs right after another one's garbage. Figures are medians over the rounds;
// a ratio is the median of the ratios taken within each round, so that a busy spell of the
// machine weighs on both sides of it alike.
// Plain code with no Node or browser names, so the same timer runs in both.

export interface Contender {
  readonly name: string;
  readonly run: () => unknown;
}

export interface Figure {
  readonly name: string;
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** Milliseconds of each timed round, in round order. */
  readonly rounds: readonly number[];
}

export interface TimingOptions {
  /** Warm-up runs of every contender before timing (interleaved as well). */
  readonly warmup: number;
  /** Timed rounds; every contender runs once per round. */
  readonly rounds: number;
}

function median(sorted: readonly number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Results are kept here so that no engine can drop a run whose result is never used.
let sink: unknown;

export function timeInterleaved(contenders: readonly Contender[], options: TimingOptions): Figure[] {
  const samples = contenders.map(() => [] as number[]);
  const total = options.warmup + options.rounds;
  for (let round = 0; round < total; round++) {
    for (let step = 0; step < contenders.length; step++) {
      const index = (round + step) % contenders.length;
      const start = performance.now();
      sink = contenders[index].run();
      const elapsed = performance.now() - start;
      if (round >= options.warmup) samples[index].push(elapsed);
    }
  }
  if (sink === Symbol.for('never')) throw new Error('unreachable');
  return contenders.map((contender, index) => {
    const sorted = [...samples[index]].sort((a, b) => a - b);
    return {
      name: contender.name,
      median: median(sorted),
      min: sorted[0],
      max: sorted[sorted.length - 1],
      rounds: samples[index],
    };
  });
}

/** The median over the rounds of `figure`'s time divided by `base`'s time in the same round. */
export function ratioTo(figure: Figure, base: Figure): number {
  return median(figure.rounds.map((time, round) => time / base.rounds[round]).sort((a, b) => a - b));
}

/** One line per figure: "name  median ms (min … max)  ratio×" against the figure named `base`. */
export function formatFigures(figures: readonly Figure[], base: string): string[] {
  const reference = figures.find((figure) => figure.name === base);
  const width = Math.max(...figures.map((figure) => figure.name.length));
  return figures.map((figure) => {
    const ratio = reference ? `  ${ratioTo(figure, reference).toFixed(2)}× ${base}` : '';
    return (
      `${figure.name.padEnd(width)}  ${figure.median.toFixed(2).padStart(7)} ms` +
      ` (min ${figure.min.toFixed(2)}, max ${figure.max.toFixed(2)})${ratio}`
    );
  });
}
