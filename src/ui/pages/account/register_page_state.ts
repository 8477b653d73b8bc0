import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { AppConfig } from '@/config';
import { INSECURE_TRANSPORT_TEXT, passwordTransportAllowed } from '@/utils/secure_transport';

/** What the registration page's view does for its state. */
export interface RegisterViewCalls {
  /** Shows a legal text over the page: the agreement page, pushed directly. */
  openProtocol(title: string, address: string): void;
}

/**
 * The registration page: phone, password twice, image captcha, SMS code and the agreement. A
 * registration logs nobody in and stores nothing: its success view leads back to the login page.
 */
export class RegisterPageState extends PageState {
  password = '';
  rePassword = '';
  smsCode = '';
  agreed = false;
  /** The success view replaces the form. */
  success = false;
  /**
   * Set when the registration's outcome is unknown (the account may be there): what the page says
   * in place of its button; a login with the phone tells.
   */
  unknownOutcome: string | null = null;

  readonly verify: VerifyCodeState;

  constructor(private readonly deps: PageDeps<RegisterViewCalls>) {
    super();
    this.verify = new VerifyCodeState(
      {
        send: (values) =>
          deps.api.FetchRegistMessage.fetchRegistMessage({
            umobile: values.phone,
            code: values.code,
            randKey: values.randKey,
          }),
        captcha: 'atStart',
        countdownFrom: 'tap',
        texts: { sent: '短信已发送，请耐心等候~' },
        onCaptchaRefused: 'message',
        newCaptchaOn: 'never',
        loggerName: 'RegisterPage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  override start(): void {
    this.verify.start();
  }

  get registering(): boolean {
    return this.isBusy('register');
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }
  setRePassword(text: string): void {
    this.rePassword = text;
    this.changed();
  }
  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }
  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.changed();
  }

  openServiceAgreement(): void {
    this.deps.view.openProtocol('服务协议', `${AppConfig.mobileWebHost}lp/promoteServerNew.do`);
  }
  openPrivacyPolicy(): void {
    this.deps.view.openProtocol('隐私政策', `${AppConfig.mobileWebHost}lp/promoteYinSiNew.do`);
  }

  /** "去登录" of the success view. */
  backToLogin(): void {
    this.deps.close();
  }

  /** "注册": six checks in order, the agreement last; the server tests format and match. */
  async register(): Promise<void> {
    if (this.success || this.unknownOutcome !== null) return;
    const failure = firstFailure([
      [this.verify.phone !== '', '手机号不能为空！'],
      [this.password !== '', '密码不能为空！'],
      [this.rePassword !== '', '确认密码不能为空！'],
      [(this.verify.captchaCode ?? '') !== '', '图片验证码不能为空！'],
      [this.smsCode !== '', '短信验证码不能为空！'],
      [this.agreed, '请阅读并同意拓瓦用户声明和隐私协议后提交注册！'],
      [passwordTransportAllowed, INSECURE_TRANSPORT_TEXT],
    ]);
    if (failure) return this.verify.showMessage(failure);
    await this.guard('register', async () => {
      const reply = await this.call(() =>
        this.deps.api.RegisterReposity.register({
          umobile: this.verify.phone,
          loginPwd: this.password,
          rePwd: this.rePassword,
          regInputXieYiBox: 'ok',
          dxmessage: this.smsCode,
          isfrom: 16,
        }),
      );
      if (outcomeUnknown(reply)) {
        this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.registration;
        this.verify.hideMessage();
        this.changed();
        return;
      }
      if (reply.kind !== 'ok') return this.verify.showMessage(failureText(reply));
      this.success = true;
      this.verify.resetCountdown();
    });
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
