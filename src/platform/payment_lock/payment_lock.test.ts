/*
 * Runs LocalPaymentLock against tasks whose end the tests control, to check waiting, release and
 * abort. A heldTask parks on a promise until its finish is called, and turn lets pending promise
 * steps run, so the log shows which tasks have started by then. Each test builds its own lock, so
 * no held key leaks into the next.
 */
import { LocalPaymentLock } from './local_payment_lock';

/** A task that runs until `finish` is called, noting when it starts. */
function heldTask(log: string[], name: string) {
  let finish: (value: string) => void = () => undefined;
  const done = new Promise<string>((resolve) => {
    finish = resolve;
  });
  return {
    task: async () => {
      log.push(`start ${name}`);
      const value = await done;
      log.push(`end ${name}`);
      return value;
    },
    finish: (value = name) => finish(value),
  };
}

/**
 * A zero timeout fires only after queued promise callbacks have drained, so a lock handover is
 * complete by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a second holder of one key waits for the first; other keys do not wait', async () => {
  const lock = new LocalPaymentLock();
  const log: string[] = [];
  const a = heldTask(log, 'a');
  const b = heldTask(log, 'b');
  const other = heldTask(log, 'other');
  const first = lock.hold('order:1', a.task);
  const second = lock.hold('order:1', b.task);
  const third = lock.hold('order:2', other.task);
  await turn();
  expect(log).toEqual(['start a', 'start other']);
  a.finish();
  expect(await first).toBe('a');
  await turn();
  expect(log).toEqual(['start a', 'start other', 'end a', 'start b']);
  b.finish();
  other.finish();
  expect([await second, await third]).toEqual(['b', 'other']);
});

test('a task that throws lets the lock go', async () => {
  const lock = new LocalPaymentLock();
  await expect(lock.hold('k', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  // Would wait forever if the rejection above had left the mutex held.
  expect(await lock.hold('k', async () => 'next')).toBe('next');
});

test('an abort lets go of a task that never ends, and gives up a wait without running its task', async () => {
  const lock = new LocalPaymentLock();
  const log: string[] = [];
  const ended = new AbortController();
  const stuck = lock.hold('k', () => new Promise<string>(() => undefined), ended.signal);
  const waiting = new AbortController();
  const gaveUp = lock.hold('k', async () => log.push('ran'), waiting.signal);
  const after = lock.hold('k', async () => 'after');
  // Aborted while the first holder still has the lock: gaveUp answers at once, but its place in
  // the queue stays and must be released when reached, or after would never run.
  waiting.abort();
  expect(await gaveUp).toBeUndefined();
  ended.abort();
  expect(await stuck).toBeUndefined();
  expect(await after).toBe('after');
  expect(log).toEqual([]);
  // An already aborted signal runs nothing.
  expect(await lock.hold('k', async () => 'x', ended.signal)).toBeUndefined();
});
