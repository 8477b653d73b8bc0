import { failureText } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';

import { typed } from './adviser_lead_state';
import { CaptchaLeadState } from './captcha_lead_state';
import { DATA_SUBMITTED_TEXT } from './service_rules';

export type BrandFormField =
  'name' | 'phone' | 'qq' | 'platform' | 'shopName' | 'brandName' | 'captcha' | 'remark';

/** One row of the form. */
export interface BrandFormRow {
  readonly field: BrandFormField;
  readonly label: string;
  readonly hint: string;
  /** "*必填" in red, "*选填" in grey, or none. */
  readonly mark: 'required' | 'optional' | null;
  readonly keyboard: 'default' | 'phone-pad' | 'number-pad';
  readonly lines?: number;
}

export const BRAND_FORM_ROWS: readonly BrandFormRow[] = [
  { field: 'name', label: '姓名', hint: '请输入您的姓名', mark: 'required', keyboard: 'default' },
  { field: 'phone', label: '手机', hint: '请输入您的手机号', mark: 'required', keyboard: 'phone-pad' },
  { field: 'qq', label: 'QQ', hint: '请输入您的QQ', mark: 'optional', keyboard: 'number-pad' },
  { field: 'platform', label: '所属平台', hint: '请输入所属平台名称', mark: 'optional', keyboard: 'default' },
  { field: 'shopName', label: '网店名称', hint: '请输入您的网店名称', mark: 'optional', keyboard: 'default' },
  { field: 'brandName', label: '品牌名', hint: '请输入您的品牌名称', mark: 'optional', keyboard: 'default' },
  { field: 'captcha', label: '验证码', hint: '请输入验证码', mark: null, keyboard: 'default' },
  {
    field: 'remark',
    label: '备注',
    hint: '请输入您的备注，最多100个字哦！',
    mark: null,
    keyboard: 'default',
    lines: 8,
  },
];

/** The role of the form: "0" a merchant; any other value the brand owner's look. */
export function isMerchant(type: string | undefined): boolean {
  return type === '0';
}

/** Whether a row shows for the role: a merchant has no brand name, a brand owner no platform or shop. */
export function rowShown(field: BrandFormField, type: string | undefined): boolean {
  if (field === 'platform' || field === 'shopName') return type !== '1';
  if (field === 'brandName') return type !== '0';
  return true;
}

type TextField = Exclude<BrandFormField, 'phone' | 'captcha'>;

/** "/brandFormPage": the brand licensing application of a merchant ("0") or a brand owner ("1"). */
export class BrandFormPageState extends CaptchaLeadState<TextField> {
  /** What travels as `servertype`: the role, "1" for a role the form does not know. */
  readonly serverType: string;

  constructor(
    readonly type: string | undefined,
    deps: PageDeps,
  ) {
    super('brandForm', 'BrandFormPage', ['name', 'qq', 'platform', 'shopName', 'brandName', 'remark'], deps);
    this.serverType = type === '0' ? '0' : '1';
  }

  /** "提交": all checks at once; a valid form is sent, and every reply brings a new captcha. */
  submit(): Promise<void> {
    return this.guard('submit', async () => {
      if (this.outcome.text !== null) return;
      if (!this.checkAll({ name: [[typed(this.values.name), '姓名不能为空']] })) return;
      const sent = (field: TextField) => (rowShown(field, this.type) ? this.values[field] : '');
      // Only which fields were sent is logged, never what the visitor typed.
      this.logger.log('提交表单：手机、姓名、QQ、所属平台、网店名称、备注');
      const reply = await this.call(() =>
        this.deps.api.SubmitBrandFormReposity.submitBrandForm({
          code: this.verify.captchaCode,
          randKey: this.verify.captchaKey,
          mobileNum: this.verify.phone,
          servertype: this.serverType,
          isfrom: '3',
          trueName: this.values.name,
          qqnum: this.values.qq,
          platform: sent('platform'),
          salename: sent('shopName'),
          brandname: sent('brandName'),
          remark: this.values.remark,
        }),
      );
      if (this.outcome.note(reply)) return this.logger.log('提交结果未知');
      if (reply.kind === 'ok') {
        this.deps.toast(DATA_SUBMITTED_TEXT);
        this.clearForm();
      } else if (reply.code === -1 || reply.code === -3) {
        this.deps.toast(failureText(reply));
      }
      void this.verify.fetchVerCode();
    });
  }
}
