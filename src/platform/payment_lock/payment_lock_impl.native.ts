import { LocalPaymentLock } from './local_payment_lock';
import type { PaymentLock } from './payment_lock';

/** The phone runs one app: a lock in its JavaScript context holds every page of it. */
export const platformPaymentLock: PaymentLock = new LocalPaymentLock();
