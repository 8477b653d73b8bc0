import type { BaseResp } from '@/entities/base_response';
import { CerAccount } from '@/http/repository';
import { showToast } from '@/platform/toast/toast';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { INSECURE_TRANSPORT_TEXT, passwordTransportAllowed } from '@/utils/secure_transport';

import { type CerAccountChoice, type CerChoice, type LoginData, loginDataOf } from './login_page_state';

const FAILURE_TEXT = '网络异常，请稍后重试！';

/**
 * The certification dialog of an SMS login whose phone no account has certified yet: the user
 * picks one of the bound accounts and proves it with its login password. It closes with the
 * login the server answers, or without one by its close icon.
 */
export class CerTipsPageState extends PageState {
  private readonly logger = Logger.of('CerTipsPage');

  chosen: CerAccountChoice | null;
  password = '';
  /** The certification call is under way: "立即认证" does nothing until it settles. */
  certifying = false;
  private closed = false;

  constructor(
    readonly choice: CerChoice,
    private readonly close: (login?: LoginData) => void,
    private readonly toast: (text: string) => void = (text) => showToast(text, { long: true }),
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
  }

  /** The close icon: no login. */
  dismiss(): void {
    this.finish(undefined);
  }

  /** "立即认证". */
  async cerAccount(): Promise<void> {
    if (this.certifying || this.closed || !this.chosen) return;
    if (this.password === '') return this.toast('密码不能为空');
    if (!passwordTransportAllowed()) return this.toast(INSECURE_TRANSPORT_TEXT);
    this.certifying = true;
    this.changed();
    let resp: BaseResp;
    try {
      resp = await new CerAccount().cerAccount({
        uid: this.chosen.id,
        password: this.password,
        source: 'app',
      });
    } catch (error) {
      this.logger.log(error, 'cerAccount');
      this.toast(FAILURE_TEXT);
      return;
    } finally {
      this.certifying = false;
      this.changed();
    }
    if (resp.code !== 1) {
      this.toast(`认证失败!${resp.message ?? ''}`);
      return;
    }
    const login = loginDataOf(resp.data);
    if (!login) {
      this.toast('认证失败!请稍后重试');
      return;
    }
    this.finish(login);
  }

  private finish(login: LoginData | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.close(login);
  }
}
