import { LinkerEntity } from '@/entities/shop/linker_entity';
import { LocalServiceEntity, localServiceFromCard } from '@/entities/shop/local_service_entity';
import type { FormFields } from '@/http/form_fields';
import { isJsonObject, type JsonObject } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';
import { SendOutcome } from '@/ui/kit/money_outcome';
import { Routes } from '@/route/routes';

/** The platform categories of the quick sale form, in the order of its list. */
export const SALE_CATEGORIES = [
  { text: '天猫网店', value: '2' },
  { text: '淘宝网店', value: '1' },
  { text: '其他', value: '9' },
] as const;

/** The sale type the success page is opened with: "1" → "12", "2" → "4", any other → "13". */
export function saleTypeOf(value: string): string {
  if (value === '1') return '12';
  if (value === '2') return '4';
  return '13';
}

export const NO_CATEGORY_TEXT = '请选择网店分类';

/** The three texts of a lead form and the message under each failing one. */
export interface LeadFields {
  name: string;
  phone: string;
  shop: string;
}
export type LeadErrors = Partial<Record<keyof LeadFields, string>>;

/** The form's rules: emptiness only (blanks pass), and a phone number the app accepts. */
export function leadErrors(fields: LeadFields): LeadErrors {
  const errors: LeadErrors = {};
  if (fields.name === '') errors.name = '姓名不能为空';
  if (fields.phone === '') errors.phone = '手机号不能为空';
  else if (!Util.isChinaPhoneLegal(fields.phone)) errors.phone = '手机号格式错误';
  if (fields.shop === '') errors.shop = '网店网址或旺旺名不能为空';
  return errors;
}

/**
 * The state both lead forms share: three texts, the message under each and one submission at a
 * time with the loading box ("...") open while it runs; a tap outside closes the box.
 */
export abstract class LeadFormState extends PageState {
  fields: LeadFields = { name: '', phone: '', shop: '' };
  errors: LeadErrors = {};
  /** A lead of unknown outcome: said until the user has asked an adviser. */
  protected readonly outcome = new SendOutcome('lead', () => this.changed());

  constructor(protected readonly deps: PageDeps) {
    super();
  }

  setField(key: keyof LeadFields, value: string): void {
    this.fields = { ...this.fields, [key]: value };
    this.changed();
  }

  /** Checks the form (nothing goes while a lead's outcome is unknown); messages show under the inputs. */
  protected validate(): boolean {
    if (this.outcome.text !== null) return false;
    this.errors = leadErrors(this.fields);
    this.changed();
    return Object.keys(this.errors).length === 0;
  }

  protected reset(): void {
    this.fields = { name: '', phone: '', shop: '' };
    this.errors = {};
  }

  /** Sends the form under the busy guard with the loading box open; answers whether it was stored. */
  protected async send(map: FormFields): Promise<{ ok: boolean; data?: unknown }> {
    const box = this.deps.dialogs.loading('...', { dismissible: true });
    const reply = await this.call(() => this.deps.api.SubmitSaleShopReposity.submitSaleShop(map)).finally(
      () => box.close(),
    );
    if (reply.kind === 'ok') return { ok: true, data: reply.data };
    if (!this.outcome.note(reply)) this.deps.toast(failureText(reply));
    return { ok: false };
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
}

/** "售店": the quick sale lead form of the main page's sell tab. */
export class SaleFormPageState extends LeadFormState {
  readonly logger = Logger.of('SaleFormPage');
  readonly categories = SALE_CATEGORIES;
  category: { value: string; text: string } = { value: '', text: '' };
  listOpen = false;

  override start(): void {
    this.logger.log('Initial sale page');
  }

  /** The festive floating button while the holiday flag is on (read at each redraw). */
  get active(): boolean {
    return this.deps.session.prefs.getBool('active');
  }

  toggleList(): void {
    this.listOpen = !this.listOpen;
    this.changed();
  }

  chooseCategory(entry: { value: string; text: string }): void {
    this.category = { value: entry.value, text: entry.text };
    this.listOpen = false;
    this.changed();
  }

  _formSubmitted(): Promise<void> {
    return this.guard('submit', async () => {
      if (!this.validate()) return;
      if (this.category.value === '') {
        this.deps.toast(NO_CATEGORY_TEXT);
        return;
      }
      const { name, phone, shop } = this.fields;
      this.logger.log(`${shop} ${name} ${phone} ${this.category.value}`);
      await this.submitForm();
    });
  }

  async submitForm(): Promise<void> {
    const { name, phone, shop } = this.fields;
    const value = this.category.value;
    const result = await this.send({ utruename: name, tel: phone, saletype: value, nameOrUrl: shop });
    if (!result.ok) return;
    this.reset();
    this.logger.log(`售店信息提交成功！${String(result.data ?? '')}`);
    this.changed();
    this.deps.go(pageRequest('SaleSuccessPage', { spType: saleTypeOf(value) }));
  }
}

/** "网店估价": the valuation request; it stays open after a submit. */
export class ValuationPageState extends LeadFormState {
  _formSubmitted(): Promise<void> {
    return this.guard('submit', async () => {
      if (!this.validate()) return;
      await this.submitForm();
    });
  }

  async submitForm(): Promise<void> {
    const { name, phone, shop } = this.fields;
    const result = await this.send({ trueName: name, tel: phone, shopUrl: shop });
    if (!result.ok) return;
    this.reset();
    this.changed();
    this.deps.toast('数据提交成功！');
  }
}

// ---- the sale success page ----

/** Freshness of a cached adviser card: 2,000 days in milliseconds. */
export const CARD_FRESH_MS = 172_800_000_000;

/** The cache key of a sale type: "12" and "13" their own, any other `local_service4`. */
export function cacheKeyOf(spType: string | undefined): string {
  if (spType === '12') return 'local_service12';
  if (spType === '13') return 'local_service13';
  return 'local_service4';
}

/**
 * "出售网店": the adviser of the sale type in a QQ chat. Types "12" and "13" keep the adviser's
 * card in the preferences for 2,000 days; type "4" asks the server at every tap.
 */
export class SaleSuccessPageState extends PageState {
  readonly logger = Logger.of('SaleSuccessPage');

  /** `openQQ` starts a QQ chat with a number; `now` is the clock a card's age is told by. */
  constructor(
    readonly spType: string | undefined,
    private readonly openQQ: (qqNum: string) => void,
    private readonly now: () => number,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  /** "网店咨询": one lookup at a time. */
  consult(): Promise<void> {
    return this.guard('consult', () => this.fetchSale(cacheKeyOf(this.spType)));
  }

  async fetchSale(key: string): Promise<void> {
    if (this.spType !== '4') {
      let stored: JsonObject | undefined;
      try {
        stored = this.deps.session.prefs.getObject(key);
      } catch {
        stored = undefined;
      }
      if (stored && Object.keys(stored).length > 0) {
        const card = new LocalServiceEntity().fromJson(stored);
        const time = /^\d+$/.test(card.time ?? '') ? Number(card.time) : Number.NaN;
        // A card whose time is unreadable is unusable: the lookup ends quietly.
        if (Number.isNaN(time)) return;
        if (this.now() - time < CARD_FRESH_MS) {
          this.openQQ(card.qqNum ?? '');
          return;
        }
        await this.deps.session.prefs.remove(key);
      }
    }
    await this.fetchSellerInfo(key);
  }

  async fetchSellerInfo(key: string): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchLinkerInfoReposity.fetchLinkerInfo({ sptype: this.spType }),
      (data) => {
        if (!isJsonObject(data)) throw new TypeError('adviser without an object');
        return new LinkerEntity().fromJson(data);
      },
    );
    if (reply.kind !== 'ok') return;
    const linker = reply.data;
    if (this.spType !== '4') {
      const card = localServiceFromCard(linker, this.now());
      await this.deps.session.prefs.putObject(key, card.toJson() as JsonObject);
    }
    this.openQQ(linker.qqNum ?? '');
  }
}
