import type { BaseResp } from '@/entities/base_response';
import { SettleContactEntity } from '@/entities/order/settle_contact_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import { type FormCheck, firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { wxQrAddress } from '@/ui/widgets/dialogs/sale_wx_tip';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';
import { SendOutcome } from '@/ui/kit/money_outcome';
import { Routes } from '@/route/routes';

import { type LeadForm, LeadVerification } from './lead_verification';

/** What a contact button says while the adviser's contact is still being fetched. */
export const NO_CONTACT_TEXT = '正在获取顾问联系方式，请稍后再试';
/** What it says once the fetch has failed: the page asks once, so only a new visit asks again. */
export const CONTACT_FAILED_TEXT = '联系方式获取失败，请重新进入本页';
/** What it says when the adviser's contact lacks the number the button needs. */
export const CONTACT_MISSING_TEXT = '暂无该联系方式，请选择其他方式咨询';
export const SUBMITTED_TEXT = '表单提交成功！';

function readContact(data: JsonValue | null): SettleContactEntity {
  if (!isJsonObject(data)) throw new TypeError('contact reply without a record');
  return new SettleContactEntity().fromJson(data);
}

/**
 * A service landing page with the settle-in adviser's contact (QQ, phone and WeChat buttons) and a
 * lead form proved by captcha and SMS code, whose messages all show in one notice row. The page
 * states give the form's checks, its submission and its inputs.
 */
export abstract class AdviserLeadState extends PageState {
  readonly verify: LeadVerification;
  /** The main product (brand packaging: the brand or product) and the SMS code inputs. */
  product = '';
  message = '';
  /** The adviser's contact; null until fetched, and when the fetch failed. */
  contact: SettleContactEntity | null = null;
  /** Whether the one fetch of the contact has failed. */
  private contactFailed = false;
  /** A lead of unknown outcome: said until the user has asked an adviser. */
  protected readonly outcome = new SendOutcome('lead', () => this.changed());
  protected readonly logger: Logger;

  constructor(
    form: LeadForm,
    loggerName: string,
    protected readonly deps: PageDeps,
  ) {
    super();
    this.logger = Logger.of(loggerName);
    this.verify = new LeadVerification(form, { loggerName }, deps);
    this.verify.subscribe(() => this.changed());
  }

  override start(): void {
    void this.getContacts();
  }

  setProduct(text: string): void {
    this.product = text;
    this.changed();
  }

  setMessage(text: string): void {
    this.message = text;
    this.changed();
  }

  /** Fetches the adviser's contact once; its failure is only logged. */
  async getContacts(): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchSettleContactReposity.fetchSettleContact(),
      readContact,
    );
    if (reply.kind === 'ok') {
      this.contact = reply.data;
      this.logger.log(`获取联系方式成功！${JSON.stringify(reply.data.toJson())}`);
    } else {
      this.contactFailed = true;
      this.logger.log(`获取联系方式失败！${reply.message}`);
    }
  }

  /** The QQ buttons: a chat with the adviser's QQ number. */
  openQQ(): void {
    const qq = this.contact?.qqNum;
    if (qq) void Util.openQQ(qq);
    else this.deps.toast(this.noContactText);
  }

  /** The phone button: a call to the adviser's number. */
  callPhone(): void {
    const mobile = this.contact?.mobile;
    if (mobile) Util.callPhone(mobile).catch(() => undefined);
    else this.deps.toast(this.noContactText);
  }

  /** Why a contact button has no number to use: still fetching, the fetch failed, or none given. */
  private get noContactText(): string {
    if (this.contact) return CONTACT_MISSING_TEXT;
    return this.contactFailed ? CONTACT_FAILED_TEXT : NO_CONTACT_TEXT;
  }

  /** What the WeChat dialog shows: the adviser's QR picture and id, none while no record is held. */
  get wxTip(): { qr: string | null; id: string | null } {
    const erweima = this.contact?.erweima;
    return { qr: erweima ? wxQrAddress(erweima) : null, id: this.contact?.weixin || null };
  }

  /** The form's checks, in order. */
  protected abstract checks(): readonly FormCheck[];
  /** Sends the lead. */
  protected abstract send(): Promise<BaseResp>;
  /** Empties the form's own inputs (the phone and captcha inputs belong to the verification). */
  protected clearFields(): void {
    this.product = '';
    this.message = '';
  }

  /** The submit button: the first failing check shows in the notice row; otherwise the lead goes out. */
  submit(): Promise<void> {
    return this.guard('submit', async () => {
      if (this.outcome.text !== null) return;
      const failure = firstFailure(this.checks());
      if (failure !== undefined) {
        this.verify.showMessage(failure);
        return;
      }
      const reply = await this.call(() => this.send());
      if (reply.kind === 'ok') {
        this.logger.log(`表单提交成功：${reply.message}`);
        this.clearFields();
        this.verify.clearInputs();
        void this.verify.fetchVerCode();
        this.verify.hideMessage();
        this.verify.resetCountdown();
        this.deps.toast(SUBMITTED_TEXT);
        return;
      }
      if (this.outcome.note(reply)) {
        this.logger.log('表单提交结果未知');
        this.verify.hideMessage();
        return;
      }
      this.logger.log(`表单提交失败：${reply.message}`);
      this.verify.showMessage(failureText(reply));
    });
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

  get submitting(): boolean {
    return this.isBusy('submit');
  }

  override dispose(): void {
    this.verify.dispose();
    super.dispose();
  }
}

/** Whether a text was typed: the forms take texts as typed, without trimming. */
export const typed = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';
