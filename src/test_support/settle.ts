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

/**
 * One turn of the real `setImmediate`, also under Jest's fake timers: lets the replies of a local
 * server (and the callbacks behind them) come in while the clock stands still.
 */
export function nextImmediate(): Promise<void> {
  const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
  return new Promise((done) => realSetImmediate(done));
}

/**
 * Counts this file's requests through `fetch`, each from its call until its reply's body has come
 * in, and answers a wait for them: it ends once none is under way and none started over one more
 * `settle` (the follow-up requests that a reply sets off are counted too). Call at the top of a
 * test file; for page states that talk to the demo server, instead of a fixed sleep.
 */
export function watchRequests(): (ms?: number) => Promise<void> {
  let pending = 0;
  let started = 0;
  let realFetch: typeof globalThis.fetch;
  beforeAll(() => {
    realFetch = globalThis.fetch;
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      pending += 1;
      started += 1;
      try {
        const reply = await realFetch(...args);
        // Read a copy to the end, so that the caller's own read finds the whole body waiting.
        await reply
          .clone()
          .arrayBuffer()
          .catch(() => undefined);
        return reply;
      } finally {
        pending -= 1;
      }
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  return async (ms = 5000) => {
    const end = Date.now() + ms;
    for (;;) {
      await settleUntil(() => pending === 0, Math.max(end - Date.now(), 0));
      const seen = started;
      await settle();
      if (pending === 0 && started === seen) return;
    }
  };
}
