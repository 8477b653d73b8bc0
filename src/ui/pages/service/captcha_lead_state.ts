import type { FormCheck } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';
import { SendOutcome } from '@/ui/kit/money_outcome';
import { Routes } from '@/route/routes';

import { typed } from './adviser_lead_state';
import { fieldFailures } from './field_checks';
import { type LeadForm, LeadVerification } from './lead_verification';

/** The two inputs every captcha lead form has, held by its verification. */
type VerifyField = 'phone' | 'captcha';

/**
 * A lead form proved by an image captcha shown from the start (brand licensing, outsourcing): its
 * text inputs, the captcha of the verification kit, and messages under each field after a tap
 * on the submit button.
 */
export abstract class CaptchaLeadState<F extends string> extends PageState {
  readonly verify: LeadVerification;
  readonly values: Record<F, string>;
  errors: Partial<Record<F | VerifyField, string>> = {};
  protected readonly logger: Logger;
  /** A lead of unknown outcome: said until the user has asked an adviser. */
  protected readonly outcome = new SendOutcome('lead', () => this.changed());

  constructor(
    form: LeadForm,
    loggerName: string,
    fields: readonly F[],
    protected readonly deps: PageDeps,
  ) {
    super();
    this.logger = Logger.of(loggerName);
    this.values = Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>;
    this.verify = new LeadVerification(form, { loggerName }, deps);
    this.verify.subscribe(() => this.changed());
  }

  override start(): void {
    this.verify.start();
  }

  /** The text of a field. */
  valueOf(field: F | VerifyField): string {
    if (field === 'phone') return this.verify.phone;
    if (field === 'captcha') return this.verify.captchaCode ?? '';
    return this.values[field as F];
  }

  setValue(field: F | VerifyField, text: string): void {
    if (field === 'phone') return this.verify.setPhone(text);
    if (field === 'captcha') return this.verify.setCaptchaCode(text);
    this.values[field as F] = text;
    this.changed();
  }

  get submitting(): boolean {
    return this.isBusy('submit');
  }

  /** What the form says after a lead of unknown outcome, in place of its button. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's "联系顾问": the advisers' contacts; back from them the form may send again. */
  async contactAdviser(): Promise<void> {
    await this.deps.open(Routes.contactServerPage);
    if (!this.disposed) this.outcome.seen();
  }

  /**
   * Runs every field's checks at once (the phone and captcha checks of all these forms, and the
   * form's own); shows the messages and answers whether all passed.
   */
  protected checkAll(own: Partial<Record<F, readonly FormCheck[]>>): boolean {
    const phone = this.verify.phone;
    this.errors = fieldFailures<F | VerifyField>({
      ...own,
      phone: [
        [typed(phone), '手机号不能为空'],
        [() => Util.isChinaPhoneLegal(phone), '请正确输入手机号'],
      ],
      captcha: [[typed(this.verify.captchaCode), '验证码不能为空']],
    } as Partial<Record<F | VerifyField, readonly FormCheck[]>>);
    this.changed();
    return Object.keys(this.errors).length === 0;
  }

  /** Empties every field after a successful submission. */
  protected clearForm(): void {
    for (const key of Object.keys(this.values) as F[]) this.values[key] = '';
    this.verify.clearInputs();
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}
