import { SendMessageParams } from '@/http/request_params';
import { failureText } from '@/ui/kit/failure_presenter';
import { confirmationChecks, firstFailure } from '@/ui/kit/form_check';
import { SendOutcome } from '@/ui/kit/money_outcome';
import { UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { decodedParam } from '@/ui/pages/web/web_page_parts';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { Util } from '@/services/util';

/** The title when the route brings none (or one the codec cannot read). */
export const DEFAULT_RECOVERY_TITLE = '找回密码';

/** The characters in front of the account name in the phone check's answer. */
const ACCOUNT_PREFIX_LENGTH = 4;

/**
 * The login-password recovery: the phone step proves the bound phone (image captcha and SMS
 * code) and learns the account name; the password step sets the new password, which travels only
 * as its MD5 digest; a success view leads back to the login page. Nothing is stored.
 */
export class RecoverLoginPasswordPageState extends PageState {
  readonly title: string;
  step: 0 | 1 = 0;
  done = false;
  smsCode = '';
  newPassword = '';
  confirmation = '';
  /** The account name the phone check answered. */
  boundName: string | null = null;

  readonly verify: VerifyCodeState;
  /**
   * A new password of unknown outcome may be set, its SMS code spent: the password step says so in
   * place of "下一步", leads to the login page, where the new password tells, and sends nothing more.
   */
  private readonly outcome = new SendOutcome('passwordRecovery', () => this.changed());

  constructor(
    encodedTitle: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.title = decodedParam(encodedTitle) || DEFAULT_RECOVERY_TITLE;
    this.verify = new VerifyCodeState(
      {
        send: (values) =>
          deps.api.SendMessageReposity.sendMessage(
            new SendMessageParams({
              umobile: values.phone,
              dxtype: '21',
              code: values.code,
              randKey: values.randKey,
              loginName: null,
            }).toJson(),
          ),
        captcha: 'atStart',
        countdownFrom: 'sent',
        onCaptchaRefused: 'message',
        newCaptchaOn: 'anyRefusal',
        loggerName: 'RecoverPasswordPage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  override start(): void {
    this.verify.start();
  }

  get checking(): boolean {
    return this.isBusy('check');
  }
  get updating(): boolean {
    return this.isBusy('update');
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }
  setNewPassword(text: string): void {
    this.newPassword = text;
    this.changed();
  }
  setConfirmation(text: string): void {
    this.confirmation = text;
    this.changed();
  }

  /** "下一步" of the phone step. */
  async forSubmitted1(): Promise<void> {
    const failure = firstFailure([
      [this.verify.phone !== '', '手机号不能为空！'],
      [(this.verify.captchaCode ?? '') !== '', '图片验证码不能为空！'],
      [this.smsCode !== '', '短信验证码不能为空！'],
    ]);
    if (failure) return this.verify.showMessage(failure);
    await this.guard('check', async () => {
      const reply = await this.call(
        () =>
          this.deps.api.CheckLoginPasswordPhoneReposity.checkLoginPasswordPhone({
            umobile: this.verify.phone,
            uyzcode: this.smsCode,
          }),
        boundAccountOf,
      );
      if (reply.kind !== 'ok') return this.verify.showMessage(failureText(reply));
      if (reply.data === null) return this.verify.showMessage(UNREADABLE_TEXT);
      this.boundName = reply.data;
      this.verify.hideMessage();
      this.step = 1;
    });
  }

  /** What the password step says in place of "下一步" after a send of unknown outcome. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** "下一步" of the password step. */
  async forSubmitted2(): Promise<void> {
    if (this.outcome.pending) return;
    const failure = firstFailure([
      [this.newPassword !== '', '密码不能为空！'],
      ...confirmationChecks(this.newPassword, this.confirmation, {
        blank: '确认密码不能为空！',
        differ: '两次密码输入不一致！',
      }),
    ]);
    if (failure) return this.verify.showMessage(failure);
    await this.guard('update', async () => {
      const reply = await this.call(() =>
        this.deps.api.RecoverLoginPasswordReposity.recoverLoginPassword({
          umobile: this.verify.phone,
          uyzcode: this.smsCode,
          newPwd: Util.generateMd5(this.newPassword),
        }),
      );
      if (this.outcome.note(reply)) return this.verify.hideMessage();
      if (reply.kind !== 'ok') return this.deps.toast(failureText(reply));
      this.done = true;
      this.verify.resetCountdown();
    });
  }

  /** How many steps the back returns to: the phone step from the password step's form. */
  get backSteps(): number {
    return this.step === 1 && !this.done ? 1 : 0;
  }

  /** The back key and the app bar's back: the password step returns to the phone step. */
  requestPop(): void {
    if (this.step === 1 && !this.done) {
      this.step = 0;
      this.changed();
      return;
    }
    this.deps.close();
  }

  /** "去登录" of the success view and of the notice of an unknown outcome. */
  backToLogin(): void {
    this.deps.close();
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}

/** The account name in the phone check's answer: the text after its first four characters. */
export function boundAccountOf(data: unknown): string | null {
  if (typeof data !== 'string' || data.length <= ACCOUNT_PREFIX_LENGTH) return null;
  return data.slice(ACCOUNT_PREFIX_LENGTH);
}
