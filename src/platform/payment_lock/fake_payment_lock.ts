import { LocalPaymentLock } from './local_payment_lock';
import type { PaymentLock } from './payment_lock';

/** A payment lock for tests: a real lock in this context that records what held it, in order. */
export class FakePaymentLock implements PaymentLock {
  /** "wait <key>" when a holder asks, "hold <key>" when it has the lock, "free <key>" when it lets go. */
  readonly events: string[] = [];
  private readonly lock = new LocalPaymentLock();

  async hold<T>(key: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
    this.events.push(`wait ${key}`);
    return this.lock.hold(
      key,
      async () => {
        this.events.push(`hold ${key}`);
        try {
          return await task();
        } finally {
          this.events.push(`free ${key}`);
        }
      },
      signal,
    );
  }
}
