import type { BaseResp } from '@/entities/base_response';
import type { FormCheck } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { chineseNumeral } from '@/utils/chinese_numeral';
import { Util } from '@/services/util';

import { AdviserLeadState, typed } from './adviser_lead_state';
import { SERVICE_SINCE } from './service_rules';

/** The comparison's answers; the first one is prefixed with the years text. */
export const SOLUTIONS: readonly string[] = [
  '年电商经验，入驻成功客户千家',
  '精通招商要求，一眼便知手续齐不齐',
  '首席文案大拿，企业亮点瞬间被提炼',
  '专业品牌策划，专业定位品牌的优势',
  '专攻审核小二，只给他展示他想要的',
  '专业入驻评估，能不能成咱心中有数',
];

/** "/settledInPage": the Tmall settle-in agency offer and its lead form. */
export class TmSettledInPageState extends AdviserLeadState {
  /** The years of experience in Chinese numerals ("十六"). */
  readonly yearsText: string;
  readonly solutions: readonly string[];

  /** `now` tells the year the experience is counted to. */
  constructor(now: () => Date, deps: PageDeps) {
    super('settledIn', 'TmSettledInPage', deps);
    this.yearsText = chineseNumeral(now().getFullYear() - SERVICE_SINCE);
    this.solutions = SOLUTIONS.map((text, index) => (index === 0 ? `${this.yearsText}${text}` : text));
  }

  protected checks(): readonly FormCheck[] {
    const phone = this.verify.phone;
    return [
      [typed(this.product), '主打产品不能为空'],
      [this.product.length <= 50, '主打内容不能超过50个字符'],
      [typed(phone), '手机号不能为空'],
      [() => Util.isChinaPhoneLegal(phone), '请填正确输入手机号'],
      [!this.verify.captchaShown || typed(this.verify.captchaCode), '请输入图片验证码'],
      [typed(this.message), '请输入短信验证码'],
    ];
  }

  protected send(): Promise<BaseResp> {
    this.logger.log('表单提交：mobileNum, xqdesc, dxcode');
    return this.deps.api.SubmmitSettleFormReposity.submitSettleForm(
      this.verify.phone,
      this.product,
      this.message,
    );
  }
}
