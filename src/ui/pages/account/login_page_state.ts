import { CerBeanEntity } from '@/entities/order/cer_bean_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { type Reply, UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';
import { INSECURE_TRANSPORT_TEXT, passwordTransportAllowed } from '@/utils/secure_transport';

import { type CerAccountChoice, type CerChoice, type LoginData, loginDataOf } from './account_rules';

/** What the login page's view does for its state. */
export interface LoginViewCalls {
  /** Opens the certification dialog; settles with its login, or undefined when closed without one. */
  showCerTips(choice: CerChoice): Promise<LoginData | undefined>;
}

export type LoginMode = 'sms' | 'account';

/** The accounts of a -5 reply, read through the certification record and cut to id and name. */
export function cerChoiceOf(data: unknown): CerChoice {
  const entity = isJsonObject(data as never)
    ? new CerBeanEntity().fromJson(data as never)
    : new CerBeanEntity();
  const accounts: CerAccountChoice[] = [];
  for (const account of entity.ulist ?? []) {
    if (account.id === null || account.id === undefined) continue;
    accounts.push({ id: account.id, loginName: account.loginName ?? String(account.id) });
  }
  return { strMobe: entity.strMobe ?? '', accounts };
}

/**
 * The login page: SMS mode (phone and SMS code) at start, account mode (account and password,
 * with the image captcha once the server asked for it). A login completes once: the login is
 * stored, the user record is fetched and the page closes with "1".
 */
export class LoginPageState extends PageState {
  private readonly logger = Logger.of('LoginPage');

  mode: LoginMode = 'sms';
  smsCode = '';
  account = '';
  password = '';
  /** Set by a -3 of the account login, for the life of the page. */
  captchaRequired = false;
  /** The login has completed; nothing sends or closes again. */
  done = false;
  /** Bumped when the inputs are emptied, so the view can reset its fields. */
  inputsGeneration = 0;

  /** Captcha, SMS send, count-down and message row of this page. */
  readonly verify: VerifyCodeState;

  constructor(private readonly deps: PageDeps<LoginViewCalls>) {
    super();
    this.verify = new VerifyCodeState(
      {
        send: (values) =>
          deps.api.FetchMessageCode.fetchMessageCode({
            umobile: values.phone,
            code: values.code,
            randKey: values.randKey,
          }),
        captcha: 'onDemand',
        countdownFrom: 'sent',
        onCaptchaRefused: 'captchaHint',
        newCaptchaOn: 'captchaRefused',
        loggerName: 'LoginPage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  /** The phone of SMS mode (held by the verification kit). */
  get phone(): string {
    return this.verify.phone;
  }

  /** Whether SMS mode shows its captcha input (set by a -3 of the SMS send). */
  get smsCaptchaShown(): boolean {
    return this.verify.captchaShown;
  }

  get title(): string {
    return this.mode === 'sms' ? '手机快捷登录' : '账号密码登录';
  }

  get switchLabel(): string {
    return this.mode === 'sms' ? '账号密码登录' : '手机快捷登录';
  }

  setPhone(text: string): void {
    this.verify.setPhone(text);
  }
  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }
  setAccount(text: string): void {
    this.account = text;
    this.changed();
  }
  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }
  setCaptchaCode(text: string): void {
    this.verify.setCaptchaCode(text);
  }

  /** Empties the six inputs and what was typed in them. */
  cleanInput(): void {
    this.verify.clearInputs();
    this.smsCode = '';
    this.account = '';
    this.password = '';
    this.inputsGeneration += 1;
  }

  /** The outlined mode switch. The two captcha flags keep their values. */
  switchMode(): void {
    if (this.mode === 'sms') {
      this.mode = 'account';
      if (this.captchaRequired) void this.verify.fetchVerCode();
    } else {
      this.mode = 'sms';
      this.verify.forgetCaptcha();
    }
    this.cleanInput();
    this.verify.hideMessage();
  }

  openRegister(): void {
    this.deps.go(Routes.registerPage);
  }

  openRecovery(): void {
    this.deps.go(pageRequest('RecoverLoginPasswordPage', { title: '找回密码' }));
  }

  /** Whether a login request is under way: "登录" shows busy and ignores taps. */
  get loggingIn(): boolean {
    return this.isBusy('login');
  }

  /** "登录". */
  async login(): Promise<void> {
    if (this.done) return;
    const code = this.verify.captchaCode ?? '';
    const failure =
      this.mode === 'sms'
        ? firstFailure([
            [this.phone !== '', '手机号不能为空！'],
            [this.smsCode !== '', '请填写短信验证码！'],
          ])
        : firstFailure([
            [this.account !== '', '账号不能为空！'],
            [this.password !== '', '密码不能为空！'],
            [!this.captchaRequired || code !== '', '请输入验证码！'],
            [passwordTransportAllowed, INSECURE_TRANSPORT_TEXT],
          ]);
    if (failure) return this.verify.showMessage(failure);
    await this.guard('login', () => (this.mode === 'sms' ? this.loginByMessage() : this.doLogin()));
  }

  private async loginByMessage(): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.LoginByMessage.doLoginByMessage({
        umobile: this.phone,
        dxmessage: this.smsCode,
        source: 'app',
      }),
    );
    if (reply.kind === 'refused' && reply.code === -5) {
      await this.showCerTips(cerChoiceOf(reply.data));
      return;
    }
    this.settleLogin(reply);
  }

  private async doLogin(): Promise<void> {
    const captcha = this.captchaRequired
      ? { code: this.verify.captchaCode ?? '', randKey: this.verify.captchaKey }
      : {};
    const reply = await this.call(() =>
      this.deps.api.LoginByAccount.doLoginByAccount({
        username: this.account,
        password: this.password,
        ...captcha,
        source: 'app',
      }),
    );
    if (reply.kind === 'refused' && reply.code === -3) {
      this.captchaRequired = true;
      void this.verify.fetchVerCode();
      this.verify.showMessage(failureText(reply));
      return;
    }
    this.settleLogin(reply);
  }

  /** Opens the certification dialog; its login completes this page's. */
  private async showCerTips(choice: CerChoice): Promise<void> {
    const login = await this.deps.view.showCerTips(choice);
    if (login) this.completeLogin(login);
  }

  private settleLogin(reply: Reply<JsonValue | null>): void {
    if (reply.kind !== 'ok') {
      this.verify.showMessage(failureText(reply));
      return;
    }
    const login = loginDataOf(reply.data);
    if (!login) {
      this.logger.log('login reply without token or user name');
      this.verify.showMessage(UNREADABLE_TEXT);
      return;
    }
    this.completeLogin(login);
  }

  /** Stores the login, asks for the user record and closes with "1", once. */
  completeLogin(login: LoginData): void {
    if (this.done || this.disposed) return;
    this.done = true;
    void this.deps.session.prefs.putString('token', login.token);
    void this.deps.session.prefs.putString('userName', login.userName);
    void this.deps.session.prefs.putString('loginName', login.userName);
    this.deps.session.refreshUser(login.userName, login.token);
    this.deps.close('1');
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
