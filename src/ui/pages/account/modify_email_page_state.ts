import { CheckEmailParams, SubmitEmailParams } from '@/http/request_params';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { readUserAgain, SendOutcome } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import type { LoginFields } from '@/platform/preferences/login_fields';

export const EMAIL_STEPS = ['填写邮箱地址', '验证邮箱    ', '  认证成功  '] as const;

/**
 * The e-mail binding: submit an address (step 0), check it once the mail was followed (step 1),
 * and "确认返回" (step 2) refreshes the user and closes the page. Refusals are toasts. A check of
 * unknown outcome (the address may be bound) has the user's record read again, which shows the
 * bound address if it is, says so in place of "已验证，刷新" and sends nothing more.
 */
export class ModifyEmailPageState extends PageState {
  private readonly login: LoginFields | undefined;
  private readonly outcome: SendOutcome;

  step = 0;
  email = '';
  /** The message under the address that the last "确认提交" found wrong. */
  error: string | null = null;

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
    this.outcome = new SendOutcome('emailBinding', () => this.changed(), readUserAgain(deps.session));
  }

  /** What step 1 says in place of its button after a check of unknown outcome; null while it may send. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's way back to the personal-information page. */
  leave(): void {
    this.deps.close();
  }

  private form() {
    return {
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
      uemail: this.email,
    };
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /** Step 0's "确认提交": the address is checked here, then sent. */
  submit(): Promise<void> {
    this.error = firstFailure([[this.email !== '', '邮箱不能为空']]) ?? null;
    this.changed();
    return this.error === null ? this.submitEmail() : Promise.resolve();
  }

  /** Step 0's sending of the address. */
  submitEmail(): Promise<void> {
    return this.guard('send', async () => {
      const form = new SubmitEmailParams(this.form()).toJson();
      const reply = await this.call(() => this.deps.api.SubmitEmailReposity.submitEmail(form));
      if (reply.kind !== 'ok') return presentFailure(this.deps.toast, reply);
      this.step = 1;
      this.changed();
    });
  }

  /** "已验证，刷新", as often as the user likes, until a check's outcome is unknown. */
  checkEmail(): Promise<void> {
    return this.guard('send', async () => {
      if (this.outcome.pending) return;
      const form = new CheckEmailParams(this.form()).toJson();
      const reply = await this.call(() => this.deps.api.CheckEmailReposity.checkEmail(form));
      if (this.outcome.note(reply)) return;
      if (reply.kind !== 'ok') return presentFailure(this.deps.toast, reply);
      this.step = 2;
      this.changed();
    });
  }

  finish(): void {
    if (this.login) this.deps.session.refreshUser(this.login.userName, this.login.token);
    this.deps.close();
  }
}
