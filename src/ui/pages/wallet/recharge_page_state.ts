import { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { typedMoneyProblem, typedMoneyText } from '@/ui/kit/money_check';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { type Reply } from '@/ui/kit/reply';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { readNotice } from './wallet_rules';

const AMOUNT_MISSING = '汇款金额不能为空，请输入汇款金额！';
const NAME_MISSING = '汇款人姓名不能为空，请输入汇款人姓名！';

/**
 * Recharge by an offline bank remittance: the user's own remittance account, the notice of a
 * remittance (amount and remitter as typed), and its details to copy into the bank transfer.
 */
export class RechargePageState extends PageState {
  private readonly logger = Logger.of('RechargePage');
  private readonly login: LoginFields;

  /** The remittance account assigned to the user; null until it is known. */
  accountNo: string | null = null;
  /** Whether the last ask for the account went without one; the account line then offers a retry. */
  accountMissed = false;
  huiMoney = '';
  huiUser = '';
  /** The error line; null while it is hidden. */
  errorText: string | null = null;
  /** The notice sent; the page shows its details while it is set. */
  submitted: TransferDetailEntity | null = null;
  /** Counts the forms: a new one starts with empty fields. */
  formKey = 0;
  /**
   * Set when a notice's outcome is unknown: what the page says instead of "提交", until the user
   * has looked at the recharge records.
   */
  unknownOutcome: string | null = null;
  /**
   * Set once a notice's outcome was unknown: the page that opened this one (the recharge records)
   * reads its rows again when the user goes back to it.
   */
  private outcomeWasUnknown = false;

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  override start(): void {
    this.deps.session.refreshUser(this.login.userName, this.login.token);
    void this.bindAccount();
  }

  private async bindAccount(): Promise<void> {
    const form = { userName: this.login.userName, token: this.login.token };
    const reply = await this.call(() => this.deps.api.BindAccountReposity.bindAccount(form));
    if (reply.kind === 'ok' && typeof reply.data === 'string') {
      this.accountNo = reply.data;
      this.logger.log(`绑定账号成功：${reply.data}`);
    } else {
      this.accountMissed = true;
      this.logger.log(`绑定账号失败：${reply.kind === 'refused' ? String(reply.data) : reply.kind}`);
    }
    this.changed();
  }

  /** The account line's retry, after the account could not be had; once at a time. */
  readAccountAgain(): Promise<void> {
    return this.guard('account', async () => {
      if (!this.accountMissed || this.accountNo !== null) return;
      this.accountMissed = false;
      this.changed();
      await this.bindAccount();
    });
  }

  setMoney(text: string): void {
    this.huiMoney = text;
  }

  setUser(text: string): void {
    this.huiUser = text;
  }

  /** "提交": the amount, then the name, must be there; the notice goes as typed, once at a time. */
  submit(): Promise<void> {
    return this.guard('submit', () => this.submitTransfer());
  }

  private async submitTransfer(): Promise<void> {
    if (this.unknownOutcome !== null) return;
    this.errorText =
      this.huiMoney === ''
        ? AMOUNT_MISSING
        : (typedMoneyProblem(this.huiMoney) ?? (this.huiUser === '' ? NAME_MISSING : null));
    this.changed();
    if (this.errorText !== null) return;
    const form = {
      userName: this.login.userName,
      token: this.login.token,
      huiMoney: typedMoneyText(this.huiMoney),
      huiUser: this.huiUser,
    };
    const reply: Reply<TransferDetailEntity> = await this.call(
      () => this.deps.api.SubmitTransferReposity.submitTransfer(form),
      readNotice,
    );
    if (outcomeUnknown(reply)) {
      // The notice may have been taken: the form waits until the records were looked at.
      this.logger.log('汇款提交结果未知');
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.remittance;
      this.outcomeWasUnknown = true;
      this.deps.setLeaveResult(this.leaveResult);
      this.changed();
      return;
    }
    if (reply.kind !== 'ok') {
      this.logger.log(`汇款提交失败：${reply.message}`);
      this.deps.toast(failureText(reply));
      return;
    }
    this.logger.log(`汇款提交成功：${reply.data.czoids ?? ''}`);
    this.submitted = reply.data;
    this.changed();
  }

  /** The recharge records after a notice of unknown outcome; back from them the form is usable. */
  async openUnknownRecords(): Promise<void> {
    await this.deps.open(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
    if (this.disposed) return;
    this.unknownOutcome = null;
    this.changed();
  }

  /** What the page gives back when the user leaves it: nothing, unless a notice's outcome was unknown. */
  get leaveResult(): string | undefined {
    return this.outcomeWasUnknown ? OUTCOME_UNKNOWN_RESULT : undefined;
  }

  /** The user leaves: back or the arrow. */
  leave(): void {
    this.deps.close(this.leaveResult);
  }

  /** "返回上级": an empty form again. */
  backToForm(): void {
    this.submitted = null;
    this.huiMoney = '';
    this.huiUser = '';
    this.formKey += 1;
    this.changed();
  }

  /** "充值记录": an empty form again, and the recharge records on top. */
  openRecords(): void {
    this.backToForm();
    this.deps.go(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
  }

  openFundDetails(): void {
    this.deps.go(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
  }
}
