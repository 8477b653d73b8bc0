import type { TotalRecs } from '@/entities/order/bank_card';
import {
  BankListParams,
  FetchWithdrawOrderParams,
  FetchWithdrawParams,
  SendPayPwdMessageParams,
  SubmitWithdrawOrderParams,
  SubmitWithdrawParams,
} from '@/http/request_params';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { typedMoneyProblem, typedMoneyText } from '@/ui/kit/money_check';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { readCards } from './wallet_rules';

export const NO_CARD_TEXT = '提现需先绑定银行卡';
export const SMS_SENT_TEXT = '短信发送成功！';
export const NO_CARD_CHOSEN_TEXT = '请选择提现银行卡！';
const COUNTDOWN_SECONDS = 60;

/** The bound phone as the form shows it: the first three characters, "****" and characters 8 to 11. */
export function maskedPhone(phone: string | null): string {
  if (phone === null || phone === '') return '';
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

/** A text reply's `message` without its last character (a number followed by "元"). */
const amountOf = (message: string) => message.slice(0, -1);

/** The page's own notice (its view shows it). */
export interface WithdrawViewCalls {
  /** Shows the notice that only its buttons close; settles when it is closed. */
  alert(message: string): Promise<unknown>;
}

export interface FieldMessages {
  card?: string;
  amount?: string;
  payPwd?: string;
  sms?: string;
}

/**
 * A withdrawal to a bound card, from the balance or (with an order id) from one sale order's
 * payout. The page checks only that the fields are filled; every other rule is the server's.
 */
export class WithdrawPageState extends PageState {
  private readonly logger = Logger.of('WithdrawPage');
  private readonly login: LoginFields;
  private closed = false;

  cards: readonly TotalRecs[] = [];
  /** Whether the bound cards came in; after a failed read, the empty drop-down reads them again. */
  private cardsRead = false;
  chosenCard: TotalRecs | null = null;
  /** The available balance as sent (empty until known) and the bound phone (null until known). */
  balance = '';
  phone: string | null = null;
  amount = '';
  payPwd = '';
  smsCode = '';
  messages: FieldMessages = {};
  /** Seconds left before another SMS code can be asked for; 0 when it can. */
  countdown = 0;
  success = false;
  /**
   * Set when a withdrawal's outcome is unknown: what the page says instead of its button, until
   * the user has looked at the withdraw records.
   */
  unknownOutcome: string | null = null;
  /**
   * Set once a withdrawal's outcome was unknown: the amounts are read again only to show what the
   * server has now, so a refusal of that read (the payout went out) neither says a refusal nor
   * closes the page.
   */
  private outcomeWasUnknown = false;

  constructor(
    /** The payout id in order mode; undefined in balance mode. */
    readonly orderId: string | undefined,
    private readonly deps: PageDeps<WithdrawViewCalls>,
  ) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  get orderMode(): boolean {
    return this.orderId !== undefined;
  }

  /**
   * What the page gives back when the user leaves it: "1" in order mode (the order list reads its
   * rows again); in balance mode nothing, unless a withdrawal's outcome was unknown, when the fund
   * records beneath read theirs again.
   */
  get leaveResult(): string | undefined {
    if (this.orderMode) return '1';
    return this.outcomeWasUnknown ? OUTCOME_UNKNOWN_RESULT : undefined;
  }

  override start(): void {
    // Leaving by the system back gives the same result as the page's own ways out.
    this.deps.setLeaveResult(this.leaveResult);
    this.deps.session.refreshUser(this.login.userName, this.login.token);
    void this.fetchBankList();
    void this.fetchWithdrawInfo();
    if (this.orderMode) void this.fetchWithdrawOrder();
  }

  /** Closes the page because it cannot be used: never with a result, and only once. */
  private closeUnusable(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  /** The user leaves: back, the arrow or "确认". */
  leave(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(this.leaveResult);
  }

  private async fetchBankList(): Promise<void> {
    const params = new BankListParams(this.login);
    const reply = await this.call(
      () => this.deps.api.FetchBankListReposity.fetchBankList(params.toJson()),
      readCards,
    );
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      return;
    }
    this.cardsRead = true;
    this.cards = reply.data;
    this.logger.log(`银行卡：${reply.data.length}张`);
    this.changed();
    if (reply.data.length === 0) {
      this.deps.toast(NO_CARD_TEXT);
      this.closeUnusable();
    }
  }

  private async fetchWithdrawInfo(): Promise<void> {
    const params = new FetchWithdrawParams(this.login);
    const reply = await this.call(
      () => this.deps.api.FetchWithdrawReposity.fetchWithdraw(params.toJson()),
      (data, resp) => ({
        balance: amountOf(resp.message ?? ''),
        phone: typeof data === 'string' ? data : '',
      }),
    );
    if (reply.kind !== 'ok') {
      if (this.readAgainQuietly(reply)) return;
      await this.deps.view.alert(failureText(reply));
      this.closeUnusable();
      return;
    }
    this.balance = reply.data.balance;
    this.phone = reply.data.phone;
    this.changed();
  }

  private async fetchWithdrawOrder(): Promise<void> {
    const params = new FetchWithdrawOrderParams({ ...this.login, id: this.orderId ?? '' });
    const reply = await this.call(
      () => this.deps.api.FetchWithdrawOrderReposity.fetchWithdrawOrder(params.toJson()),
      (_, resp) => amountOf(resp.message ?? ''),
    );
    if (reply.kind !== 'ok') {
      if (this.readAgainQuietly(reply)) return;
      this.deps.toast(failureText(reply), { long: true });
      this.closeUnusable();
      return;
    }
    this.amount = reply.data;
    this.changed();
  }

  /** A tap on the card drop-down while it is empty because the cards could not be read. */
  readCardsAgain(): Promise<void> {
    if (this.cardsRead || this.closed) return Promise.resolve();
    return this.guard('cards', () => this.fetchBankList());
  }

  chooseCard(index: number): void {
    this.chosenCard = this.cards[index] ?? null;
    this.changed();
  }

  setAmount(text: string): void {
    if (this.orderMode) return;
    this.amount = text;
  }

  setPayPwd(text: string): void {
    this.payPwd = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  /** The send button's text. */
  get smsButtonText(): string {
    return this.countdown === 0 ? '获取验证码' : `重新获取（${this.countdown} s）`;
  }

  /**
   * The send button: asks for an SMS code to the bound phone and starts the count-down at once,
   * whatever the reply. Nothing while the count-down runs.
   */
  sendNewMessag(loginName: string): void {
    if (this.countdown > 0) return;
    const params = new SendPayPwdMessageParams({
      ...this.login,
      loginName,
      umobile: this.phone ?? '',
      dxtype: '4',
    });
    void this.call(() => this.deps.api.PayPwdSendMsgReposity.sendPayPwdMsg(params.toJson())).then((reply) => {
      if (reply.kind === 'ok') this.deps.toast(SMS_SENT_TEXT);
      else this.deps.toast(failureText(reply));
    });
    this.countdown = COUNTDOWN_SECONDS;
    this.changed();
    this.later(1000, () => this.tick());
  }

  private tick(): void {
    if (this.countdown < 1) return;
    this.countdown -= 1;
    this.changed();
    if (this.countdown > 0) this.later(1000, () => this.tick());
  }

  /** "立即提现": the three field checks, then the withdrawal; one request at a time. */
  submit(): Promise<void> {
    return this.guard('submit', () => this.forSubmitted());
  }

  private async forSubmitted(): Promise<void> {
    if (this.unknownOutcome !== null || this.success) return;
    const amountProblem =
      this.amount === '' ? '提现金额不能为空！' : this.orderMode ? null : typedMoneyProblem(this.amount);
    this.messages = {
      ...(amountProblem !== null ? { amount: amountProblem } : {}),
      ...(this.payPwd === '' ? { payPwd: '支付密码不能为空！' } : {}),
      ...(this.smsCode === '' ? { sms: '手机验证码不能为空！' } : {}),
    };
    if (Object.keys(this.messages).length === 0 && this.chosenCard === null) {
      this.messages = { card: NO_CARD_CHOSEN_TEXT };
    }
    this.changed();
    if (Object.keys(this.messages).length > 0 || this.chosenCard === null) return;
    const fields = {
      ...this.login,
      bankxz: this.chosenCard.id ?? '',
      txmoney: this.orderMode ? this.amount : typedMoneyText(this.amount),
      paypwd: this.payPwd,
      dxmsg: this.smsCode,
    };
    const reply = await this.call(() =>
      this.orderMode
        ? this.deps.api.SubmitWithdrawOrderReposity.submitWithdrawOrder(
            new SubmitWithdrawOrderParams({ ...fields, orderMonId: this.orderId ?? '' }).toJson(),
          )
        : this.deps.api.SubmitWithdrawReposity.submitWithdraw(new SubmitWithdrawParams(fields).toJson()),
    );
    if (outcomeUnknown(reply)) {
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.withdrawal;
      this.outcomeWasUnknown = true;
      this.deps.setLeaveResult(this.leaveResult);
      this.logger.log('提现结果未知');
      this.changed();
      this.refreshAmounts();
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      return;
    }
    this.success = true;
    this.changed();
  }

  /**
   * After an unknown outcome, a read of the amounts that did not answer them (a refusal: the payout
   * went out; or no reply) leaves the page as it is and is only logged. True when it was so.
   */
  private readAgainQuietly(reply: { kind: 'refused' | 'failed'; message: string }): boolean {
    if (!this.outcomeWasUnknown) return false;
    this.logger.log(`提现后重新读取金额：${reply.kind === 'refused' ? reply.message : reply.kind}`);
    if (this.orderMode) {
      // What the order can still give is not known: nothing stands in the amount field.
      this.amount = '';
      this.changed();
    }
    return true;
  }

  /**
   * The balance (and, in order mode, the order's payout) as the server has them now. The user
   * record is left alone: while it reloads the form would be drawn anew without its entries.
   */
  private refreshAmounts(): void {
    void this.fetchWithdrawInfo();
    if (this.orderMode) void this.fetchWithdrawOrder();
  }

  /**
   * The withdraw records after a withdrawal of unknown outcome. Back from them the amounts are
   * read again and the form may be sent again: the user has seen what became of the last one.
   */
  async openUnknownRecords(): Promise<void> {
    await this.deps.open(pageRequest('IncomeExpensesDetailPage', { index: 1 }));
    if (this.disposed || this.closed) return;
    this.unknownOutcome = null;
    this.changed();
    this.refreshAmounts();
  }

  /** "提现记录~" of the success view: the withdraw records in place of this page, or back with "1". */
  openRecords(): void {
    if (this.orderMode) {
      this.leave();
      return;
    }
    if (this.closed) return;
    this.closed = true;
    this.deps.replace(pageRequest('IncomeExpensesDetailPage', { index: 1 }));
  }

  /** "收支明细" of the balance bar. */
  openFundDetails(): void {
    this.deps.go(pageRequest('IncomeExpensesDetailPage', { index: 0 }));
  }

  /** "忘记密码？". */
  openPayPasswordRecovery(): void {
    this.deps.go(Routes.retrivePayPasswordPage);
  }
}
