import type { BaseResp } from '@/entities/base_response';
import type { User } from '@/entities/order/user';
import {
  CheckPayPwdMsgParams,
  SendPayPwdMessageParams,
  SetPayPwdParams,
  UpdateFindPayPwdParams,
  UpdatePayPwdParams,
} from '@/http/request_params';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { SendOutcome } from '@/ui/kit/money_outcome';
import { confirmationChecks, fieldFailures, type FormCheck } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { signed } from '@/utils/signature';

/** Asks the user holder for a fresh user record. */
export type RefreshPayUser = (userName: string, token: string, keyStr: string) => void;

/** The validators' texts under the fields, by field; empty when every field passed. */
export type FieldErrors = Partial<Record<'old' | 'code' | 'password' | 'confirm', string>>;

/**
 * The SMS code of the pay-password forms: sent to the bound phone of the loaded user record; the
 * 60 s count-down starts at the tap, whatever the reply. Messages are short toasts.
 */
abstract class PayPasswordForm extends PageState {
  readonly userName: string;
  readonly token: string;
  readonly keyStr: string;
  loginName = '';
  code = '';
  password = '';
  confirm = '';
  errors: FieldErrors = {};
  readonly verify: VerifyCodeState;

  constructor(protected readonly deps: PageDeps) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.keyStr = signed(this.userName);
    this.verify = new VerifyCodeState(
      {
        send: () =>
          deps.api.PayPwdSendMsgReposity.sendPayPwdMsg(
            new SendPayPwdMessageParams({
              userName: this.userName,
              token: this.token,
              keyStr: this.keyStr,
              loginName: this.loginName,
              umobile: this.verify.phone,
              dxtype: '2',
            }).toJson(),
          ),
        captcha: 'none',
        countdownFrom: 'tap',
        phoneTest: null,
        texts: { emptyPhone: '未绑定手机号，无法发送验证码！' },
        show: (text) => deps.toast(text),
        loggerName: 'PayPasswordPage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  /** The code button: sends to the record's bound phone. */
  sendMessage(user: User): void {
    this.loginName = user.loginName ?? '';
    this.verify.setPhone(user.umobile ?? '');
    void this.verify.tapSend();
  }

  setCode(text: string): void {
    this.code = text;
    this.changed();
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }

  setConfirm(text: string): void {
    this.confirm = text;
    this.changed();
  }

  /** The confirmation's checks: `blank` when none was typed, then that it is the password. */
  protected confirmChecks(blank: string): FormCheck[] {
    return confirmationChecks(this.password, this.confirm, { blank, differ: '两次输入密码不正确！' });
  }

  protected showErrors(errors: FieldErrors): boolean {
    this.errors = errors;
    this.changed();
    return Object.keys(errors).length === 0;
  }

  /** The changes this page sends, each of which says so when its outcome is unknown. */
  protected abstract readonly outcomes: readonly SendOutcome[];

  /**
   * What the page says in place of its button after a change of unknown outcome (the new pay
   * password may be set, and sent again it would be refused); null while it may send.
   */
  get unknownOutcome(): string | null {
    return this.outcomes.find((outcome) => outcome.pending)?.text ?? null;
  }

  /** The notice's way back to the page that opened this one. */
  leave(): void {
    this.deps.close();
  }

  /**
   * Sends one request at a time and shows its outcome: `success` on code 1, the message otherwise.
   * A change (`outcome` given) of unknown outcome says so, and no change is sent after it.
   */
  protected async send(request: () => Promise<BaseResp>, success: () => void, outcome?: SendOutcome) {
    if (outcome && this.unknownOutcome !== null) return;
    await this.guard('submit', async () => {
      const reply = await this.call(request);
      if (outcome?.note(reply)) return;
      if (reply.kind === 'ok') success();
      else this.deps.toast(failureText(reply));
    });
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}

/** The first setting (the user record has `payPwdExist` 0) or the change of the pay password. */
export class PayPasswordPageState extends PayPasswordForm {
  oldPassword = '';
  /** A first setting of unknown outcome: the record read again shows whether a pay password is set. */
  private readonly setting = new SendOutcome(
    'payPasswordSetting',
    () => this.changed(),
    () => this.refreshUser(this.userName, this.token, this.keyStr),
  );
  private readonly change = new SendOutcome('payPasswordChange', () => this.changed());
  protected readonly outcomes = [this.setting, this.change];

  constructor(
    private readonly refreshUser: RefreshPayUser,
    deps: PageDeps,
  ) {
    super(deps);
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  /** "忘记密码？": the recovery of a forgotten pay password. */
  openRecovery(): void {
    this.deps.go(Routes.retrivePayPasswordPage);
  }

  /** "确认修改". */
  async submitChange(user: User): Promise<void> {
    const errors = fieldFailures({
      old: [[this.oldPassword !== '', '旧支付密码不能为空']],
      password: [[this.password !== '', '新支付密码不能为空']],
      confirm: this.confirmChecks('请输入确认密码！'),
    });
    if (!this.showErrors(errors)) return;
    const params = new UpdatePayPwdParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      loginName: user.loginName ?? '',
      payPwd: this.oldPassword,
      newPwd: this.password,
      rePwd: this.confirm,
    });
    await this.send(
      () => this.deps.api.UpdatePayPwdReposity.updatePayPwd(params.toJson()),
      () => this.done('密码修改成功！'),
      this.change,
    );
  }

  /** "确认" of the first setting. */
  async submitSetting(user: User): Promise<void> {
    const errors = fieldFailures({
      code: [[this.code !== '', '手机验证码不能为空']],
      password: [[this.password !== '', '支付密码不能为空']],
      confirm: this.confirmChecks('确认密码不能为空！'),
    });
    if (!this.showErrors(errors)) return;
    const params = new SetPayPwdParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      loginName: user.loginName ?? '',
      newPwd: this.password,
      rePwd: this.confirm,
      dxmessage: this.code,
    });
    await this.send(
      () => this.deps.api.SetPayPwdReposity.setPayPwd(params.toJson()),
      () => this.done('密码设置成功！'),
      this.setting,
    );
  }

  private done(text: string): void {
    this.deps.toast(text);
    this.refreshUser(this.userName, this.token, this.keyStr);
    this.deps.close();
  }
}

/** The recovery of a forgotten pay password: the SMS check, the new password, done. */
export class RetrivePayPasswordPageState extends PayPasswordForm {
  /** 0 phone verification, 1 new pay password, 2 done. */
  step = 0;
  /** A new pay password of unknown outcome: its code is spent, and nothing in the app shows it. */
  private readonly recovery = new SendOutcome('payPasswordRecovery', () => this.changed());
  protected readonly outcomes = [this.recovery];

  /** "确认提交" of step 0. */
  async checkMessage(): Promise<void> {
    if (!this.showErrors(this.code === '' ? { code: '手机验证码不能为空' } : {})) return;
    const params = new CheckPayPwdMsgParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      dxmessage: this.code,
    });
    await this.send(
      () => this.deps.api.FindPayPwdChekMsgCodeReposity.findPayPwdCheckMsg(params.toJson()),
      () => this.advance(1),
    );
  }

  /** "确认" of step 1: the step-0 code goes again with the new password. */
  async setPayPwd(): Promise<void> {
    const errors = fieldFailures({
      password: [[this.password !== '', '支付密码不能为空']],
      confirm: this.confirmChecks('确认密码不能为空！'),
    });
    if (!this.showErrors(errors)) return;
    const params = new UpdateFindPayPwdParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      dxmessage: this.code,
      newPwd: this.password,
      rePwd: this.confirm,
    });
    await this.send(
      () => this.deps.api.FindPayPwdReposity.findPayPwdUpdate(params.toJson()),
      () => this.advance(2),
      this.recovery,
    );
  }

  private advance(step: number): void {
    this.deps.toast('验证成功！');
    this.step = step;
    this.changed();
  }

  /** How many steps the back returns to: the SMS step from the password step, none else. */
  get backSteps(): number {
    return this.step === 1 ? 1 : 0;
  }

  /** Back (the arrow, the back key, the browser's back): the password step returns to the SMS step with the code kept. */
  requestPop(): void {
    if (this.backSteps > 0) {
      this.step = 0;
      this.changed();
      return;
    }
    this.deps.close();
  }

  /** "确认返回": closes without a result and without refreshing the user. */
  finish(): void {
    this.deps.close();
  }
}
