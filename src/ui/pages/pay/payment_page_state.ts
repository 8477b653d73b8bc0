import type { Decimal } from 'decimal.js';

import { paymentLock } from '@/platform/payment_lock/payment_lock';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import type { Logger } from '@/utils/logger';

import { dueVerdict, orderReader, payableOfOrderReply, VERDICT_TEXT } from './order_due_check';

/** Asks the user holder for a fresh user record. */
export type RefreshUser = (userName: string, token: string) => void;

/**
 * What the two payment pages of an order (the balance payment and the bank-transfer notice) share:
 * one payment per order at a time, the order read again just before sending, and what they give
 * back when left: after an outcome that is not known, or an order that moved, the confirmation
 * beneath reads the order again; after a payment, "1".
 */
export abstract class PaymentPageState extends PageState {
  readonly userName: string;
  readonly token: string;
  /** Set when the outcome is unknown: what the page says instead of the form's button. */
  unknownOutcome: string | null = null;
  /** How many pages beneath closed when the payment went through. */
  closedBeneath = 0;
  /**
   * Set when the order read just before sending was paid already or no longer payable as
   * confirmed: nothing was sent, and the confirmation reads the order again once this page is left.
   */
  orderMoved = false;
  /** Ends with the page: a payment whose reply never comes lets go of the order's lock. */
  private readonly ending = new AbortController();

  protected abstract readonly logger: Logger;

  constructor(
    protected readonly refreshUser: RefreshUser,
    protected readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  /** The result this page gives back once its payment went through (undefined for none). */
  protected abstract get paidResult(): string | undefined;

  override dispose(): void {
    this.ending.abort();
    super.dispose();
  }

  /** Runs `task` holding the order's payment lock, across the app's tabs (or the phone's app). */
  protected holdOrder(conId: string | undefined, task: () => Promise<void>): Promise<unknown> {
    return paymentLock().hold(`order:${conId ?? ''}`, task, this.ending.signal);
  }

  /** Runs `task` holding the lock of a listed shop's deposit, in the same way. */
  protected holdDeposit(spid: string | undefined, task: () => Promise<void>): Promise<unknown> {
    return paymentLock().hold(`deposit:${spid ?? ''}`, task, this.ending.signal);
  }

  /** The order as the server has it now: what it still takes, or the reply that did not say. */
  protected readPayable(conId: string | undefined) {
    return this.call(orderReader(this.deps.api, this, conId), payableOfOrderReply);
  }

  /**
   * Reads the order again and judges this payment against it (`dueVerdict`); false, with the page
   * saying why, when it must not be sent.
   */
  protected async orderAllows(
    conId: string | undefined,
    monType: string | undefined,
    total: Decimal | null,
    dueAtOpen: Decimal | null,
  ): Promise<boolean> {
    const reply = await this.readPayable(conId);
    if (reply.kind !== 'ok') {
      // An expired login goes to the login gate; anything else is said, and nothing is sent.
      if (reply.kind === 'failed' || reply.code !== -2) this.sayLong(failureText(reply));
      this.changed();
      return false;
    }
    const verdict = dueVerdict(reply.data, monType, total, dueAtOpen);
    if (verdict === 'pay') return true;
    this.logger.log(`order not paid: ${verdict}`);
    this.moved(VERDICT_TEXT[verdict]);
    return false;
  }

  /**
   * What was read just before sending no longer takes this payment (paid already, changed): it is
   * not sent, the page says why, and what opened it reads it again once this page is left.
   */
  protected moved(text: string): void {
    this.orderMoved = true;
    this.orderRefused();
    this.sayLong(text);
    this.deps.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
    this.changed();
  }

  /** What the form clears when the order refused the payment (nothing by default). */
  protected orderRefused(): void {}

  /** No reply, a dropped connection or an unreadable one: the money may have moved. */
  protected outcomeNotKnown(text: string): void {
    this.unknownOutcome = text;
    this.logger.log('支付结果未知');
    this.refreshUser(this.userName, this.token);
    this.deps.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
    this.changed();
  }

  /**
   * The payment went through: the page that opened it (one of `openers`) goes now, so that no back
   * (the browser's included) lands on it; its opener hears the paid result when this page is left.
   */
  protected paid(openers: readonly string[]): void {
    // A refusal said just before (a wrong password) no longer holds over the success view.
    this.deps.hideToast();
    this.refreshUser(this.userName, this.token);
    this.closedBeneath = this.deps.closeBeneath(openers);
    const result = this.paidResult;
    if (result !== undefined) this.deps.setLeaveResult(result);
    this.changed();
  }

  /** Whether the payment went through. */
  protected abstract get done(): boolean;

  /** Back: the order read again after an unknown outcome, the paid result once paid. */
  leave(): void {
    if (this.unknownOutcome !== null || this.orderMoved) this.deps.close(OUTCOME_UNKNOWN_RESULT);
    else if (this.done) this.deps.close(this.paidResult);
    else this.deps.close();
  }

  protected sayLong(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
