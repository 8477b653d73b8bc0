/** Time of the last throttled run, in ms since the epoch; one stamp for the whole app. */
let lastRun = 0;

export class CommonUtils {
  /** Runs `callback` unless any throttled action ran within the last 300 ms. */
  static throttle(callback?: () => void, now: () => number = Date.now): void {
    if (now() - lastRun > 300) {
      callback?.();
      lastRun = now();
    }
  }
}
