import { Routes } from '@/route/routes';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import {
  checkForm,
  type FormErrors,
  hasErrors,
  type InputKey,
  recheckTyped,
  TM_RULES,
} from './mine_sale_rules';
import {
  type CerEntry,
  newBlankTmCerList,
  OPTIONS,
  type OptionEntry,
  TM_CHIP_ROWS,
  type TmChipRow,
} from './mine_sale_tables';

/** The page's own tables: the Tmall titles, every value empty. */
const BLANK_TABLES = Object.fromEntries(
  TM_CHIP_ROWS.map((row) => [row, OPTIONS[row].map(({ title }) => ({ title, param: '' }))]),
) as unknown as Record<TmChipRow, readonly OptionEntry[]>;

/** Where the page starts: "TM" for 商标类型 and "未完成" for 营业额指标, the first chip elsewhere. */
const INITIAL: Record<TmChipRow, number> = {
  malltp: 0,
  brandtp: 2,
  xbBack: 0,
  daikuan: 0,
  jfBack: 0,
  zbWanc: 1,
  guohu: 0,
  zhaiwu: 0,
  isyueru: 0,
  isqudao: 0,
  isteam: 0,
  isjyan: 0,
};

/** What each check logs before it looks at the text. */
const CHECK_LINES: Partial<Record<InputKey, string>> = {
  spUrl: 'shopUrl: ',
  spAdmin: 'shopName: ',
  shopsPrice: 'shopPrice: ',
  yearPriceStr: 'technoCost: ',
  comName: 'companyName: ',
  zhucePriceStr: 'registerCapital: ',
  koufenA: 'koufen1: ',
  koufenB: 'koufen1: ',
  koufenC: 'koufen1: ',
};

/**
 * The Tmall form as a page of its own ("/mineSaleTip2Page"): its inputs keep nothing for a send,
 * it has no amount inputs, and "下一步" opens the contact page before it checks the form (the
 * messages wait under the inputs). The three route texts are kept as received and never shown.
 */
export class MineSaleTip2PageState extends PageState {
  private readonly logger = Logger.of('MineSaleTip2Page');
  /** The inputs' own texts, which only the checks read. */
  private readonly texts: Partial<Record<InputKey, string>> = {};
  private readonly indexes: Record<TmChipRow, number> = { ...INITIAL };
  readonly certificates: CerEntry[] = newBlankTmCerList();
  private errors: FormErrors = {};

  constructor(
    readonly shopType: string | undefined,
    readonly spTitle: string | undefined,
    readonly spDesc: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.logger.log(`shopType: ${shopType ?? ''}, spTitle: ${spTitle ?? ''}, spDesc: ${spDesc ?? ''}`);
  }

  text(key: InputKey): string {
    return this.texts[key] ?? '';
  }

  setText(key: InputKey, text: string): void {
    this.texts[key] = text;
    this.errors = recheckTyped(this.errors, TM_RULES, key, text);
    this.changed();
  }

  table(row: TmChipRow): readonly OptionEntry[] {
    return BLANK_TABLES[row];
  }

  chosen(row: TmChipRow): number {
    return this.indexes[row];
  }

  choose(row: TmChipRow, index: number): void {
    this.indexes[row] = index;
    this.changed();
  }

  flip(at: number): void {
    const entry = this.certificates[at];
    if (!entry) return;
    entry.cur = !entry.cur;
    this.changed();
  }

  error(key: InputKey): string | undefined {
    return this.errors[key];
  }

  /** "下一步": the contact page first, then the checks; nothing is sent or handed on. */
  submit(): void {
    this.deps.go(Routes.mineSaleTip3Page);
    this.errors = checkForm(
      TM_RULES,
      (key) => this.text(key),
      () => 0,
      {
        conditional: false,
        before: (key, text) => this.logger.log(`${CHECK_LINES[key] ?? ''}${text}`),
      },
    );
    this.changed();
    if (!hasErrors(this.errors)) this.logger.log('店铺类型：');
  }
}
