/**
 * The clock text and the app-wide tap throttle that the player controls use.
 */

/** "mm:ss", or "hh:mm:ss" from one hour on, of a duration in milliseconds. */
export function formatDuration(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const two = (value: number) => (value < 10 ? `0${value}` : `${value}`);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${two(minutes)}:${two(seconds)}`;
  return hours === 0 ? clock : `${two(hours)}:${clock}`;
}

let stamp = 0;

/** Runs `callback` only when more than 300 ms have passed since the last throttled run anywhere. */
export function throttle(callback?: (() => void) | null): void {
  const now = Date.now();
  if (now - stamp > 300) {
    callback?.();
    stamp = Date.now();
  }
}
