import type { Decimal } from 'decimal.js';

import {
  CautionMoneyParams,
  CouponUseParams,
  FetchSaleOrderDetailParams,
  PayCautionMoneyParams,
  PayOrderParams,
} from '@/http/request_params';
import { paymentLock } from '@/platform/payment_lock/payment_lock';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { signed } from '@/utils/signature';
import { Util } from '@/services/util';

import {
  dueOfOrderReply,
  dueVerdict,
  ORDER_CHANGED_TEXT,
  ORDER_PAID_TEXT,
  paymentTotal,
} from './order_due_check';

/** The route values of the balance payment, each as it came (absent when not given). */
export interface PayBalanceArgs {
  readonly spid?: string;
  readonly conId?: string;
  readonly monType?: string;
  readonly payMon?: string;
  readonly useHob?: string;
  readonly hobIds?: string;
  readonly payType?: string;
}

/** Asks the user holder for a fresh user record. */
export type RefreshUser = (userName: string, token: string) => void;

/** What the payment pages ask of their place among the open pages. */
export interface PaymentViewCalls {
  /**
   * Closes at once the page beneath that opened this payment (the order confirmation or the
   * seller's deposit page), whose opener then hears this page's result; gives how many closed.
   */
  closeOpener(): number;
  /** What the page gives back when it is left by the system or the browser back. */
  setLeaveResult(result: string | undefined): void;
  /** Closes the top `count` pages, all without a result. */
  closePages(count: number): void;
}

/** The server's refusal words in an accepted payment reply, in the order they are looked for. */
export const REFUSAL_WORDS: readonly (readonly [string, string])[] = [
  ['payPwdError', '密码错误，请重试！'],
  ['error', '支付请求错误！'],
  ['noShopSaled', '网店非待售状态'],
  ['dingjinError', '定金金额错误'],
  ['nomoney', '余额不足'],
  ['shopStatusError', '店铺状态异常'],
  ['bought', '店铺已被他人购买'],
  ['shopError', '店铺信息异常'],
  ['orderStateError', '订单状态异常'],
  ['NOHb', '订单已放款不可使用红包'],
  ['hbError', '红包金额错误'],
  ['orderPriceError', '总付款总额大于订单总额'],
  ['orderError', '订单信息异常'],
];

/** The text of the first refusal word found in a payment reply (case-sensitive parts), or null. */
export function refusalOf(data: string): string | null {
  for (const [word, text] of REFUSAL_WORDS) if (data.includes(word)) return text;
  return null;
}

/**
 * The deposit amount of a deposit reply (ten "&"-separated fields): the second field less its last
 * character (the unit). Null when the reply has fewer than two fields.
 */
export function depositAmountOf(data: unknown): string | null {
  const fields = String(data ?? '').split('&');
  return fields.length < 2 ? null : fields[1].slice(0, -1);
}

export const EMPTY_PASSWORD_TEXT = '密码不能为空！';

/**
 * The balance payment: an order (with `conId`) or a seller's deposit (`spid` alone), authorised by
 * the pay password, which travels only as its MD5 digest.
 */
export class PayBalancePageState extends PageState {
  readonly userName: string;
  readonly token: string;
  /** The coupon total sent: the route's only when coupons were chosen. */
  readonly useHob: string;
  /** Deposit mode: the signature over the shop id. */
  readonly keyStr: string | null;
  bzjMoney: string | null = null;
  payPassword = '';
  passwordError: string | null = null;
  paySuccess = false;
  /** Set when the payment's outcome is unknown: what the page says instead of the form's button. */
  unknownOutcome: string | null = null;
  /** How many pages beneath closed when the payment went through. */
  closedBeneath = 0;
  /**
   * Set when the order read just before paying was paid already or no longer due as confirmed:
   * nothing was sent, and the confirmation reads the order again once this page is left.
   */
  orderMoved = false;
  /** The order's due amount when this page opened (order mode; null until read, or unreadable). */
  private dueAtOpen: Decimal | null = null;
  /** Ends with the page: a payment whose reply never comes lets go of the order's lock. */
  private readonly ending = new AbortController();

  private readonly logger = Logger.of('PayBalancePage');

  constructor(
    readonly args: PayBalanceArgs,
    private readonly refreshUser: RefreshUser,
    private readonly deps: PageDeps<PaymentViewCalls>,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.useHob = args.hobIds ? (args.useHob ?? '') : '';
    this.keyStr = args.spid !== undefined ? signed(args.spid) : null;
    this.logger.log(
      `spid: ${args.spid ?? ''}, conId: ${args.conId ?? ''}, monType: ${args.monType ?? ''}, payMon: ${args.payMon ?? ''}, useHob: ${this.useHob}, hobIds: ${args.hobIds ?? ''}, payType: ${args.payType ?? ''}`,
    );
  }

  /** Deposit mode: no order, a shop id. */
  get depositMode(): boolean {
    return this.args.conId === undefined;
  }

  /** The amount shown after "￥": the order's amount, or the deposit once it arrived. */
  get amount(): string {
    return this.depositMode ? (this.bzjMoney ?? '') : (this.args.payMon ?? '');
  }

  override start(): void {
    this.refreshUser(this.userName, this.token);
    if (this.args.spid !== undefined) void this.fetchCaution();
    if (this.args.conId !== undefined) void this.readDueAtOpen();
  }

  override dispose(): void {
    this.ending.abort();
    super.dispose();
  }

  async fetchCaution(): Promise<void> {
    const params = new CautionMoneyParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      spid: this.args.spid,
    });
    const reply = await this.call(() =>
      this.deps.api.FetchCautionReposity.submitCautionDetail(params.toJson()),
    );
    if (reply.kind !== 'ok') {
      this.toast(failureText(reply));
      this.deps.close();
      return;
    }
    const amount = depositAmountOf(reply.data);
    if (amount === null) {
      // Without its second field the reply names no amount: nothing can be paid.
      this.toast(UNREADABLE_TEXT);
      this.deps.close();
      return;
    }
    this.bzjMoney = amount;
    this.changed();
  }

  setPassword(text: string): void {
    this.payPassword = text;
    this.changed();
  }

  /** "确认支付": the password check, then the payment. One request at a time. */
  async submit(): Promise<void> {
    await this.guard('pay', async () => {
      // After an unknown outcome nothing is sent from this form: the order is read again first.
      if (this.unknownOutcome !== null || this.paySuccess) return;
      if (this.payPassword === '') {
        this.passwordError = EMPTY_PASSWORD_TEXT;
        this.changed();
        return;
      }
      this.passwordError = null;
      this.changed();
      if (this.depositMode) await this.paySubmit();
      else await this.payOrder();
    });
  }

  private get payPwd(): string {
    return Util.generateMd5(this.payPassword);
  }

  private succeeded(): void {
    this.paySuccess = true;
    this.refreshUser(this.userName, this.token);
    // The page that opened this payment goes now, so that no back (the browser's included) lands
    // on it; its opener hears "1" when this page is left, as it would have from it.
    this.closedBeneath = this.deps.view.closeOpener();
    if (this.args.conId !== undefined || this.args.spid !== undefined) this.deps.view.setLeaveResult('1');
    this.changed();
  }

  /**
   * No reply, a dropped connection or an unreadable one: the money may have moved. The page says
   * so, refreshes the balance and, once left, has its opener read the order (or the deposit) again.
   */
  private outcomeUnknown(): void {
    this.unknownOutcome = UNKNOWN_OUTCOME_TEXT[this.depositMode ? 'deposit' : 'payment'];
    this.logger.log('支付结果未知');
    this.refreshUser(this.userName, this.token);
    this.deps.view.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
    this.changed();
  }

  /** The records that show what became of a payment of unknown outcome. */
  openRecords(): void {
    this.deps.go(
      this.depositMode
        ? pageRequest('IncomeExpensesDetailPage', { index: 3 })
        : pageRequest('PayRecordPage', { conId: this.args.conId ?? '' }),
    );
  }

  /** "查看购买订单": the pages to close (this one, and the one beneath unless it closed already). */
  closeForOrders(): number {
    this.deps.view.setLeaveResult(undefined);
    return 2 - this.closedBeneath;
  }

  /** "查看购买订单": the purchases in place of the page the payment started from. */
  showOrders(): void {
    this.deps.view.closePages(this.closeForOrders());
    this.deps.replace(Routes.mineBuyPage);
  }

  /** "立即充值". */
  openRecharge(): void {
    this.deps.go(Routes.rechargePage);
  }

  /** "忘记支付密码". */
  openPasswordRecovery(): void {
    this.deps.go(Routes.retrivePayPasswordPage);
  }

  /** The order as the server has it now: its due amount, or the reply that did not give one. */
  private readDue() {
    const params = new FetchSaleOrderDetailParams({
      userName: this.userName,
      token: this.token,
      conId: this.args.conId,
    });
    return this.call(
      () => this.deps.api.FetchSaleOrderDetailPay.fetchSaleOrderDetailPay(params.toJson()),
      dueOfOrderReply,
    );
  }

  private async readDueAtOpen(): Promise<void> {
    const reply = await this.readDue();
    if (reply.kind === 'ok') this.dueAtOpen = reply.data;
  }

  /**
   * The order payment, one per order at a time across the app's tabs (or the phone's app): the
   * order is read again just before paying, and a payment that another came before is not sent.
   */
  async payOrder(): Promise<void> {
    await paymentLock().hold(
      `order:${this.args.conId ?? ''}`,
      async () => {
        if (await this.orderStillDue()) await this.sendOrderPayment();
      },
      this.ending.signal,
    );
  }

  /** Reads the order's due amount; false (and the page says why) when the payment must not go. */
  private async orderStillDue(): Promise<boolean> {
    const reply = await this.readDue();
    if (reply.kind !== 'ok') {
      // An expired login goes to the login gate; anything else is said, and nothing is paid.
      if (reply.kind === 'failed' || reply.code !== -2) this.toast(failureText(reply));
      this.changed();
      return false;
    }
    const verdict = dueVerdict(
      reply.data,
      paymentTotal(this.args.payMon, this.useHob, this.args.hobIds),
      this.dueAtOpen,
    );
    if (verdict === 'pay') return true;
    this.logger.log(`order not paid: ${verdict}`);
    this.orderMoved = true;
    this.payPassword = '';
    this.toast(verdict === 'paid' ? ORDER_PAID_TEXT : ORDER_CHANGED_TEXT);
    this.deps.view.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
    this.changed();
    return false;
  }

  private async sendOrderPayment(): Promise<void> {
    const { conId, monType, payMon, hobIds, payType } = this.args;
    const params = new PayOrderParams({
      userName: this.userName,
      token: this.token,
      conId,
      monType,
      payMon,
      useHob: this.useHob,
      hobIds,
      payPwd: this.payPwd,
      payType,
    });
    const reply = await this.call(() => this.deps.api.PayOrderReposity.payOrder(params.toJson()));
    if (outcomeUnknown(reply) || (reply.kind === 'ok' && typeof reply.data !== 'string')) {
      this.outcomeUnknown();
      return;
    }
    if (reply.kind === 'ok') {
      const data = reply.data as string;
      const refusal = refusalOf(data);
      if (refusal !== null) {
        this.toast(refusal);
        this.payPassword = '';
        this.changed();
        return;
      }
      if (hobIds) void this.useCoupon();
      this.logger.log(`支付成功：${data}`);
      this.succeeded();
      return;
    }
    if (reply.kind === 'refused' && reply.code === -2) {
      this.logger.log('token 过期');
      this.changed();
      return;
    }
    this.toast(failureText(reply));
    this.changed();
  }

  async useCoupon(): Promise<void> {
    const params = new CouponUseParams({
      userName: this.userName,
      token: this.token,
      conId: this.args.conId,
      ids: this.args.hobIds,
    });
    const reply = await this.call(() => this.deps.api.CouponUseReposity.useCoupon(params.toJson()));
    if (reply.kind === 'ok') this.logger.log(`use coupon result ${String(reply.data)}`);
    else if (reply.kind === 'refused' && reply.code === -2) this.logger.log('token 过期');
    else this.logger.log(`use coupon error ${reply.message}`);
  }

  async paySubmit(): Promise<void> {
    const params = new PayCautionMoneyParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      payPwd: this.payPwd,
      spid: this.args.spid,
    });
    const reply = await this.call(() =>
      this.deps.api.SubmitCautionReposity.submitCautionDetail(params.toJson()),
    );
    if (outcomeUnknown(reply)) {
      this.outcomeUnknown();
      return;
    }
    if (reply.kind === 'ok') {
      this.succeeded();
      return;
    }
    this.toast(failureText(reply));
    this.changed();
  }

  /** Back and "返回店铺列表": "1" once a payment was accepted. */
  leave(): void {
    if (this.unknownOutcome !== null || this.orderMoved) this.deps.close(OUTCOME_UNKNOWN_RESULT);
    else if (this.paySuccess && (this.args.conId !== undefined || this.args.spid !== undefined))
      this.deps.close('1');
    else this.deps.close();
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
