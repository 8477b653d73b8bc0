import { failureText } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';

import { typed } from './adviser_lead_state';
import { CaptchaLeadState } from './captcha_lead_state';
import { DATA_SUBMITTED_TEXT } from './service_rules';

type OuterText = 'name' | 'qq' | 'needs';
export type OutersourceField = OuterText | 'phone' | 'captcha';

/** The rows of the lead form, in order. */
export const OUTER_ROWS: readonly {
  readonly field: OutersourceField;
  readonly icon: string;
  readonly hint: string;
  readonly keyboard: 'default' | 'phone-pad' | 'number-pad';
  readonly lines?: number;
}[] = [
  { field: 'name', icon: 'images/waibao/part8_icon1.png', hint: '请输入您的姓名', keyboard: 'default' },
  { field: 'phone', icon: 'images/waibao/part8_icon2.png', hint: '请输入您的手机号', keyboard: 'phone-pad' },
  { field: 'qq', icon: 'images/waibao/part8_icon3.png', hint: '请输入您的QQ', keyboard: 'number-pad' },
  { field: 'captcha', icon: 'images/waibao/part8_icon4.png', hint: '请输入验证码', keyboard: 'default' },
  {
    field: 'needs',
    icon: 'images/waibao/part8_icon4.png',
    hint: '您是否还有其他需求',
    keyboard: 'default',
    lines: 5,
  },
];

/** "/outersourcePage": the customer-service outsourcing offer and its lead form. */
export class OutersourcePageState extends CaptchaLeadState<OuterText> {
  /** The product whose tab is highlighted: the carousel's page. */
  selectedProduct = 0;

  constructor(deps: PageDeps) {
    super('outersource', 'OutersourcePage', ['name', 'qq', 'needs'], deps);
  }

  selectProduct(index: number): void {
    this.selectedProduct = index;
    this.changed();
  }

  /** "提 交": every field's check at once; a valid form is sent. */
  submit(): Promise<void> {
    return this.guard('submit', async () => {
      if (this.outcome.text !== null) return;
      const ok = this.checkAll({
        name: [[typed(this.values.name), '姓名不能为空']],
        qq: [[typed(this.values.qq), 'QQ号不能为空']],
      });
      if (!ok) return;
      // Only which fields were sent is logged, never what the visitor typed.
      this.logger.log('提交表单：手机号、真实姓名、qq号、其他需求');
      const reply = await this.call(() =>
        this.deps.api.SubmitOperateFormReposity.submitOperateForm({
          code: this.verify.captchaCode,
          randKey: this.verify.captchaKey,
          mobileNum: this.verify.phone,
          type: '1',
          isfrom: '3',
          trueName: this.values.name,
          qqnum: this.values.qq,
          text1: this.values.needs,
        }),
      );
      if (reply.kind === 'ok') {
        this.deps.toast(DATA_SUBMITTED_TEXT);
        this.clearForm();
        return;
      }
      if (this.outcome.note(reply)) return this.logger.log('提交结果未知');
      if (reply.code === -3 || reply.code === -1) {
        void this.verify.fetchVerCode();
        this.deps.toast(failureText(reply));
      }
    });
  }
}
