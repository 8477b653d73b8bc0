import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { SubmitChannelFormClass } from '@/http/repository';
import { showToast } from '@/platform/toast/toast';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { typed } from './adviser_lead_state';
import { exclaimed } from './channel_page_state';
import { LeadVerification, type LeadVerificationCalls, leadVerificationCalls } from './lead_verification';

export interface ChannelVerifyCalls extends LeadVerificationCalls {
  submitChannelForm(map: FormFields): Promise<BaseResp>;
}

export const channelVerifyCalls: ChannelVerifyCalls = {
  ...leadVerificationCalls,
  submitChannelForm: (map) => new SubmitChannelFormClass().submitChannelForm(map),
};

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
 * server asked for one). `close("1")` ends it after a successful submission.
 */
export class ChannelVerifyTipState extends PageState {
  readonly verify: LeadVerification;
  /** The SMS code input; null until typed. */
  smsCode: string | null = null;
  private firstBuild = true;
  private readonly logger = Logger.of('ChannelVerifyTip');

  constructor(
    readonly application: ChannelApplication,
    private readonly close: (result?: string) => void,
    private readonly calls: ChannelVerifyCalls = channelVerifyCalls,
  ) {
    super();
    this.verify = new LeadVerification('channel', calls, {
      phone: application.phone,
      loggerName: 'ChannelVerifyTip',
    });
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
      if (failure !== undefined) return showToast(exclaimed(failure));
      const { name, phone, xqdesc, sessionId } = this.application;
      const reply = await this.call(() =>
        this.calls.submitChannelForm({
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
        this.close('1');
        return;
      }
      this.logger.log(`提交表單失敗：${reply.kind === 'refused' ? reply.code : reply.cause}`);
      this.verify.showMessage(reply.kind === 'refused' ? failureText(reply) : reply.message);
    });
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
