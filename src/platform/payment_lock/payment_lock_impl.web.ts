import { LocalPaymentLock, whenAborted } from './local_payment_lock';
import type { PaymentLock } from './payment_lock';

/** The part of the browser's Web Locks API used here. */
interface WebLocks {
  request<T>(name: string, options: { signal?: AbortSignal }, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | undefined {
  const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

const NAME_PREFIX = 'tovra-payment:';

/**
 * The browser's Web Locks, shared by every tab and window of the app's origin; a tab that closes
 * lets go of its locks. Where a browser has none (a page served over plain HTTP from another host
 * than this one: Web Locks need a secure context) the lock holds this tab only, and the pay page's
 * reading of the order just before it pays is what stands between two tabs.
 */
class WebPaymentLock implements PaymentLock {
  private readonly local = new LocalPaymentLock();

  async hold<T>(key: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
    const locks = webLocks();
    if (!locks) return this.local.hold(key, task, signal);
    if (signal?.aborted) return undefined;
    try {
      return await locks.request(`${NAME_PREFIX}${key}`, { signal }, () =>
        Promise.race([task(), whenAborted(signal)]),
      );
    } catch (error) {
      // An abort while waiting rejects the request: the task never ran.
      if (signal?.aborted) return undefined;
      throw error;
    }
  }
}

export const platformPaymentLock: PaymentLock = new WebPaymentLock();
