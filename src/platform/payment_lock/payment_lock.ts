import { platformPaymentLock } from './payment_lock_impl';

/**
 * One payment of a thing (an order) at a time, across everything that can pay it: on the web every
 * tab and window of the app, on a phone the one app. A second payment waits until the first has
 * finished, and then starts from what the server says by then.
 */
export interface PaymentLock {
  /**
   * Runs `task` while holding the lock named `key`, waiting first while another holds it. The lock
   * is let go when the task settles or `signal` aborts (a page that ended while its call was on the
   * way); an abort while waiting gives up the wait, and the task never runs. Answers what the task
   * answered, or undefined when it did not run or was let go by the signal.
   */
  hold<T>(key: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined>;
}

let current: PaymentLock = platformPaymentLock;

export function paymentLock(): PaymentLock {
  return current;
}

/** Puts another implementation in place (a recording fake in tests). */
export function setPaymentLock(next: PaymentLock): void {
  current = next;
}
