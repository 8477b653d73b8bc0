import { firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { Logger } from '@/utils/logger';

export const VERIFY_FAILED_TEXT = '验证失败！';

/** What the check closes with when the server passed the code: nothing else lets the guest in. */
export const VERIFY_PASSED = 'passed';
/** What it closes with for "或点击咨询为您推荐好店": the contact page comes, then the check again. */
export const VERIFY_CONTACT = 'contact';

/** What the guest typed, kept by the page while the contact page stands over the check. */
export interface VerifyTipsDraft {
  phone: string;
  smsCode: string | null;
}

/** What the page's view does for the check. */
export interface VerifyTipsViewCalls {
  /** The check with what was typed before; completes with its answer. */
  showVerifyTips(spType: number, stafId: string, draft: VerifyTipsDraft): Promise<string | undefined>;
}

/** How the page runs the check: the dialog, the contact page, whether the page went meanwhile. */
export interface VerifyGate {
  /** Opens the check with what was typed before; completes with its answer. */
  ask(draft: VerifyTipsDraft): Promise<string | undefined>;
  /** Opens the contact page; completes when the guest is back and this page stands shown again. */
  contact(): Promise<unknown>;
  gone(): boolean;
}

/**
 * Runs the check until it ends; true only for its own passing answer. The contact link opens the
 * contact page and, back from it, the check again with what was typed; every other end (its
 * close, the back, a refused code, a close from outside) is no pass.
 */
export async function passVerifyGate(gate: VerifyGate): Promise<boolean> {
  const draft: VerifyTipsDraft = { phone: '', smsCode: null };
  for (;;) {
    const result = await gate.ask(draft);
    Logger.of('ShopDetail').log(`获取返回值：${result ?? ''}`);
    if (result !== VERIFY_CONTACT || gate.gone()) return result === VERIFY_PASSED;
    await gate.contact();
    if (gate.gone()) return false;
  }
}

/**
 * The guest phone check of a shop that asks for one: an SMS code to a mainland phone, checked
 * with the shop's platform and the page's load id. Closes with `VERIFY_PASSED` when the check
 * passes, `VERIFY_CONTACT` for the contact link and "1" when the guest gives up or fails; its
 * page takes any other end (the page going, a close from outside) as no pass either.
 */
export class VerifyTipsState extends PageState {
  readonly verify: VerifyCodeState;
  smsCode: string | null = null;
  private readonly logger = Logger.of('ShopDetail');

  constructor(
    private readonly spType: number,
    private readonly stafId: string,
    private readonly deps: PageDeps,
    private readonly draft: VerifyTipsDraft = { phone: '', smsCode: null },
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
    if (draft.phone !== '') this.verify.setPhone(draft.phone);
    this.smsCode = draft.smsCode;
    this.verify.subscribe(() => {
      this.draft.phone = this.verify.phone;
      this.changed();
    });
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
    this.draft.smsCode = text;
    this.changed();
  }

  /** The close icon and the back key. */
  giveUp(): void {
    this.deps.close('1');
  }

  /** "或点击咨询为您推荐好店": the page opens the contact page and, back from it, the check again. */
  contact(): void {
    this.deps.close(VERIFY_CONTACT);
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
      this.deps.close(VERIFY_PASSED);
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
