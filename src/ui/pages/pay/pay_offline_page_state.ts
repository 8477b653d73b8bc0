import {
  TransferDetailEntity,
  transferDetailFromOfflinePayText,
} from '@/entities/order/transfer_detail_entity';
import { Routes } from '@/route/routes';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { paymentTotal } from './order_due_check';
import { PaymentPageState, type RefreshUser } from './payment_page_state';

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
export class PayOfflinePageState extends PaymentPageState {
  assignedAccount: string | null = null;
  remitterName: string | null = null;
  errorText: string | null = null;
  showError = false;
  submitted = false;
  transferDetail: TransferDetailEntity | null = null;

  protected readonly logger = Logger.of('PayOfflinePage');

  constructor(
    readonly args: PayOfflineArgs,
    refreshUser: RefreshUser,
    deps: PageDeps,
  ) {
    super(refreshUser, deps);
  }

  protected get paidResult(): string {
    return '1';
  }

  protected get done(): boolean {
    return this.submitted;
  }

  override start(): void {
    void this.bindAccount();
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
      // One notice per order at a time, after the order was read again: none for an order that
      // is paid already, a deposit paid before, or an amount above what it still takes.
      const { conId, monType, payMon, useHob, hobIds } = this.args;
      await this.holdOrder(conId, async () => {
        const total = paymentTotal(payMon, useHob ?? '', hobIds);
        if (await this.orderAllows(conId, monType, total, null)) await this.sendNotice();
      });
    });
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
      this.outcomeNotKnown(UNKNOWN_OUTCOME_TEXT.remittance);
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      this.changed();
      return;
    }
    this.submitted = true;
    this.transferDetail = transferDetailFromOfflinePayText(String(reply.data ?? ''));
    this.paid([Routes.shopPayPage]);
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
