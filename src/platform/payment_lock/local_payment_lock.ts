import { Mutex } from 'async-mutex';

import type { PaymentLock } from './payment_lock';

/** Settles when the signal aborts; never without one. */
export function whenAborted(signal: AbortSignal | undefined): Promise<undefined> {
  return new Promise((done) => {
    if (!signal) return;
    if (signal.aborted) done(undefined);
    else signal.addEventListener('abort', () => done(undefined), { once: true });
  });
}

/** A lock inside this one JavaScript context (the phone's app, or a browser without Web Locks). */
export class LocalPaymentLock implements PaymentLock {
  private readonly locks = new Map<string, { mutex: Mutex; users: number }>();

  async hold<T>(key: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
    if (signal?.aborted) return undefined;
    const entry = this.locks.get(key) ?? { mutex: new Mutex(), users: 0 };
    entry.users += 1;
    this.locks.set(key, entry);
    try {
      const acquiring = entry.mutex.acquire();
      const release = await Promise.race([acquiring, whenAborted(signal)]);
      if (release === undefined) {
        // Given up while waiting: the lock, when it comes, is let go at once.
        void acquiring.then((late) => late());
        return undefined;
      }
      try {
        if (signal?.aborted) return undefined;
        return await Promise.race([task(), whenAborted(signal)]);
      } finally {
        release();
      }
    } finally {
      entry.users -= 1;
      if (entry.users === 0 && !entry.mutex.isLocked()) this.locks.delete(key);
    }
  }
}
