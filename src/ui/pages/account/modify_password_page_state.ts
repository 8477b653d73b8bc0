import { UpdateLoginPwdParams } from '@/http/request_params';
import type { JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import { confirmationChecks, firstFailure } from '@/ui/kit/form_check';
import { SendOutcome } from '@/ui/kit/money_outcome';
import type { Reply } from '@/ui/kit/reply';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import {
  type SendOutcome as SmsOutcome,
  VerifyCodeState,
} from '@/ui/widgets/forms/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';

export const CHANGED_TEXT = '密码修改成功！';
export const LOOKUP_FAILED = '接口异常，请重试';

/** What the phone lookup's text means: the certified phone, a toast (without its "！"), or nothing. */
export function readLookup(text: string | null | undefined): { phone?: string; toast?: string } {
  if (!text) return { toast: '接口无数据' };
  if (text.includes('_')) return { phone: text.split('_')[1] ?? '' };
  if (text === 'noRenz') return { toast: '未认证手机号' };
  if (text === 'ERROR') return { toast: LOOKUP_FAILED };
  return {};
}

/** The error-line text of an SMS reply's data, and whether the count-down starts. */
export function smsOutcome(data: unknown): SmsOutcome {
  switch (data) {
    case '2fen':
      return { sent: false, message: '2分钟之内发送过短信！' };
    case '5ci':
      return { sent: false, message: '在一天内已发送短信超过5次！' };
    case 'success':
      return { sent: true, message: '短信已发送成功，请查收！' };
    default:
      return { sent: false, message: '数据异常,请正确操作！' };
  }
}

/** The error-line text of a refused old-password change. */
export function refusedChangeText(message: string): string {
  if (message === 'TIME_OVER') return '原登录密码错误已达到5次(当天)！';
  if (message === '旧密码错误！') return '旧密码不正确';
  return message;
}

/**
 * The login-password change, by the old password or by an SMS code to the certified phone. Both
 * modes share one new-password and one confirmation value; errors and answers go to the error
 * line, success to a toast; the page then closes without a result and without a user refresh.
 * A change of unknown outcome may have gone through: sent again it would be refused (the old
 * password or the code no longer holds), so the page says so in place of "确认修改", tells the
 * user to try the new password at the next login, and sends no change again.
 */
export class ModifyPasswordPageState extends PageState {
  private readonly logger = Logger.of('ModifyPassworPage');
  private readonly login: LoginFields | undefined;
  private readonly loginName: string;

  /** False: by the old password; true: by the phone. */
  phoneMode = false;
  oldPwd: string | null = null;
  newPwd: string | null = null;
  rePwd: string | null = null;
  smsCode: string | null = null;
  certifiedPhone: string | null = null;
  errorHidden = true;
  errorText = '';
  readonly verify: VerifyCodeState;
  private readonly outcome = new SendOutcome('loginPassword', () => this.changed());

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
    this.loginName = deps.session.loginName;
    this.verify = new VerifyCodeState(
      {
        send: () => deps.api.SendMobileReposity.sendMobile(this.lookupForm()),
        captcha: 'none',
        countdownFrom: 'sent',
        phoneTest: null,
        readReply: (reply: Reply<JsonValue | null>) =>
          reply.kind === 'ok' ? smsOutcome(reply.data) : { sent: false, message: failureText(reply) },
        show: (text: string) => this.showError(text),
        loggerName: 'ModifyPassworPage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
    // The code goes to the certified phone, which has no input here.
    this.verify.setPhone('certified');
  }

  private lookupForm() {
    return {
      userName: this.login?.userName ?? '',
      loginName: this.loginName,
      token: this.login?.token ?? '',
    };
  }

  /** The outlined button: the other mode; entering the phone mode looks the phone up again. */
  switchMode(): void {
    this.phoneMode = !this.phoneMode;
    this.errorHidden = true;
    this.errorText = '';
    this.changed();
    if (this.phoneMode) void this.fetchMobile();
  }

  async fetchMobile(): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.DirectCallRepository.lookupCertifiedPhone(this.lookupForm()),
    );
    const outcome: { phone?: string; toast?: string } =
      reply.kind === 'ok'
        ? readLookup(typeof reply.data === 'string' ? reply.data : '')
        : { toast: LOOKUP_FAILED };
    if (reply.kind !== 'ok') this.logger.log(`phone lookup failed: ${reply.kind}`);
    if (outcome.phone !== undefined) this.certifiedPhone = outcome.phone;
    if (outcome.toast) this.deps.toast(`${outcome.toast}！`);
    this.changed();
  }

  setOld(text: string): void {
    this.oldPwd = text;
  }

  setNew(text: string): void {
    this.newPwd = text;
  }

  setRe(text: string): void {
    this.rePwd = text;
  }

  setSms(text: string): void {
    this.smsCode = text;
  }

  private showError(text: string): void {
    this.errorText = text;
    this.errorHidden = false;
    this.changed();
  }

  /** What the page says in place of "确认修改" after a change of unknown outcome; null while it may send. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's way back to the personal-information page. */
  leave(): void {
    this.deps.close();
  }

  /** "确认修改": the mode's change; one request at a time, none after a change of unknown outcome. */
  submit(): Promise<void> {
    if (this.outcome.pending) return Promise.resolve();
    return this.guard('submit', () => (this.phoneMode ? this.submitPwd() : this.forSubmitted()));
  }

  private async submitPwd(): Promise<void> {
    const form = {
      userName: this.login?.userName ?? '',
      loginName: this.loginName,
      newPwd: this.newPwd,
      rePwd: this.rePwd,
      rznum: this.smsCode,
      token: this.login?.token ?? '',
    };
    const reply = await this.call(() => this.deps.api.SubmitPwdReposity.submitPwd(form));
    this.settleChange(reply, (message) => message);
  }

  private async forSubmitted(): Promise<void> {
    const empty = (value: string | null) => value === null || value === '';
    const failure = firstFailure([
      [!empty(this.oldPwd), '旧密码不能为空！'],
      [!empty(this.newPwd), '新密码不能为空！'],
      ...confirmationChecks(this.newPwd, this.rePwd, {
        blank: '确认密码不能为空！',
        differ: '两次密码输入不正确！',
      }),
    ]);
    if (failure) {
      this.showError(failure);
      return;
    }
    await this.updateLoginPwd();
  }

  private async updateLoginPwd(): Promise<void> {
    const params = new UpdateLoginPwdParams({
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
      loginName: this.loginName,
      loginPwd: this.oldPwd,
      newPwd: this.newPwd,
      rePwd: this.rePwd,
    });
    const reply = await this.call(() => this.deps.api.UpdateLoginPwdReposity.updateLoginPwd(params.toJson()));
    this.settleChange(reply, refusedChangeText);
  }

  private settleChange(reply: Reply<unknown>, refused: (message: string) => string): void {
    if (this.outcome.note(reply)) {
      this.logger.log('password change outcome unknown');
      this.errorHidden = true;
      this.errorText = '';
      this.changed();
      return;
    }
    if (reply.kind === 'ok') {
      this.deps.toast(CHANGED_TEXT);
      this.deps.close();
      return;
    }
    if (reply.code === 0 && reply.message !== '') this.showError(refused(reply.message));
    else this.showError(failureText(reply));
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
