import type { TotalRecs } from '@/entities/order/bank_card';
import { BankListParams, DeleteBankParams } from '@/http/request_params';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { failedPhase, LOADING, type LoadPhase, phaseFailure, READY } from '@/ui/kit/load_phase';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { readCards } from './wallet_rules';

const FIRST_LOAD_FAILED_TEXT = '银行卡加载失败，请稍后重试';

/** The most cards an account can bind. */
export const MAX_CARDS = 5;

/** The page's own question (its view shows it). */
export interface BankListViewCalls {
  /** True when the user confirms the deletion. */
  confirmDelete(): Promise<boolean>;
}

/** The bound cards, with adding (up to five), editing and deleting. */
export class BankListPageState extends PageState {
  private readonly logger = Logger.of('BankListPage');
  private readonly login: LoginFields;

  cards: readonly TotalRecs[] = [];
  /** The cards a deletion of unknown outcome was sent for. */
  private readonly unsettled = new Set<string>();
  /** The first load: until the list has come in the page shows no places left or free. */
  phase: LoadPhase = LOADING;

  constructor(private readonly deps: PageDeps<BankListViewCalls>) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  override start(): void {
    void this.fetchBankList();
  }

  /** The list has come in once. */
  get loaded(): boolean {
    return this.phase.kind === 'ready';
  }

  /** Why the first load failed, while the page shows it with a retry; null otherwise. */
  get loadFailure(): string | null {
    const failure = phaseFailure(this.phase);
    if (failure === null) return null;
    return failure.message.trim() === '' ? FIRST_LOAD_FAILED_TEXT : failure.message;
  }

  /** Places left for further cards; never below 0. */
  get freePlaces(): number {
    return Math.max(0, MAX_CARDS - this.cards.length);
  }

  /** The retry of a failed first load. */
  retry(): void {
    if (this.isBusy('retry')) return;
    this.phase = LOADING;
    this.changed();
    void this.guard('retry', () => this.fetchBankList());
  }

  async fetchBankList(): Promise<void> {
    const params = new BankListParams(this.login);
    const reply = await this.call(
      () => this.deps.api.FetchBankListReposity.fetchBankList(params.toJson()),
      readCards,
    );
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      // a later reload keeps the cards shown; a first load that fails must not look like no cards
      if (!this.loaded) {
        this.phase = failedPhase(reply);
        this.changed();
      }
      return;
    }
    this.phase = READY;
    this.cards = reply.data;
    this.logger.log(`银行卡：${reply.data.length}张`);
    this.changed();
  }

  /** The add row: the card form, unless the five places are taken; a saved card reloads. */
  async add(): Promise<void> {
    if (!this.loaded) return;
    if (this.cards.length >= MAX_CARDS) {
      this.deps.toast('最多可绑定五个银行卡');
      return;
    }
    await this.openForm(Routes.bindBankPage);
  }

  edit(card: TotalRecs): Promise<void> {
    return this.openForm(pageRequest('BindBankPage', { bid: card.id ?? '' }));
  }

  private async openForm(request: string): Promise<void> {
    const result = await this.deps.open(request);
    if (!this.disposed && result !== undefined && result !== '') await this.fetchBankList();
  }

  /** The delete icon: asks first; "确认" sends the deletion (once) and the dialog is gone at once. */
  async remove(card: TotalRecs): Promise<void> {
    // After a deletion of unknown outcome, only a card as the list read since shows it.
    if (this.unsettled.has(card.id ?? '') && !this.cards.includes(card)) return;
    if (!(await this.deps.view.confirmDelete())) return;
    await this.guard(`delete-${card.id ?? ''}`, () => this.deleteBank(card));
  }

  private async deleteBank(card: TotalRecs): Promise<void> {
    const params = new DeleteBankParams({ ...this.login, bid: card.id ?? '' });
    const reply = await this.call(() => this.deps.api.DeleteBankReposity.deleteBank(params.toJson()));
    if (outcomeUnknown(reply)) {
      // It may be gone: the cards are read again and show what the server holds.
      this.unsettled.add(card.id ?? '');
      this.deps.toast(UNKNOWN_OUTCOME_TEXT.cardRemoval, { long: true });
      await this.fetchBankList();
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      return;
    }
    this.deps.toast('删除成功！');
    await this.fetchBankList();
  }
}
