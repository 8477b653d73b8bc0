import { Routes } from '@/route/routes';
import { firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';

export const VERIFY_FAILED_TEXT = '验证失败！';

/**
 * The guest phone check of a shop that asks for one: an SMS code to a mainland phone, checked
 * with the shop's platform and the page's load id. Closes with "1" when the guest gives up or
 * fails, without a result when the check passes.
 */
export class VerifyTipsState extends PageState {
  readonly verify: VerifyCodeState;
  smsCode: string | null = null;
  private readonly logger = Logger.of('ShopDetail');

  constructor(
    private readonly spType: number,
    private readonly stafId: string,
    private readonly deps: PageDeps,
  ) {
    super();
    this.verify = new VerifyCodeState(
      {
        send: (values) =>
          deps.api.SendVerifyMessageReposity.sendMessage({
            umobile: values.phone,
            randKey: values.randKey,
            code: values.code,
            dxtype: '41',
            modeINo: '188885',
          }),
        // A -3 shows the captcha input with a picture from the captcha service; its key travels as randKey.
        captcha: 'onDemand',
        onCaptchaRefused: 'message',
        newCaptchaOn: 'captchaRefused',
        readReply: (reply) =>
          reply.kind === 'refused' && reply.code !== -1 && reply.code !== -3
            ? { sent: false, message: null }
            : undefined,
        loggerName: 'ShopDetail',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  /** 420 high, 480 once the captcha input shows. */
  get height(): number {
    return this.verify.captchaShown ? 480 : 420;
  }

  override start(): void {
    this.verify.start();
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }

  /** The close icon and the back key. */
  giveUp(): void {
    this.deps.close('1');
  }

  /** "或点击咨询为您推荐好店". */
  contact(): void {
    this.deps.go(Routes.contactServerPage);
  }

  /** "立即验证". */
  submit(): Promise<void> {
    const phone = this.verify.phone;
    const message = firstFailure([
      [phone !== '', '手机号不能为空！'],
      [(this.smsCode ?? '') !== '', '短信验证码不能为空！'],
    ]);
    if (message) {
      this.verify.showMessage(message);
      return Promise.resolve();
    }
    return this.guard('check', () => this.verifyCode(phone, this.smsCode ?? ''));
  }

  private async verifyCode(phone: string, code: string): Promise<void> {
    const form = {
      umobile: phone,
      dxCode: code,
      spType: this.spType,
      stafId: this.stafId,
      dxtype: '41',
      isfrom: '4',
    };
    const reply = await this.call(() => this.deps.api.VerifyPhoneReposity.verifyCode(form));
    if (reply.kind === 'ok') {
      this.logger.log('手机验证成功！');
      this.deps.close();
    } else if (reply.kind === 'refused' && reply.code === -1) {
      this.deps.toast(VERIFY_FAILED_TEXT, { long: true });
      this.deps.close('1');
    } else if (reply.kind === 'failed') {
      this.verify.showMessage(reply.message);
    }
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
