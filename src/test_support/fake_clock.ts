/**
 * Fake timers for each test of the file, with the clock an hour past the last test's, so that
 * the app-wide tap throttle (300 ms) never holds over from an earlier test.
 */
export function fakeClockPerTest(): void {
  let clock = Date.now();
  beforeEach(() => {
    jest.useFakeTimers();
    clock += 3_600_000;
    jest.setSystemTime(clock);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** One turn of the event loop (real I/O included), which fake timers leave alone. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts `call` under fake timers, waits until it has set `timers` timers, then moves the clock
 * to 1 ms before `ms` (where the call must still be running) and on to `ms`, and answers how the
 * call settled. So a time-out of seconds is tested exactly and without waiting for it.
 */
export async function settledAt<T>(
  ms: number,
  call: () => Promise<T>,
  timers = 1,
): Promise<{ value: T } | { error: unknown }> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let settled = false;
    const outcome = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.finally(() => {
      settled = true;
    });
    for (let turn = 0; jest.getTimerCount() < timers; turn++) {
      if (turn > 1000) throw new Error(`the call set fewer than ${timers} timers`);
      await nextTurn();
    }
    jest.advanceTimersByTime(ms - 1);
    await nextTurn();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    return await outcome;
  } finally {
    jest.useRealTimers();
  }
}
