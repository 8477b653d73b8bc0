import { firstFailure } from '@/ui/kit/form_check';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { INSECURE_TRANSPORT_TEXT, passwordTransportAllowed } from '@/utils/secure_transport';

import { type CerAccountChoice, type CerChoice, type LoginData, loginDataOf } from './account_rules';

/** What the certification dialog's view does for its state. */
export interface CerTipsViewCalls {
  /** Closes the dialog, handing its opener the certified login (none by the close icon). */
  closeWithLogin(login: LoginData | undefined): void;
}

/**
 * The certification dialog of an SMS login whose phone no account has certified yet: the user
 * picks one of the bound accounts and proves it with its login password. It closes with the
 * login the server answers, or without one by its close icon.
 */
export class CerTipsPageState extends PageState {
  chosen: CerAccountChoice | null;
  password = '';
  private closed = false;

  constructor(
    readonly choice: CerChoice,
    private readonly deps: PageDeps<CerTipsViewCalls>,
  ) {
    super();
    this.chosen = choice.accounts[0] ?? null;
  }

  /** Whether the reply offered no account to choose: the dialog only says so and closes. */
  get noAccount(): boolean {
    return this.choice.accounts.length === 0;
  }

  choose(account: CerAccountChoice): void {
    this.chosen = account;
    this.changed();
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }

  /** The close icon: no login. */
  dismiss(): void {
    this.finish(undefined);
  }

  /** Whether the certification call is under way: "立即认证" shows busy and ignores taps. */
  get certifying(): boolean {
    return this.isBusy('certify');
  }

  /** "立即认证". */
  async cerAccount(): Promise<void> {
    const chosen = this.chosen;
    if (this.closed || !chosen) return;
    const failure = firstFailure([
      [this.password !== '', '密码不能为空'],
      [passwordTransportAllowed, INSECURE_TRANSPORT_TEXT],
    ]);
    if (failure) return this.toast(failure);
    await this.guard('certify', async () => {
      const reply = await this.call(
        () => this.deps.api.CerAccount.cerAccount({ uid: chosen.id, password: this.password, source: 'app' }),
        loginDataOf,
      );
      if (reply.kind === 'failed') return this.toast(reply.message);
      if (reply.kind === 'refused') return this.toast(`认证失败!${reply.message}`);
      if (!reply.data) return this.toast(`认证失败!${UNREADABLE_TEXT}`);
      this.finish(reply.data);
    });
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }

  private finish(login: LoginData | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.view.closeWithLogin(login);
  }
}
