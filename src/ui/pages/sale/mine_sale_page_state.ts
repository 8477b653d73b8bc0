import type { FormFields } from '@/http/form_fields';
import {
  EditOtShopParam,
  EditTbShopParam,
  EditTmShopParam,
  FetchSellShopDetailParams,
  PublisOtShopParam,
  PublisTbShopParam,
  PublisTmShopParam,
} from '@/http/request_params';
import { PUBLISH_OT_KEYS, PUBLISH_TB_KEYS, PUBLISH_TM_KEYS } from '@/http/request_params/key_lists';
import { textForm } from '@/json/field_kinds';
import { isJsonObject, type JsonObject, tryDecodeJson } from '@/json/json_codec';
import { type DatePicker, formatDay } from '@/platform/date_picker/date_picker';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { signed } from '@/utils/signature';

import {
  checkForm,
  CONTACT_RULES,
  FORM_INPUTS,
  FORM_RULES,
  type FormErrors,
  type FormName,
  type InputKey,
  INPUT_KEYS,
  type InputRule,
  OT_RULES,
  recheckTyped,
  TB_RULES,
  TIP1_RULES,
  TM_RULES,
} from './mine_sale_rules';
import {
  type CerEntry,
  INDEX_KEYS,
  type IndexKey,
  newCerList,
  newTmCerList,
  OPTIONS,
  type OptionEntry,
  paramAt,
  PREFILL_INDEX,
  SHOP_TYPES,
  shopTypeIndexOf,
  TAOBAO,
  tickedParams,
  TMALL,
} from './mine_sale_tables';

/** Keys the page fills from the login, not from the listing. */
const LOGIN_ONLY = new Set<string>(['userName', 'token', 'keyStr']);

/** Every value of a listing the server knows, each under its own key: the keys of the three kinds. */
export const LISTING_KEYS = [...new Set([...PUBLISH_TM_KEYS, ...PUBLISH_TB_KEYS, ...PUBLISH_OT_KEYS])].filter(
  (key) => !LOGIN_ONLY.has(key),
) as ListingKey[];
export type ListingKey = Exclude<
  (typeof PUBLISH_TM_KEYS | typeof PUBLISH_TB_KEYS | typeof PUBLISH_OT_KEYS)[number],
  'userName' | 'token' | 'keyStr'
>;

/** The text keys a stored listing fills: every input, and "开店时间". */
const PREFILL_TEXT_KEYS = [...INPUT_KEYS, 'shopHours'] as const;

export const EARLIEST_SHOP_DAY = new Date(1900, 0, 1);

export const PUBLISHED_TEXT = '发布成功！';
export const EDITED_TEXT = '修改成功！';
export const SEND_FAILED_TEXT = '发布失败！';
export const AGREE_TEXT = '请阅读并同意拓瓦责任与义务相关声明！';

/** What the editor asks of its view. */
export interface MineSaleViewCalls {
  /** Takes the steps out of the browser's history, then runs `then` (the page's close). */
  leave(then: () => void): void;
  /** Scrolls the row that shows the message of input `key` into view. */
  showMessage(key: InputKey): void;
}

type Values = Record<ListingKey, string | null>;

const emptyValues = (): Values =>
  Object.fromEntries(LISTING_KEYS.map((key) => [key, null])) as unknown as Values;
const zeroIndexes = (): Record<IndexKey, number> =>
  Object.fromEntries(INDEX_KEYS.map((key) => [key, 0])) as Record<IndexKey, number>;

/** The fixed send of a deposit index: the two-chip rows never read past their table. */
function depositParam(index: number): string {
  return paramAt(OPTIONS.xbBack, index) ?? paramAt(OPTIONS.xbBackTb, index) ?? OPTIONS.xbBack[0].param;
}

/** The value of a row at its index; an index past the table gives the row's first value. */
function rowParam(table: readonly OptionEntry[], index: number): string {
  return paramAt(table, index) ?? table[0].param;
}

/**
 * The listing editor ("/mineSalePage"): three steps on one page over one set of values. Step 1
 * chooses the kind, title and description; step 2 is the Tmall, Taobao or other-platform form;
 * step 3 takes the contact and sends. With `spid` (an empty one too) the stored listing is loaded
 * and the send is a change of it. Inputs of the same key are shared by the forms, so typed text
 * survives a change of kind; values nobody set travel as bare keys.
 */
export class MineSalePageState extends PageState {
  private readonly logger = Logger.of('MineSalePage');
  private readonly userName: string;
  private readonly token: string;
  private readonly keyStr: string;

  /** The values sent, by server key; null until set. */
  readonly values: Values = emptyValues();
  /** The text of each input that was typed into or filled; an absent key is an untouched input. */
  private readonly inputs: Partial<Record<InputKey, string>> = {};
  readonly indexes: Record<IndexKey, number> = zeroIndexes();
  shopTypeIndex = 0;
  stepIndex = 0;
  agreed = true;
  readonly tmCerList: CerEntry[] = newTmCerList();
  readonly cerList: CerEntry[] = newCerList();
  private errors: Partial<Record<FormName, FormErrors>> = {};
  /** What step 3 says in place of "确认提交" while a listing's outcome is unknown (until shops seen). */
  unknownOutcome: string | null = null;
  /** What the page leaves with: after a change of unknown outcome, the result that has its opener read again. */
  private leaveResult: string | undefined;

  /** `picker` asks for "开店时间", which may be no later than `now`. */
  constructor(
    /** The listing to change; undefined for a new listing. Used as received. */
    readonly spid: string | undefined,
    private readonly picker: () => DatePicker,
    private readonly now: () => Date,
    private readonly deps: PageDeps<MineSaleViewCalls>,
  ) {
    super();
    const login = this.deps.session.login();
    // Without a stored login the server's answer decides.
    this.userName = login?.userName ?? '';
    this.token = login?.token ?? '';
    this.keyStr = login?.keyStr ?? signed('');
  }

  start(): void {
    if (this.spid !== undefined) void this.fetchSellShopDetail();
  }

  get editing(): boolean {
    return this.spid !== undefined;
  }

  // Inputs, chips and ticks.

  text(key: InputKey): string {
    return this.inputs[key] ?? '';
  }

  setText(key: InputKey, text: string): void {
    this.inputs[key] = text;
    this.values[key] = text;
    for (const form of Object.keys(this.errors) as FormName[]) {
      const shown = this.errors[form];
      if (shown !== undefined) this.errors[form] = recheckTyped(shown, FORM_RULES[form], key, text);
    }
    this.changed();
  }

  chosen(row: IndexKey): number {
    return this.indexes[row];
  }

  choose(row: IndexKey, index: number): void {
    this.indexes[row] = index;
    this.changed();
  }

  chooseShopType(index: number): void {
    if (index < 0 || index >= SHOP_TYPES.length) return;
    this.shopTypeIndex = index;
    this.changed();
  }

  flip(list: 'tm' | 'cer', at: number): void {
    const entry = (list === 'tm' ? this.tmCerList : this.cerList)[at];
    if (!entry) return;
    entry.cur = !entry.cur;
    this.changed();
  }

  flipAgreed(): void {
    this.agreed = !this.agreed;
    this.changed();
  }

  error(form: FormName, key: InputKey): string | undefined {
    return this.errors[form]?.[key];
  }

  /** The kind step 2 shows: that of the row chosen in step 1. */
  get formKind(): string {
    return (SHOP_TYPES[this.shopTypeIndex] ?? SHOP_TYPES[0]).shopsLogType;
  }

  /** "开店时间": a bottom-sheet date from 1900-01-01 to today, opening on today. */
  pickShopHours(): Promise<void> {
    return this.guard('date', async () => {
      const now = this.now();
      const day = await this.picker().pick({ minDate: EARLIEST_SHOP_DAY, maxDate: now, initialDate: now });
      if (day === null || this.disposed) return;
      this.values.shopHours = formatDay(day);
      this.changed();
    });
  }

  openDeclaration(): void {
    this.deps.go(Routes.saleDeclarationPage);
  }

  // The steps.

  /** Checks one form: its messages replace those shown; on step 2 the first (rules in row order) is shown. */
  private validate(form: FormName, rules: readonly InputRule[]): boolean {
    const errors = checkForm(
      rules,
      (key) => this.text(key),
      (row) => this.indexes[row],
    );
    this.errors = { ...this.errors, [form]: errors };
    this.changed();
    const first = rules.find((rule) => errors[rule.key] !== undefined);
    if (first !== undefined && this.stepIndex === 1) this.deps.view.showMessage(first.key);
    return first === undefined;
  }

  /** A form's save: each of its touched inputs writes its text once more (a hidden one too). */
  private save(form: FormName): void {
    for (const key of FORM_INPUTS[form]) {
      const text = this.inputs[key];
      if (text !== undefined) this.values[key] = text;
    }
  }

  private goTo(step: number): void {
    this.stepIndex = step;
    this.changed();
  }

  /** Step 1's "下一步". */
  submitTip1(): void {
    if (!this.validate('tip1', TIP1_RULES)) return;
    this.save('tip1');
    const row = SHOP_TYPES[this.shopTypeIndex] ?? SHOP_TYPES[0];
    this.values.shopsLogType = row.shopsLogType;
    this.values.ptType = row.ptType;
    this.logger.log(`店铺类型：${row.shopsLogType}`);
    this.logger.log(`信息标题：${this.values.spTitle ?? ''}`);
    this.logger.log(`店铺描述：${this.values.spDesc ?? ''}`);
    this.goTo(1);
  }

  /** A chip row's value, with its hidden amount sent as "0" while the row stands at its first chip. */
  private deriveRow(row: IndexKey, table: readonly OptionEntry[], amount?: InputKey): void {
    const index = this.indexes[row];
    this.values[row] = rowParam(table, index);
    if (amount !== undefined && index === 0) this.values[amount] = '0';
  }

  private logValues(keys: readonly ListingKey[], line: (key: ListingKey, value: string) => string): void {
    for (const key of keys) this.logger.log(line(key, this.values[key] ?? ''));
  }

  /** The Tmall form's "下一步". */
  submitTm(): void {
    if (!this.validate('tm', TM_RULES)) return;
    this.save('tm');
    this.deriveRow('malltp', OPTIONS.malltp);
    this.deriveRow('brandtp', OPTIONS.brandtp);
    this.values.xbBack = depositParam(this.indexes.xbBack);
    this.values.xbMoney = '0';
    this.deriveRow('daikuan', OPTIONS.daikuan, 'daknmonStr');
    this.deriveRow('jfBack', OPTIONS.jfBack, 'yptuibiStr');
    this.deriveRow('zbWanc', OPTIONS.zbWanc);
    this.deriveRow('guohu', OPTIONS.guohu);
    this.deriveRow('zhaiwu', OPTIONS.zhaiwu, 'zawumonStr');
    this.values.ktgzj = tickedParams(this.tmCerList);
    this.deriveRow('isyueru', OPTIONS.isyueru, 'yuemonStr');
    this.deriveRow('isqudao', OPTIONS.isqudao, 'qudaomonStr');
    this.deriveRow('isteam', OPTIONS.isteam);
    this.deriveRow('isjyan', OPTIONS.isjyan);
    this.logValues(TM_LOGGED, (key, value) => `${key}: ${value}`);
    this.goTo(2);
  }

  /** The Taobao form's "下一步". */
  submitTb(): void {
    if (!this.validate('tb', TB_RULES)) return;
    this.save('tb');
    this.values.xbBack = rowParam(OPTIONS.xbBackTb, this.indexes.xbBack);
    this.values.xbMoney = '0';
    this.values.ktgzj = tickedParams(this.cerList);
    this.deriveRow('isyueru', OPTIONS.isyueru, 'yuemonStr');
    this.deriveRow('isqudao', OPTIONS.isqudao, 'qudaomonStr');
    this.deriveRow('isteam', OPTIONS.isteam);
    this.deriveRow('isjyan', OPTIONS.isjyan);
    this.deriveRow('oneself', OPTIONS.oneselfTb);
    this.logValues(TB_LOGGED, (key, value) => `${key}: ${value}`);
    this.goTo(2);
  }

  /** The other-platform form's "下一步". */
  submitOt(): void {
    if (!this.validate('ot', OT_RULES)) return;
    this.save('ot');
    this.deriveRow('rztype', OPTIONS.rztype);
    this.values.xbBack = depositParam(this.indexes.xbBack);
    this.values.ktgzj = tickedParams(this.cerList);
    this.deriveRow('isyueru', OPTIONS.isyueru, 'yuemonStr');
    this.deriveRow('isqudao', OPTIONS.isqudao, 'qudaomonStr');
    this.deriveRow('isteam', OPTIONS.isteam);
    this.deriveRow('isjyan', OPTIONS.isjyan);
    this.deriveRow('oneself', OPTIONS.oneselfOt);
    this.logValues(OT_LOGGED, (key, value) => `-${key} : ${value}`);
    this.goTo(2);
  }

  /** Step 3's "确认提交": the declaration first, then the contact form, then one send at a time. */
  submitTip3(): Promise<void> {
    if (this.isBusy('send') || this.unknownOutcome !== null) return Promise.resolve();
    if (!this.agreed) {
      this.deps.toast(AGREE_TEXT);
      return Promise.resolve();
    }
    if (!this.validate('tip3', CONTACT_RULES)) return Promise.resolve();
    this.save('tip3');
    return this.guard('send', () => this.sendListing());
  }

  /**
   * Back, by the arrow and by the system alike: step 3 → 2 → 1 → close without a result (after a
   * change of unknown outcome, with the result on which an opener reads the listing again).
   */
  requestPop(): void {
    if (this.stepIndex > 0) this.goTo(this.stepIndex - 1);
    else this.close(this.leaveResult);
  }

  // The server calls.

  /** The form of the send: the login, `spid` when changing, and the values of the listing's kind. */
  sendForm(): FormFields {
    const init = {
      ...this.values,
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      spid: this.spid ?? null,
    };
    const kind = this.values.shopsLogType;
    if (kind === TAOBAO) {
      const fixed = { ...init, xbMoney: '0' };
      return (this.editing ? new EditTbShopParam(fixed) : new PublisTbShopParam(fixed)).toJson();
    }
    if (kind === TMALL) {
      const fixed = { ...init, oneself: '1', xbMoney: '0' };
      return (this.editing ? new EditTmShopParam(fixed) : new PublisTmShopParam(fixed)).toJson();
    }
    return (this.editing ? new EditOtShopParam(init) : new PublisOtShopParam(init)).toJson();
  }

  /** Sends a new listing, or the change of the stored one. */
  private async sendListing(): Promise<void> {
    const editing = this.editing;
    const form = this.sendForm();
    const api = this.deps.api;
    const reply = await this.call(() =>
      (editing ? api.EditShopReposity : api.PublisShopReposity).publisShp(form),
    );
    if (outcomeUnknown(reply)) {
      // The listing may be stored (a second send could list the shop twice) or changed.
      this.logger.log(editing ? '修改结果未知' : '发布结果未知');
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT[editing ? 'listingEdit' : 'listing'];
      if (editing) this.leaveResult = OUTCOME_UNKNOWN_RESULT;
      this.deps.setLeaveResult(this.leaveResult);
      return this.changed();
    }
    if (reply.kind !== 'ok')
      return this.deps.toast(`${SEND_FAILED_TEXT}${failureText(reply)}`, { long: true });
    this.deps.toast(editing ? EDITED_TEXT : PUBLISHED_TEXT, { long: true });
    this.close(editing ? '1' : undefined);
  }

  /** The seller's listed shops, read afresh; back from them the listing may be sent again. */
  async openUnknownRecords(): Promise<void> {
    await this.deps.open(Routes.mineSaledPage);
    if (this.disposed) return;
    this.unknownOutcome = null;
    this.changed();
  }

  /** Closes the page with `result`, its steps taken out of the browser's history first. */
  private close(result?: string): void {
    this.deps.view.leave(() => this.deps.close(result));
  }

  /** Loads the stored listing into every step; a failure leaves the editor as it was. */
  async fetchSellShopDetail(): Promise<void> {
    const form = new FetchSellShopDetailParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      spid: this.spid ?? '',
    }).toJson();
    const reply = await this.call(
      () => this.deps.api.FetchSellShopDetailReposity.fetchSellShopDetail(form),
      (data, resp) => readStoredListing(data, resp.status, resp.message),
    );
    if (reply.kind !== 'ok') return this.deps.toast(failureText(reply), { long: true });
    if (reply.data === null) return this.deps.toast(failureText(failedReply('unreadable')), { long: true });
    this.prefill(reply.data);
  }

  private prefill({ shopsLogType, ptType, listing }: StoredListing): void {
    this.values.shopsLogType = shopsLogType;
    this.values.ptType = ptType;
    this.shopTypeIndex = shopTypeIndexOf(shopsLogType, ptType);
    const textOf = (key: string): string | undefined => {
      const value = listing[key];
      return value === null || value === undefined ? undefined : textForm(value);
    };
    for (const key of PREFILL_TEXT_KEYS) {
      const value = textOf(key);
      if (value === undefined) continue;
      this.values[key] = value;
      if (key !== 'shopHours') this.inputs[key] = value;
    }
    for (const row of INDEX_KEYS) {
      const value = textOf(row);
      if (value === undefined) continue;
      this.values[row] = value;
      this.indexes[row] = PREFILL_INDEX[row][value] ?? 0;
    }
    const xbMoney = textOf('xbMoney');
    if (xbMoney !== undefined) this.values.xbMoney = xbMoney;
    const ktgzj = textOf('ktgzj');
    if (ktgzj !== undefined) {
      this.values.ktgzj = ktgzj;
      const list = ptType === '3' ? this.tmCerList : this.cerList;
      for (const part of ktgzj.split(',')) {
        const entry = list.find((candidate) => candidate.param === part);
        if (entry) entry.cur = true;
      }
    }
    this.logger.log(`result: ${textForm(listing)}`);
    this.changed();
  }
}

/** What a load reply gives: the kind and the listing, or null when the reply cannot tell them. */
interface StoredListing {
  readonly shopsLogType: string;
  readonly ptType: string;
  readonly listing: JsonObject;
}

/**
 * Reads a load reply: `status` and `message` each carry one more character after the value, and
 * `data` is the listing as JSON text. A reply without them, or whose listing is no JSON object,
 * gives null.
 */
export function readStoredListing(
  data: unknown,
  status: string | null,
  message: string | null,
): StoredListing | null {
  if (!status || !message) return null;
  const listing = typeof data === 'string' ? tryDecodeJson(data) : data;
  if (!isJsonObject(listing)) return null;
  return { shopsLogType: status.slice(0, -1), ptType: message.slice(0, -1), listing };
}

/** The keys a detail form collects: its record's keys less the login, kind, step 1 and step 3 ones. */
const STEP_KEYS = new Set<string>([
  ...LOGIN_ONLY,
  'spid',
  'shopsLogType',
  'ptType',
  'spTitle',
  'spDesc',
  ...FORM_INPUTS.tip3,
]);
const collected = (keys: readonly string[], skip: readonly string[] = []): readonly ListingKey[] =>
  keys.filter((key) => !STEP_KEYS.has(key) && !skip.includes(key)) as ListingKey[];
const TM_LOGGED = collected(PUBLISH_TM_KEYS, ['oneself']);
const TB_LOGGED = collected(PUBLISH_TB_KEYS);
const OT_LOGGED = collected(PUBLISH_OT_KEYS);
