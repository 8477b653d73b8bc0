import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks run: `turns` turns of the microtask queue (fake timers too). */
export async function flushMicrotasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

/** Lets every task queued so far run: one turn of the task queue (real timers only). */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** Lets every pending promise, and the tasks (asset loads) behind them, settle (real timers only). */
export async function settle(times = 8): Promise<void> {
  await flushMicrotasks(times);
  await nextTask();
  await flushMicrotasks(times);
}

/** `nextTask` inside `act`, for rendered views whose state changes meanwhile. */
export function actNextTask(): Promise<void> {
  return act(() => nextTask());
}

/**
 * Waits (real timers) until `test` holds, looking every 10 ms, and fails after `ms`: for work that
 * crosses a real server, where a fixed sleep is too short on a busy machine.
 */
export async function settleUntil(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`not settled within ${ms} ms`);
    await new Promise((done) => setTimeout(done, 10));
  }
}
