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
