import { CouponModel } from '@/entities/order/coupon_model';
import { depositPaid, feeBeforeDiscount, SaleOrderDetail } from '@/entities/order/sale_order_detail';
import { CouponListParams, CouponSumParams, FetchSaleOrderDetailParams } from '@/http/request_params';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { MONEY_ZERO_TEXT, typedMoneyProblem, typedMoneyText } from '@/ui/kit/money_check';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { Decimal } from 'decimal.js';

import { floatValue, minus, moneyValue, plainText, times } from '@/utils/money';

import { orderAmounts } from './pay_rules';

/** The sheets of the page: pay content, pay style, coupons. */
export type SheetKind = 0 | 1 | 2;

/** The page's own dialogs. */
export interface ShopPayViewCalls {
  /** The deposit dialog for this payment's amount: "1" when confirmed. */
  depositTip(payMon: string): Promise<string | undefined>;
  /** The prompt about coupons left unticked: "1" when the buyer goes on. */
  couponTip(): Promise<string | undefined>;
}

export const SUMMING_TEXT = '正在合计优惠券...';

export const PART_EMPTY_TEXT = '请输入大于0的支付金额！';
export const PART_TOO_HIGH_TEXT = '请输入部分款小于待支付金额！';
export const FEE_LIMIT_TEXT = '使用红包金额不能大于手续费！';
export const PART_LIMIT_TEXT = '使用红包金额不能大于部分款！';
export const DUE_LIMIT_TEXT = '使用红包金额不能大于待付款！';

/** The order confirmation: pay content, pay style, coupons and the hand-over to a payment page. */
export class ShopPayPageState extends PageState {
  readonly userName: string;
  readonly token: string;

  phase: LoadPhase = LOADING;
  orderDetail: SaleOrderDetail | null = null;
  paidAmount = '';
  dueAmount = '';
  monType: string | null = null;
  payMon = '0';
  partAmount = '0';
  /** The typed part amount as the field shows it between openings of the sheet. */
  partText = '';
  contentChoice = 2;
  contentLabel: string;
  payType = '3';
  styleChoice = 2;
  styleLabel = '对公转账';
  agreed = true;
  depositTipPending = true;
  couponTipPending = true;
  coupons: CouponModel[] = [];
  couponChecked: boolean[] = [];
  couponSum = '0.0';
  /** The last choice of coupons whose total is known (none at first): kept when a total fails. */
  private settled = { ticks: [] as boolean[], hobIds: '', sum: '0.0' };
  hobIds = '';
  /** The open sheet, or null. */
  sheet: SheetKind | null = null;

  private depositAmount = '0';
  private readonly logger = Logger.of('ShopPayPage');

  constructor(
    readonly conId: string | undefined,
    readonly deposit: string | undefined,
    private readonly deps: PageDeps<ShopPayViewCalls>,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.logger.log(`deposit: ${deposit ?? ''}`);
    if (deposit === '0') {
      this.contentLabel = '支付定金';
    } else {
      this.contentLabel = '支付剩余尾款';
      this.contentChoice = 1;
    }
  }

  /**
   * The first-payment choices (deposit or full payment): opened with `deposit` "0", for an order
   * whose deposit is not paid yet. A deposit is paid once: once the order shows it paid, however
   * the page was reached again, it offers the follow-up choices.
   */
  get firstPayment(): boolean {
    return this.deposit === '0' && !(this.orderDetail !== null && depositPaid(this.orderDetail));
  }

  override start(): void {
    void this.fetchOrderDetail();
  }

  /** The struck-through fee before discount: shown only while `shouZhek` is the text "1". */
  get struckFee(): string | null {
    const order = this.orderDetail;
    if (!order || order.shouZhek !== '1') return null;
    const fee = feeBeforeDiscount(order);
    return fee === null ? null : plainText(fee);
  }

  /** The order's creation time without its last two characters. */
  get createdAt(): string {
    return (this.orderDetail?.date ?? '').slice(0, -2);
  }

  async fetchOrderDetail(): Promise<void> {
    this.phase = LOADING;
    this.changed();
    const params = new FetchSaleOrderDetailParams({
      userName: this.userName,
      token: this.token,
      conId: this.conId,
    });
    const reply = await this.call(
      () => this.deps.api.FetchSaleOrderDetailPay.fetchSaleOrderDetailPay(params.toJson()),
      (data) => {
        if (!isJsonObject(data)) throw new TypeError('the order is no object');
        const order = SaleOrderDetail.fromJson(data);
        return { order, amounts: orderAmounts(order) };
      },
    );
    this.logger.log(reply.kind === 'ok' ? 'order loaded' : `order not loaded: ${reply.kind}`);
    if (reply.kind !== 'ok') {
      this.phase = failedPhase(reply);
      if (reply.kind === 'failed' || reply.code !== -2) this.toast(failureText(reply));
      this.changed();
      return;
    }
    const { order, amounts } = reply.data;
    this.orderDetail = order;
    this.paidAmount = amounts.paid;
    this.dueAmount = amounts.due;
    this.depositAmount = amounts.deposit;
    this.payMon = this.dueAmount;
    if (this.firstPayment) {
      this.monType = '5';
      this.payMon = this.depositAmount;
    } else {
      this.monType = '3';
      // Opened for a first payment, but the deposit is paid: the pay content says what is left.
      this.contentChoice = 1;
      this.contentLabel = '支付剩余尾款';
    }
    this.phase = READY;
    this.changed();
    void this.fetchCouponList();
  }

  async fetchCouponList(): Promise<void> {
    const params = new CouponListParams({ userName: this.userName, token: this.token, conId: this.conId });
    const reply = await this.call(
      () => this.deps.api.CouponListReposity.fetchCouponList(params.toJson()),
      (data) =>
        Array.isArray(data) ? data.map((element: JsonValue) => CouponModel.fromJson(element)) : null,
    );
    if (reply.kind !== 'ok') {
      this.logger.log(
        reply.kind === 'refused' && reply.code === -2
          ? 'token 过期'
          : `fetch coupon list error ${reply.message}`,
      );
      return;
    }
    if (reply.data) {
      this.coupons = reply.data;
      this.couponChecked = reply.data.map(() => false);
      this.settle();
    }
    if (this.firstPayment) this.phase = READY;
    else this.calCouponIds();
    this.changed();
  }

  // The sheets.

  openSheet(kind: SheetKind): void {
    this.sheet = kind;
    this.changed();
  }

  /** The coupon line: refused while the deposit is chosen. */
  openCoupons(): void {
    if (this.monType === '5') {
      this.toast('支付定金不能使用优惠券抵扣');
      return;
    }
    this.openSheet(2);
  }

  /**
   * The sheet's close image (and the back): a part amount must pass its checks first. Answers
   * whether the sheet closed.
   */
  closeSheet(): boolean {
    if (this.monType === '2') {
      if (!this.partAmountPasses()) return false;
      this.payMon = this.baseLess(this.partAmount);
    }
    this.sheet = null;
    this.changed();
    return true;
  }

  /** "确定" of the pay-style and coupon sheets: closes without checks. */
  closeSheetPlain(): void {
    this.sheet = null;
    this.changed();
  }

  /**
   * A part amount that is money (digits, at most two decimals) above 0 and not above the due
   * amount; refusals are toasts.
   */
  private partAmountPasses(): boolean {
    const problem = this.partAmount.trim() === '' ? MONEY_ZERO_TEXT : typedMoneyProblem(this.partAmount);
    if (problem !== null) {
      this.toast(problem === MONEY_ZERO_TEXT ? PART_EMPTY_TEXT : problem);
      return false;
    }
    if (floatValue(this.partAmount) > floatValue(this.dueAmount)) {
      this.toast(PART_TOO_HIGH_TEXT);
      return false;
    }
    return true;
  }

  /** base − couponSum, written plainly; the current amount when either is no number. */
  private baseLess(base: string): string {
    if (moneyValue(base) === null || moneyValue(this.couponSum) === null) return this.payMon;
    return plainText(minus(base, this.couponSum));
  }

  selectFirstContent(): void {
    this.contentChoice = 2;
    if (this.firstPayment) {
      this.contentLabel = '支付定金';
      this.monType = '5';
      this.hobIds = '';
      this.couponSum = '0.0';
      this.payMon = this.depositAmount;
    } else {
      this.contentLabel = '付部分款';
      this.monType = '2';
    }
    this.changed();
  }

  selectSecondContent(): void {
    this.contentChoice = 1;
    this.contentLabel = this.firstPayment ? '支付全款' : '支付剩余尾款';
    this.monType = this.firstPayment ? '1' : '3';
    this.changed();
    this.calCouponIds();
  }

  typePartAmount(text: string): void {
    this.partText = text;
    this.partAmount = text;
    this.changed();
  }

  /** "确定" of the pay-content sheet. */
  confirmContent(): void {
    if (this.monType === '2') {
      if (!this.partAmountPasses()) return;
      if (!this.tickedMoney().lessThan(this.partAmount.trim())) {
        this.couponChecked = this.couponChecked.map(() => false);
        this.hobIds = '';
        this.couponSum = '0.0';
        this.settle();
      }
      this.contentLabel = `付部分款：${typedMoneyText(this.partAmount)}`;
      this.payMon = this.baseLess(this.partAmount);
    }
    this.sheet = null;
    this.changed();
  }

  selectStyle(choice: 1 | 2): void {
    this.styleChoice = choice;
    this.styleLabel = choice === 2 ? '对公转账' : '余额支付';
    this.payType = choice === 2 ? '3' : '1';
    this.changed();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.changed();
  }

  /** The declaration's title: the declaration itself. */
  openDeclaration(): void {
    this.deps.go(Routes.saleDeclarationPage);
  }

  // Coupons.

  /** The sum of the ticked coupons' values, exact. */
  private tickedMoney(): Decimal {
    return this.coupons.reduce(
      (sum, coupon, index) => (this.couponChecked[index] ? sum.plus(coupon.money ?? 0) : sum),
      new Decimal(0),
    );
  }

  /**
   * Ticks or unticks one coupon; a tick must keep the limits, compared exactly. Nothing changes
   * while a total is computed.
   */
  tickCoupon(index: number, ticked: boolean): void {
    if (this.isBusy('sum') || index < 0 || index >= this.coupons.length) return;
    if (ticked) {
      const total = this.tickedMoney().plus(this.coupons[index].money ?? 0);
      const price = moneyValue(this.orderDetail?.price);
      const part = moneyValue(this.partAmount);
      const due = moneyValue(this.dueAmount);
      if (price !== null && total.greaterThan(times(price, '0.1'))) return this.toast(FEE_LIMIT_TEXT);
      if (this.monType === '2' && this.partAmount !== '' && part !== null && total.greaterThan(part)) {
        return this.toast(PART_LIMIT_TEXT);
      }
      if (due !== null && total.greaterThanOrEqualTo(due)) return this.toast(DUE_LIMIT_TEXT);
    }
    this.couponChecked = this.couponChecked.map((tick, at) => (at === index ? ticked : tick));
    this.changed();
    this.calCouponIds();
  }

  private base(): string {
    return this.monType === '2' ? this.partAmount : this.dueAmount;
  }

  calCouponIds(): void {
    this.hobIds = this.coupons
      .filter((_, index) => this.couponChecked[index])
      .map((coupon) => String(coupon.id ?? ''))
      .join(',');
    this.logger.log(`红包ids: ${this.hobIds}`);
    if (this.hobIds !== '') {
      void this.sumCoupon();
      return;
    }
    this.couponSum = '0.0';
    this.settle();
    this.payMon = this.baseLess(this.base());
    this.changed();
  }

  /** The coupons now chosen and their total stand as the choice to keep. */
  private settle(): void {
    this.settled = { ticks: [...this.couponChecked], hobIds: this.hobIds, sum: this.couponSum };
  }

  async sumCoupon(): Promise<void> {
    await this.guard('sum', async () => {
      const waiting = this.phase.kind === 'ready' ? this.deps.dialogs.loading(SUMMING_TEXT) : null;
      try {
        const params = new CouponSumParams({
          userName: this.userName,
          token: this.token,
          conId: this.conId,
          ids: this.hobIds,
        });
        const reply = await this.call(() => this.deps.api.CouponSumReposity.sumCoupon(params.toJson()));
        const total = reply.kind === 'ok' && typeof reply.data === 'string' ? reply.data : '';
        if (reply.kind === 'ok' && moneyValue(total) !== null) {
          this.couponSum = total;
          this.settle();
          this.logger.log(`sum coupon result ${total}`);
        } else {
          // Without a total (an empty one too) the new choice is no discount: the choice before it
          // stands again, and why is said (an expired login goes to the login gate).
          const expired = reply.kind === 'refused' && reply.code === -2;
          this.logger.log(
            expired
              ? 'token 过期'
              : `sum coupon error ${reply.kind === 'ok' ? String(reply.data) : reply.message}`,
          );
          ({ hobIds: this.hobIds, sum: this.couponSum } = this.settled);
          this.couponChecked = [...this.settled.ticks];
          if (!expired) this.toast(reply.kind === 'ok' ? UNREADABLE_TEXT : failureText(reply));
        }
        this.payMon = this.baseLess(this.base());
        if (this.phase.kind !== 'ready') this.phase = READY;
      } finally {
        waiting?.close();
      }
    });
  }

  // Paying.

  /** "立即支付": the declaration, the deposit dialog, the coupon prompt, then the payment page. One at a time. */
  async pay(): Promise<void> {
    await this.guard('pay', async () => {
      if (!this.agreed) return this.toast('请选择同意拓瓦声明！');
      const due = floatValue(this.dueAmount);
      const couponBelowDue = this.coupons.some((coupon) => (coupon.money ?? Number.NaN) < due);
      if (this.monType === '5' && this.depositTipPending) {
        if ((await this.deps.view.depositTip(this.payMon)) !== '1') return;
        this.depositTipPending = false;
        this.changed();
      } else if (this.hobIds === '' && couponBelowDue && this.couponTipPending && this.monType !== '5') {
        if ((await this.deps.view.couponTip()) !== '1') return;
        this.couponTipPending = false;
        this.changed();
      }
      await this.toPay();
    });
  }

  /** The payment query, in its order. */
  payRequest(): string {
    const query = {
      conId: this.conId ?? '',
      monType: this.monType ?? '',
      payMon: this.payMon,
      useHob: this.couponSum,
      hobIds: this.hobIds,
      payType: this.payType,
    };
    return this.payType === '1' ? pageRequest('PayBalancePage', query) : pageRequest('PayOfflinePage', query);
  }

  private async toPay(): Promise<void> {
    const result = await this.deps.open(this.payRequest());
    if (this.disposed) return;
    if (result === OUTCOME_UNKNOWN_RESULT) this.reload();
    else if (result !== undefined && result !== '') this.deps.close('1');
  }

  /**
   * After a payment whose outcome is unknown: the order is read from the server again (what is
   * paid and due now) and the choices start over, so nothing is paid again on the old figures.
   */
  private reload(): void {
    this.coupons = [];
    this.couponChecked = [];
    this.couponSum = '0.0';
    this.hobIds = '';
    this.settle();
    this.partAmount = '0';
    this.partText = '';
    this.sheet = null;
    this.contentChoice = this.firstPayment ? 2 : 1;
    this.contentLabel = this.firstPayment ? '支付定金' : '支付剩余尾款';
    void this.fetchOrderDetail();
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
