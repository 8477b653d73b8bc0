import type { BaseResp } from '@/entities/base_response';
import { SubmmitBrandedFormReposity } from '@/http/repository';
import type { FormCheck } from '@/ui/kit/form_check';
import { Util } from '@/utils/util';

import { type AdviserLeadCalls, adviserLeadCalls, AdviserLeadState, typed } from './adviser_lead_state';

export interface BrandedCalls extends AdviserLeadCalls {
  submitBrandedForm(mobileNum: string, trueName: string, xqdesc: string, dxcode: string): Promise<BaseResp>;
}

export const brandedCalls: BrandedCalls = {
  ...adviserLeadCalls,
  submitBrandedForm: (...args) => new SubmmitBrandedFormReposity().submitBrandedForm(...args),
};

/** The operator has served since 2010. */
export const SERVICE_SINCE = 2010;

/** "/brandedPage": the brand packaging offer and its lead form. */
export class BrandedPageState extends AdviserLeadState {
  name = '';
  /** Years of experience: this year minus 2010. */
  readonly years: number;

  constructor(calls: BrandedCalls = brandedCalls, now: () => Date = () => new Date()) {
    super('branded', 'BrandedPage', calls);
    this.years = now().getFullYear() - SERVICE_SINCE;
  }

  setName(text: string): void {
    this.name = text;
    this.changed();
  }

  protected checks(): readonly FormCheck[] {
    const phone = this.verify.phone;
    return [
      [typed(this.name), '姓名不能为空'],
      [typed(phone), '手机号不能为空'],
      [() => Util.isChinaPhoneLegal(phone), '请填正确输入手机号'],
      [typed(this.product), '主打产品不能为空'],
      [this.product.length <= 50, '主打内容不能超过50个字符'],
      [!this.verify.captchaShown || typed(this.verify.captchaCode), '请输入图片验证码'],
      [typed(this.message), '请输入短信验证码'],
    ];
  }

  protected send(): Promise<BaseResp> {
    return (this.calls as BrandedCalls).submitBrandedForm(
      this.verify.phone,
      this.name,
      this.product,
      this.message,
    );
  }

  protected override clearFields(): void {
    super.clearFields();
    this.name = '';
  }
}
