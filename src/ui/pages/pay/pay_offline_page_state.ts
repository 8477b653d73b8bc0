import {
  TransferDetailEntity,
  transferDetailFromOfflinePayText,
} from '@/entities/order/transfer_detail_entity';
import { paymentLock } from '@/platform/payment_lock/payment_lock';
import { Routes } from '@/route/routes';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import {
  DEPOSIT_MON_TYPE,
  dueVerdict,
  orderReader,
  payableOfOrderReply,
  VERDICT_TEXT,
} from './order_due_check';
import type { RefreshUser } from './pay_balance_page_state';

/** The route values of the offline payment, as they came. */
export interface PayOfflineArgs {
  readonly conId?: string;
  readonly monType?: string;
  readonly payMon?: string;
  readonly useHob?: string;
  readonly hobIds?: string;
  readonly payType?: string;
}

export const EMPTY_REMITTER_TEXT = '汇款人姓名不能为空，请输入汇款人姓名！';

/** The bank-transfer payment of an order: the assigned account, the remittance notice and its details. */
export class PayOfflinePageState extends PageState {
  readonly userName: string;
  readonly token: string;
  assignedAccount: string | null = null;
  remitterName: string | null = null;
  errorText: string | null = null;
  showError = false;
  submitted = false;
  transferDetail: TransferDetailEntity | null = null;
  /** Set when the notice's outcome is unknown: what the page says instead of "提交". */
  unknownOutcome: string | null = null;
  /** How many pages beneath closed when the notice went through. */
  closedBeneath = 0;
  /**
   * Set when the order read just before a deposit notice had its deposit paid already (or nothing
   * due): nothing was sent, and the confirmation reads the order again once this page is left.
   */
  orderMoved = false;
  /** Ends with the page: a notice whose reply never comes lets go of the order's lock. */
  private readonly ending = new AbortController();

  private readonly logger = Logger.of('PayOfflinePage');

  constructor(
    readonly args: PayOfflineArgs,
    private readonly refreshUser: RefreshUser,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  override start(): void {
    void this.bindAccount();
  }

  override dispose(): void {
    this.ending.abort();
    super.dispose();
  }

  async bindAccount(): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.BindAccountReposity.bindAccount({ userName: this.userName, token: this.token }),
    );
    if (reply.kind === 'ok' && typeof reply.data === 'string') this.assignedAccount = reply.data;
    else this.logger.log(`account not assigned: ${reply.kind}`);
    this.changed();
  }

  setRemitterName(text: string): void {
    this.remitterName = text;
    this.changed();
  }

  /** "提交": one notice at a time. */
  async submit(): Promise<void> {
    await this.guard('submit', async () => {
      if (this.unknownOutcome !== null || this.submitted || this.orderMoved) return;
      if (this.remitterName === null || this.remitterName === '') {
        this.errorText = EMPTY_REMITTER_TEXT;
        this.showError = true;
        this.changed();
        return;
      }
      this.showError = false;
      this.changed();
      if (this.args.monType !== DEPOSIT_MON_TYPE) {
        await this.sendNotice();
        return;
      }
      // A deposit is paid once: one notice per order at a time, after the order was read again.
      await paymentLock().hold(
        `order:${this.args.conId ?? ''}`,
        async () => {
          if (await this.depositStillDue()) await this.sendNotice();
        },
        this.ending.signal,
      );
    });
  }

  /** Reads the order again; false (and the page says why) when the deposit must not be sent. */
  private async depositStillDue(): Promise<boolean> {
    const reply = await this.call(orderReader(this.deps.api, this, this.args.conId), payableOfOrderReply);
    if (reply.kind !== 'ok') {
      if (reply.kind === 'failed' || reply.code !== -2) this.deps.toast(failureText(reply));
      this.changed();
      return false;
    }
    const verdict = dueVerdict(reply.data, this.args.monType, null, null);
    if (verdict === 'pay') return true;
    this.logger.log(`notice not sent: ${verdict}`);
    this.orderMoved = true;
    this.deps.toast(VERDICT_TEXT[verdict], { long: true });
    this.deps.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
    this.changed();
    return false;
  }

  private async sendNotice(): Promise<void> {
    const { conId, monType, useHob, hobIds, payMon } = this.args;
    const reply = await this.call(() =>
      this.deps.api.SubmitOrderTransferReposity.submitOrderTransfer({
        conId: conId ?? null,
        token: this.token,
        userName: this.userName,
        payfang: monType ?? null,
        useHob: useHob ?? null,
        hobIds: hobIds ?? null,
        huiMoney: payMon ?? null,
        huiUser: this.remitterName,
      }),
    );
    if (outcomeUnknown(reply)) {
      // The notice may have been taken: nothing is sent again from here; the order is read
      // again once the page is left.
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.remittance;
      this.refreshUser(this.userName, this.token);
      this.deps.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
      this.changed();
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      this.changed();
      return;
    }
    this.submitted = true;
    this.transferDetail = transferDetailFromOfflinePayText(String(reply.data ?? ''));
    this.refreshUser(this.userName, this.token);
    // The order confirmation goes now, so that no back lands on it; its opener hears "1" when
    // this page is left by back, as it would have from it.
    this.closedBeneath = this.deps.closeBeneath([Routes.shopPayPage]);
    this.deps.setLeaveResult('1');
    this.changed();
  }

  /** Back: "1" once a notice was accepted. */
  leave(): void {
    if (this.unknownOutcome !== null || this.orderMoved) this.deps.close(OUTCOME_UNKNOWN_RESULT);
    else if (this.submitted) this.deps.close('1');
    else this.deps.close();
  }

  /** "返回上级": back to where the purchase started. */
  backToStart(): void {
    this.remitterName = null;
    this.submitted = false;
    this.deps.setLeaveResult(undefined);
    this.deps.closePages(2 - this.closedBeneath);
  }

  /** "充值记录": the recharge records in place of the order confirmation. */
  toRecords(): void {
    this.remitterName = null;
    this.submitted = false;
    this.deps.setLeaveResult(undefined);
    // The records take the confirmation's place (this page's, once the confirmation has gone).
    this.deps.closePages(1 - this.closedBeneath);
    this.deps.replace(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
  }

  /** The recharge records, on top, after a notice of unknown outcome. */
  openRecords(): void {
    this.deps.go(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
  }
}
