import type { BaseResp } from '@/entities/base_response';
import type { FormCheck } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { Util } from '@/services/util';

import { AdviserLeadState, typed } from './adviser_lead_state';
import { SERVICE_SINCE } from './service_rules';

/** "/brandedPage": the brand packaging offer and its lead form. */
export class BrandedPageState extends AdviserLeadState {
  name = '';
  /** Years of experience: this year minus 2010. */
  readonly years: number;

  /** `now` tells the year the experience is counted to. */
  constructor(now: () => Date, deps: PageDeps) {
    super('branded', 'BrandedPage', deps);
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
    return this.deps.api.SubmmitBrandedFormReposity.submitBrandedForm(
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
