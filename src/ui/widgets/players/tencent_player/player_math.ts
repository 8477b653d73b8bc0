/** Milliseconds rounded to whole microseconds. */
export function toMicros(ms: number): number {
  return Math.round(ms * 1000) / 1000;
}

/** Milliseconds rounded to whole microseconds, halves away from zero. */
export function toMicrosAwayFromZero(ms: number): number {
  return (Math.sign(ms) * Math.round(Math.abs(ms) * 1000)) / 1000;
}

export function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

/** Whole milliseconds over the length in whole milliseconds; 0 while the length is 0 or less. */
export function fraction(partMs: number, lengthMs: number): number {
  const length = Math.floor(lengthMs);
  return length <= 0 ? 0 : Math.floor(partMs) / length;
}
