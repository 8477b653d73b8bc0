// The goals `npm run bench` checks: each one a ratio of two contenders measured in the same run,
// printed with the spread of the ratio over the rounds and whether it keeps its limit.

export interface Ratio {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

function median(sorted: readonly number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The ratio of paired samples (round by round): its median, min and max. */
export function pairedRatio(samples: readonly number[], bases: readonly number[]): Ratio {
  const ratios = samples.map((sample, round) => sample / bases[round]).sort((a, b) => a - b);
  return { median: median(ratios), min: ratios[0], max: ratios[ratios.length - 1] };
}

/** A goal is met when the median ratio keeps the limit. */
export function goalLine(goal: string, ratio: Ratio, limit: number): string {
  const verdict = ratio.median <= limit ? 'met' : 'missed';
  return (
    `GOAL ${goal}: ${ratio.median.toFixed(2)}× (min ${ratio.min.toFixed(2)}, max ${ratio.max.toFixed(2)}),` +
    ` limit ${limit.toFixed(2)}×: ${verdict}`
  );
}
