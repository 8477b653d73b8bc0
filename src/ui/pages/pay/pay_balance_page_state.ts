import type { Decimal } from 'decimal.js';

import {
  CautionMoneyParams,
  CouponUseParams,
  PayCautionMoneyParams,
  PayOrderParams,
} from '@/http/request_params';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';
import { signed } from '@/utils/signature';
import { Util } from '@/services/util';

import { paymentTotal } from './order_due_check';
import { depositAmountOf } from './pay_rules';
import { PaymentPageState, type RefreshUser } from './payment_page_state';

export type { RefreshUser } from './payment_page_state';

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

/** The pages that open a balance payment: the order confirmation and the seller's deposit page. */
const OPENERS = [Routes.shopPayPage, Routes.cautionMoneyPage];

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

export const EMPTY_PASSWORD_TEXT = '密码不能为空！';

/**
 * The balance payment: an order (with `conId`) or a seller's deposit (`spid` alone), authorised by
 * the pay password, which travels only as its MD5 digest.
 */
export class PayBalancePageState extends PaymentPageState {
  /** The coupon total sent: the route's only when coupons were chosen. */
  readonly useHob: string;
  /** Deposit mode: the signature over the shop id. */
  readonly keyStr: string | null;
  bzjMoney: string | null = null;
  payPassword = '';
  passwordError: string | null = null;
  paySuccess = false;
  /** The order's due amount when this page opened (order mode; null until read, or unreadable). */
  private dueAtOpen: Decimal | null = null;

  protected readonly logger = Logger.of('PayBalancePage');

  constructor(
    readonly args: PayBalanceArgs,
    refreshUser: RefreshUser,
    deps: PageDeps,
  ) {
    super(refreshUser, deps);
    this.useHob = args.hobIds ? (args.useHob ?? '') : '';
    this.keyStr = args.spid !== undefined ? signed(args.spid) : null;
    this.logger.log(
      `spid: ${args.spid ?? ''}, conId: ${args.conId ?? ''}, monType: ${args.monType ?? ''}, payMon: ${args.payMon ?? ''}, useHob: ${this.useHob}, hobIds: ${args.hobIds ?? ''}, payType: ${args.payType ?? ''}`,
    );
  }

  protected get paidResult(): string | undefined {
    return this.args.conId !== undefined || this.args.spid !== undefined ? '1' : undefined;
  }

  protected get done(): boolean {
    return this.paySuccess;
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

  /** The deposit as the server has it: its amount, or why there is none to pay. */
  private readDeposit() {
    const params = new CautionMoneyParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      spid: this.args.spid,
    });
    return this.call(() => this.deps.api.FetchCautionReposity.submitCautionDetail(params.toJson()));
  }

  async fetchCaution(): Promise<void> {
    const reply = await this.readDeposit();
    if (reply.kind !== 'ok') {
      this.sayLong(failureText(reply));
      this.deps.close();
      return;
    }
    const amount = depositAmountOf(reply.data);
    if (amount === null) {
      // Without its second field the reply names no amount: nothing can be paid.
      this.sayLong(UNREADABLE_TEXT);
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
    this.paid(OPENERS);
  }

  /** The money may have moved: the balance is read again, and the order (or the deposit) once left. */
  private outcomeUnknown(): void {
    this.outcomeNotKnown(UNKNOWN_OUTCOME_TEXT[this.depositMode ? 'deposit' : 'payment']);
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
    this.deps.setLeaveResult(undefined);
    return 2 - this.closedBeneath;
  }

  /** "查看购买订单": the purchases in place of the page the payment started from. */
  showOrders(): void {
    this.deps.closePages(this.closeForOrders());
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

  private async readDueAtOpen(): Promise<void> {
    const reply = await this.readPayable(this.args.conId);
    if (reply.kind === 'ok') this.dueAtOpen = reply.data.due;
  }

  /**
   * The order payment, one per order at a time across the app's tabs (or the phone's app): the
   * order is read again just before paying, and a payment that another came before is not sent.
   */
  async payOrder(): Promise<void> {
    const { conId, monType, payMon, hobIds } = this.args;
    await this.holdOrder(conId, async () => {
      const total = paymentTotal(payMon, this.useHob, hobIds);
      if (await this.orderAllows(conId, monType, total, this.dueAtOpen)) await this.sendOrderPayment();
    });
  }

  protected override orderRefused(): void {
    this.payPassword = '';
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
        this.sayLong(refusal);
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
    this.sayLong(failureText(reply));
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

  /**
   * The deposit payment, one per shop at a time across the app's tabs (or the phone's app): the
   * deposit is read again just before paying, and one paid in the meantime (another tab, a page
   * rebuilt from the history) is not paid again.
   */
  async paySubmit(): Promise<void> {
    await this.holdDeposit(this.args.spid, async () => {
      if (await this.depositAllows()) await this.sendDeposit();
    });
  }

  private async depositAllows(): Promise<boolean> {
    const reply = await this.readDeposit();
    if (reply.kind === 'ok' && depositAmountOf(reply.data) !== null) return true;
    if (reply.kind === 'refused') {
      // "已交纳保证金！": the deposit page beneath reads it again when this page is left.
      this.logger.log(`deposit not paid: ${reply.message}`);
      this.moved(failureText(reply));
      return false;
    }
    this.sayLong(reply.kind === 'ok' ? UNREADABLE_TEXT : failureText(reply));
    this.changed();
    return false;
  }

  private async sendDeposit(): Promise<void> {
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
    this.sayLong(failureText(reply));
    this.changed();
  }
}
