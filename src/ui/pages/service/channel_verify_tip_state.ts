import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown } from '@/ui/kit/money_outcome';

import { typed } from './adviser_lead_state';
import { exclaimed } from './service_rules';
import { LeadVerification } from './lead_verification';

/** The application a channel page hands to its dialog. */
export interface ChannelApplication {
  readonly name: string;
  readonly phone: string;
  readonly xqdesc: string;
  readonly sessionId: string;
}

/**
 * The channel-partner application dialog: it sends the SMS code to the applicant's phone once,
 * when it first comes up, and submits the application with the code (and a captcha once the
 * server asked for one). Closing with "1" ends it after a successful submission.
 */
export class ChannelVerifyTipState extends PageState {
  readonly verify: LeadVerification;
  /** The SMS code input; null until typed. */
  smsCode: string | null = null;
  private firstBuild = true;
  private readonly logger = Logger.of('ChannelVerifyTip');

  constructor(
    readonly application: ChannelApplication,
    private readonly deps: PageDeps,
  ) {
    super();
    this.verify = new LeadVerification(
      'channel',
      { phone: application.phone, loggerName: 'ChannelVerifyTip' },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  /** The first SMS goes out once, however often the view comes up again. */
  override start(): void {
    if (!this.firstBuild) return;
    this.firstBuild = false;
    void this.verify.tapSend();
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }

  get submitting(): boolean {
    return this.isBusy('submit');
  }

  /** "立即提交": the first failing check in a toast; otherwise the application goes out. */
  submit(): Promise<void> {
    this.logger.log('点击了立即提交');
    return this.guard('submit', async () => {
      const failure = firstFailure([
        [typed(this.smsCode), '手机验证码不能为空'],
        [!this.verify.captchaShown || typed(this.verify.captchaCode), '请填写图片验证码'],
      ]);
      if (failure !== undefined) return this.deps.toast(exclaimed(failure));
      const { name, phone, xqdesc, sessionId } = this.application;
      const reply = await this.call(() =>
        this.deps.api.SubmitChannelFormClass.submitChannelForm({
          trueName: name,
          mobileNum: phone,
          xqdesc,
          sessionId,
          isfrom: '3',
          dxtype: 96,
          dxcode: this.smsCode,
        }),
      );
      if (reply.kind === 'ok') {
        this.logger.log('提交表單結果：ok');
        this.verify.resetCountdown();
        this.deps.close('1');
        return;
      }
      if (outcomeUnknown(reply)) {
        // It may have been filed: the dialog goes, and the page says so in place of its button.
        this.logger.log(`提交表單結果未知：${reply.cause}`);
        this.verify.resetCountdown();
        this.deps.close(OUTCOME_UNKNOWN_RESULT);
        return;
      }
      this.logger.log(`提交表單失敗：${reply.code}`);
      this.verify.showMessage(failureText(reply));
    });
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
