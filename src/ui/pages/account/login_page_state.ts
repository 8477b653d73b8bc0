import type { BaseResp } from '@/entities/base_response';
import { CerBeanEntity } from '@/entities/order/cer_bean_entity';
import { FetchMessageCode, LoginByAccount, LoginByMessage } from '@/http/repository';
import { isJsonObject } from '@/json/json_codec';
import { Routes } from '@/route/routes';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';
import { freeText, routeRequest } from '@/utils/route_request';
import { INSECURE_TRANSPORT_TEXT, passwordTransportAllowed } from '@/utils/secure_transport';
import { SpUtil } from '@/utils/sp_util';
import { Util } from '@/utils/util';

/** The login a successful call answers: stored by the login page. */
export interface LoginData {
  readonly token: string;
  readonly userName: string;
}

/** One account the certification dialog offers: only what it shows and sends. */
export interface CerAccountChoice {
  readonly id: number;
  readonly loginName: string;
}

/**
 * What the certification dialog needs of the -5 reply. The reply carries every bound account's
 * stored password and security question: they are dropped here and never kept or logged.
 */
export interface CerChoice {
  readonly strMobe: string;
  readonly accounts: readonly CerAccountChoice[];
}

export interface LoginPageEnvironment {
  /** Closes the login page with a result ("1" after a login). */
  close(result?: string): void;
  /** Opens a route request (registration, recovery). */
  navigate(request: string): void;
  /** Opens the certification dialog; settles with its login, or undefined when closed without one. */
  openCerTips(choice: CerChoice): Promise<LoginData | undefined>;
}

export type LoginMode = 'sms' | 'account';

const FAILURE_TEXT = '网络异常，请稍后重试！';

/** The login a reply's `data` holds, or none when it lacks the token or the user name. */
export function loginDataOf(data: unknown): LoginData | undefined {
  if (!isJsonObject(data as never)) return undefined;
  const { token, userName } = data as Record<string, unknown>;
  if (typeof token !== 'string' || token === '' || typeof userName !== 'string' || userName === '') {
    return undefined;
  }
  return { token, userName };
}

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
  /** A login request is under way: "登录" does nothing until it settles. */
  loggingIn = false;
  /** The login has completed; nothing sends or closes again. */
  done = false;
  /** Bumped when the inputs are emptied, so the view can reset its fields. */
  inputsGeneration = 0;

  /** Captcha, SMS send, count-down and message row of this page. */
  readonly verify: VerifyCodeState;

  constructor(private readonly env: LoginPageEnvironment) {
    super();
    this.verify = new VerifyCodeState(() => this.changed(), {
      send: (values) =>
        new FetchMessageCode().fetchMessageCode({
          umobile: values.phone,
          code: values.code,
          randKey: values.randKey,
        }),
      captcha: 'onDemand',
      countdownFrom: 'sent',
      onCaptchaRefused: 'captchaHint',
      newCaptchaOn: 'captchaRefused',
      failureText: () => FAILURE_TEXT,
      loggerName: 'LoginPage',
    });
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
  }
  setAccount(text: string): void {
    this.account = text;
  }
  setPassword(text: string): void {
    this.password = text;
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
    this.env.navigate(Routes.registerPage);
  }

  openRecovery(): void {
    this.env.navigate(routeRequest(Routes.recoverLoginPasswordPage, { title: freeText('找回密码') }));
  }

  /** "登录". */
  async login(): Promise<void> {
    if (this.loggingIn || this.done) return;
    if (this.mode === 'sms') {
      if (this.phone === '') return this.verify.showMessage('手机号不能为空！');
      if (this.smsCode === '') return this.verify.showMessage('请填写短信验证码！');
      return this.loginByMessage();
    }
    if (this.account === '') return this.verify.showMessage('账号不能为空！');
    if (this.password === '') return this.verify.showMessage('密码不能为空！');
    const code = this.verify.captchaCode ?? '';
    if (this.captchaRequired && code === '') return this.verify.showMessage('请输入验证码！');
    if (!passwordTransportAllowed()) return this.verify.showMessage(INSECURE_TRANSPORT_TEXT);
    return this.doLogin();
  }

  private async loginByMessage(): Promise<void> {
    const resp = await this.send(() =>
      new LoginByMessage().doLoginByMessage({ umobile: this.phone, dxmessage: this.smsCode, source: 'app' }),
    );
    if (!resp) return;
    if (resp.code === -5) {
      await this.showCerTips(cerChoiceOf(resp.data));
      return;
    }
    this.settleLogin(resp);
  }

  private async doLogin(): Promise<void> {
    const captcha = this.captchaRequired
      ? { code: this.verify.captchaCode ?? '', randKey: this.verify.captchaKey }
      : {};
    const resp = await this.send(() =>
      new LoginByAccount().doLoginByAccount({
        username: this.account,
        password: this.password,
        ...captcha,
        source: 'app',
      }),
    );
    if (!resp) return;
    if (resp.code === -3) {
      this.captchaRequired = true;
      void this.verify.fetchVerCode();
      this.verify.showMessage(messageOf(resp, '请输入验证码！'));
      return;
    }
    this.settleLogin(resp);
  }

  /** Opens the certification dialog; its login completes this page's. */
  private async showCerTips(choice: CerChoice): Promise<void> {
    const login = await this.env.openCerTips(choice);
    if (login) this.completeLogin(login);
  }

  private settleLogin(resp: BaseResp): void {
    if (resp.code !== 1) {
      this.verify.showMessage(messageOf(resp, '登录失败，请稍后重试！'));
      return;
    }
    const login = loginDataOf(resp.data);
    if (!login) {
      this.logger.log('login reply without token or user name');
      this.verify.showMessage('登录失败，请稍后重试！');
      return;
    }
    this.completeLogin(login);
  }

  /** Stores the login, asks for the user record and closes with "1", once. */
  completeLogin(login: LoginData): void {
    if (this.done || this.disposed) return;
    this.done = true;
    void SpUtil.putString('token', login.token);
    void SpUtil.putString('userName', login.userName);
    void SpUtil.putString('loginName', login.userName);
    Util.updateUserData(null, login.userName, login.token);
    this.env.close('1');
  }

  /** One login request; the control is busy until it settles. A failed call shows its text. */
  private async send(call: () => Promise<BaseResp>): Promise<BaseResp | undefined> {
    this.loggingIn = true;
    this.changed();
    try {
      return await call();
    } catch (error) {
      this.logger.log(error, 'login');
      this.verify.showMessage(FAILURE_TEXT);
      return undefined;
    } finally {
      this.loggingIn = false;
      this.changed();
    }
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}

function messageOf(resp: BaseResp, fallback: string): string {
  return resp.message !== null && resp.message.trim() !== '' ? resp.message : fallback;
}
