import { UserInfoLoaded } from '@/bloc/state/user_state';
import type { User } from '@/entities/order/user';
import {
  CheckDropMsgParams,
  CheckNewMsgParams,
  SendDropMsgParams,
  SendNewMsgParams,
} from '@/http/request_params';
import { failureText, presentFailure } from '@/ui/kit/failure_presenter';
import { fieldFailures } from '@/ui/kit/form_check';
import { readUserAgain, SendOutcome } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';
import type { LoginFields } from '@/platform/preferences/login_fields';

export const PHONE_STEPS = ['原手机号解绑', '绑定新手机  ', '认证成功    '] as const;
export const EMPTY_NEW_PHONE = '请输入新绑定手机号！';

/**
 * The bound-phone change in three steps: unbind the old number by its SMS code, bind the new one
 * by its code, and the closing step whose "确认返回" refreshes the user and closes the page. One
 * count-down serves both code buttons; it starts at the tap whatever the reply.
 */
export class ModifyPhonePageState extends PageState {
  private readonly logger = Logger.of('ModifyPhonePage');
  private readonly login: LoginFields | undefined;
  private startChosen = false;
  private stopWatching: (() => void) | undefined;

  step = 0;
  /** The step the page began on: 1 for an account without a certified phone. */
  private startStep = 0;
  oldCode = '';
  newPhone = '';
  newCode = '';
  /** The message under each field that the last "确认提交" found wrong. */
  errors: Readonly<Partial<Record<'oldCode' | 'newPhone' | 'newCode', string>>> = {};
  readonly verify: VerifyCodeState;
  /**
   * A check of unknown outcome (the number may be released or bound, and its code is spent): the
   * user's record is read again, the step says so in place of "确认提交", and nothing more is sent.
   */
  private readonly release: SendOutcome;
  private readonly binding: SendOutcome;

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
    this.release = new SendOutcome('phoneRelease', () => this.changed(), readUserAgain(deps.session));
    this.binding = new SendOutcome('phoneBinding', () => this.changed(), readUserAgain(deps.session));
    this.offerUser(deps.session.user.state);
    this.verify = new VerifyCodeState(
      {
        send: () => this.sendFor(this.step),
        captcha: 'none',
        countdownFrom: 'tap',
        phoneTest: null,
        texts: { emptyPhone: EMPTY_NEW_PHONE, sent: '短信发送成功！' },
        show: (text: string) => deps.toast(text),
        loggerName: 'ModifyPhonePage',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
    this.phoneForStep();
  }

  /** What the step says in place of "确认提交" after a check of unknown outcome; null while it may send. */
  get unknownOutcome(): string | null {
    return this.release.text ?? this.binding.text;
  }

  private get base() {
    return {
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
    };
  }

  private sendFor(step: number) {
    const api = this.deps.api;
    if (step === 0) return api.SendDropMsgReposity.sendDropMsg(new SendDropMsgParams(this.base).toJson());
    const params = new SendNewMsgParams({ ...this.base, umobile: this.newPhone });
    return api.SendNewMsgReposity.sendNewMsg(params.toJson());
  }

  override start(): void {
    this.stopWatching = this.deps.session.user.subscribe((state) => {
      this.offerUser(state);
      this.changed();
    });
  }

  private offerUser(state: unknown): void {
    if (state instanceof UserInfoLoaded) this.showUser(state.user);
  }

  /**
   * The first loaded record decides the start: no certified phone starts at step 1. Later
   * records change nothing.
   */
  showUser(user: User): void {
    if (this.startChosen) return;
    this.startChosen = true;
    if (user.phonecheck === 0 && this.step === 0) this.step = this.startStep = 1;
    if (this.verify) this.phoneForStep();
  }

  setOldCode(text: string): void {
    this.oldCode = text;
    this.changed();
  }

  setNewPhone(text: string): void {
    this.newPhone = text;
    this.phoneForStep();
    this.changed();
  }

  setNewCode(text: string): void {
    this.newCode = text;
    this.changed();
  }

  /** How many steps the back returns to: the old number's step from the new number's, when the page began there. */
  get backSteps(): number {
    return this.step === 1 && this.startStep === 0 ? 1 : 0;
  }

  /** Back (the arrow, the back key, the browser's back): one step back with the entries kept, else the page closes. */
  requestPop(): void {
    if (this.backSteps > 0) {
      this.step = 0;
      this.phoneForStep();
      this.changed();
      return;
    }
    this.deps.close();
  }

  /** The number the code button sends to: the typed new one in step 1, the one on record before. */
  private phoneForStep(): void {
    // The old number's code goes to the number on record, which has no input here.
    this.verify.setPhone(this.step === 1 ? this.newPhone : 'bound');
  }

  /** Step 0's "确认提交": the code is checked here, then by the server. */
  submitOldNumber(): Promise<void> {
    this.errors = fieldFailures({ oldCode: [[this.oldCode !== '', '手机验证码不能为空']] });
    this.changed();
    return Object.keys(this.errors).length === 0 ? this.checkDropMsg() : Promise.resolve();
  }

  /** Step 1's "确认提交": the number and the code are checked here, then by the server. */
  submitNewNumber(): Promise<void> {
    this.errors = fieldFailures({
      newPhone: [[this.newPhone !== '', '手机号码不能为空']],
      newCode: [[this.newCode !== '', '手机验证码不能为空']],
    });
    this.changed();
    return Object.keys(this.errors).length === 0 ? this.checkNewMsg() : Promise.resolve();
  }

  /** Step 0's check by the server. */
  checkDropMsg(): Promise<void> {
    return this.guard('check', async () => {
      if (this.unknownOutcome !== null) return;
      const params = new CheckDropMsgParams({ ...this.base, rznum: this.oldCode });
      const reply = await this.call(() => this.deps.api.CheckDropMsgReposity.checkDropMsg(params.toJson()));
      if (this.release.note(reply)) return this.logger.log('release outcome unknown');
      if (reply.kind !== 'ok') return presentFailure(this.deps.toast, reply);
      this.step = 1;
      this.phoneForStep();
      this.changed();
    });
  }

  /** Step 1's check by the server. */
  checkNewMsg(): Promise<void> {
    return this.guard('check', async () => {
      if (this.unknownOutcome !== null) return;
      const params = new CheckNewMsgParams({ ...this.base, umobile: this.newPhone, rznum: this.newCode });
      const reply = await this.call(() => this.deps.api.CheckNewMsgReposity.checkNewMsg(params.toJson()));
      if (this.binding.note(reply)) return this.logger.log('binding outcome unknown');
      if (reply.kind !== 'ok') {
        this.logger.log(`bind refused: ${failureText(reply)}`);
        return presentFailure(this.deps.toast, reply);
      }
      this.step = 2;
      this.changed();
    });
  }

  /** The notice's way back to the personal-information page, which shows the record read again. */
  leave(): void {
    this.deps.close();
  }

  /** "确认返回": a fresh user record, then the page closes without a result. */
  finish(): void {
    if (this.login) this.deps.session.refreshUser(this.login.userName, this.login.token);
    this.deps.close();
  }

  override dispose(): void {
    this.stopWatching?.();
    this.verify.dispose();
    super.dispose();
  }
}
