import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { VerifyCodeState } from '@/ui/widgets/forms/verify_code/verify_code_state';
import { ValidatorUtil } from '@/utils/validator_util';

export const SEND_REFUSED_TEXT = '请输入正确手机号和图片验证码！';

/** The platforms a request can name, in the order shown. */
export const SHOP_TYPES = [
  { label: '天猫', code: '2' },
  { label: '淘宝', code: '1' },
  { label: '其他', code: '9' },
] as const;

/** The buy (kind "1") or sell (kind "2", or none) request form with a proved phone. */
export class BuySheetFormPageState extends PageState {
  readonly title: string;
  name: string | null = null;
  smsCode: string | null = null;
  qq: string | null = null;
  shopTypeLabel = '天猫';
  shopTypeCode = '2';
  choicesOpen = false;
  /**
   * Set when the request's outcome is unknown (the advisers may have it): what the form says in
   * place of its buttons. Nothing more is sent from this form; it leads to customer service.
   */
  unknownOutcome: string | null = null;
  readonly verify: VerifyCodeState;

  constructor(
    private readonly kind: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.title = kind === '1' ? '我要买店' : '我要卖店';
    this.verify = new VerifyCodeState(
      {
        send: (values) =>
          deps.api.SendGuideMessageReposity.sendMessage({
            umobile: values.phone,
            dxtype: '41',
            modelNo: '188885',
            code: values.code,
            randKey: values.randKey,
            source: '12',
          }),
        captcha: 'atStart',
        newCaptchaOn: 'anyRefusal',
        onCaptchaRefused: 'message',
        // One text for every refusal of the control, before anything is sent.
        phoneTest: null,
        checkSend: (values) =>
          values.phone !== '' && (values.code ?? '') !== '' && ValidatorUtil.isChinaPhoneLegal(values.phone)
            ? null
            : SEND_REFUSED_TEXT,
        texts: { emptyPhone: SEND_REFUSED_TEXT },
        show: (text) => deps.toast(text),
        loggerName: 'Buy sheet form',
      },
      deps,
    );
    this.verify.subscribe(() => this.changed());
  }

  override start(): void {
    this.verify.start();
  }

  setName(text: string): void {
    this.name = text;
    this.changed();
  }
  setSmsCode(text: string): void {
    this.smsCode = text;
    this.changed();
  }
  setQQ(text: string): void {
    this.qq = text;
    this.changed();
  }

  toggleChoices(): void {
    this.choicesOpen = !this.choicesOpen;
    this.changed();
  }

  chooseType(code: string): void {
    const type = SHOP_TYPES.find((candidate) => candidate.code === code);
    if (!type) return;
    this.shopTypeLabel = type.label;
    this.shopTypeCode = type.code;
    this.changed();
  }

  /** The close icon and "取消": ends the form without a result. */
  cancel(): void {
    this.deps.close();
  }

  /** After a request of unknown outcome: the form closes and customer service opens. */
  contactService(): void {
    this.deps.close();
    this.deps.go(Routes.contactServerPage);
  }

  /** "提交". */
  formSubmitted(): Promise<void> {
    if (this.unknownOutcome !== null) return Promise.resolve();
    const phone = this.verify.phone;
    const message = firstFailure([
      [(this.name ?? '') !== '', '请输入您的姓名'],
      [phone !== '', '请输入手机号'],
      [() => ValidatorUtil.isChinaPhoneLegal(phone), '请正确输入手机格式'],
      [(this.verify.captchaCode ?? '') !== '', '请输入图形验证码'],
      [(this.smsCode ?? '') !== '', '请输入短信验证码'],
      [(this.qq ?? '') !== '', '请输入QQ号'],
    ]);
    if (message) {
      this.deps.toast(message);
      return Promise.resolve();
    }
    return this.guard('submit', () => this.submitGuideForm(phone));
  }

  private async submitGuideForm(phone: string): Promise<void> {
    const form = {
      trueName: this.name,
      qqnum: this.qq,
      mobileNum: phone,
      sptype: this.shopTypeCode,
      isfrom: '4',
      source: '12',
      dxnum: this.smsCode,
      dxtype: '41',
      xqflag: this.kind ?? null,
    };
    const reply = await this.call(() => this.deps.api.SubmitGuideFormReposity.submitGuideForm(form));
    if (reply.kind === 'ok') {
      this.deps.toast('表单提交成功！');
      this.deps.close();
      return;
    }
    if (outcomeUnknown(reply)) {
      // The request may have gone through: a second one would reach the advisers twice.
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.buyRequest;
      this.changed();
      return;
    }
    void this.verify.fetchVerCode();
    this.deps.toast(
      reply.kind === 'refused' && reply.message === 'again' ? '短信验证码错误' : failureText(reply),
    );
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
