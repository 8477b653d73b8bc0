import { type FormCheck, firstFailure } from '@/ui/kit/form_check';
import { ValidatorUtil } from '@/utils/validator_util';

import type { IndexKey } from './mine_sale_tables';

/** The text inputs of the listing editor, one per server key. */
export const INPUT_KEYS = [
  'spTitle',
  'spDesc',
  'spUrl',
  'spAdmin',
  'shopsPrice',
  'yearPriceStr',
  'daknmonStr',
  'yptuibiStr',
  'comName',
  'zhucePriceStr',
  'zawumonStr',
  'koufenA',
  'koufenB',
  'koufenC',
  'yuemonStr',
  'qudaomonStr',
  'utruename',
  'umobile',
  'utel',
  'uqq',
  'xsPriceStr',
  'bzjPrice',
] as const;
export type InputKey = (typeof INPUT_KEYS)[number];

/** One input's checks, in order; `when` names the chip row whose first entry hides the input. */
export interface InputRule {
  readonly key: InputKey;
  readonly checks: (text: string) => readonly FormCheck[];
  readonly when?: IndexKey;
}

const filled =
  (message: string) =>
  (text: string): readonly FormCheck[] => [[text !== '', message]];

const shopUrl = (text: string): readonly FormCheck[] => [
  [text !== '', '店铺链接地址不能为空！'],
  [() => ValidatorUtil.isUrl(text), '请正确填写店铺链接地址！'],
];

const PRICE: InputRule = { key: 'shopsPrice', checks: filled('价格不能为空！') };
const PENALTIES: readonly InputRule[] = [
  { key: 'koufenA', checks: filled('一般违规扣分不能为空！') },
  { key: 'koufenB', checks: filled('严重违规扣分不能为空！') },
  { key: 'koufenC', checks: filled('出售假冒商品违规扣分不能为空！') },
];
const PROFIT: InputRule = { key: 'yuemonStr', checks: filled('金额不能为空！'), when: 'isyueru' };
const CHANNEL: InputRule = { key: 'qudaomonStr', checks: filled('金额不能为空！'), when: 'isqudao' };

/** Step 1: the title of 20 to 30 UTF-16 units as typed, and a description. */
export const TIP1_RULES: readonly InputRule[] = [
  {
    key: 'spTitle',
    checks: (text) => [
      [text !== '', '信息标题不能为空'],
      [text.length >= 20 && text.length <= 30, '信息标题必须在20-30个字符！'],
    ],
  },
  { key: 'spDesc', checks: filled('店铺不能为空') },
];

export const TM_RULES: readonly InputRule[] = [
  { key: 'spUrl', checks: shopUrl },
  { key: 'spAdmin', checks: filled('旺旺名不能为空！') },
  PRICE,
  { key: 'daknmonStr', checks: filled('贷款金额不能为空！'), when: 'daikuan' },
  { key: 'yearPriceStr', checks: filled('技术年费不能为空！') },
  { key: 'yptuibiStr', checks: filled('退还比例不能为空！'), when: 'jfBack' },
  { key: 'comName', checks: filled('公司名称不能为空！') },
  { key: 'zhucePriceStr', checks: filled('注册资金不能为空！') },
  { key: 'zawumonStr', checks: filled('金额不能为空！'), when: 'zhaiwu' },
  ...PENALTIES,
  PROFIT,
  CHANNEL,
];

export const TB_RULES: readonly InputRule[] = [
  { key: 'spUrl', checks: shopUrl },
  { key: 'spAdmin', checks: filled('旺旺名不能为空！') },
  PRICE,
  ...PENALTIES,
  PROFIT,
  CHANNEL,
];

/** The other platforms: the deposit amount is asked whatever its chip; "开店时间" is not checked. */
export const OT_RULES: readonly InputRule[] = [
  { key: 'spUrl', checks: shopUrl },
  { key: 'spAdmin', checks: filled('掌柜名不能为空！') },
  PRICE,
  { key: 'bzjPrice', checks: filled('金额不能为空！') },
  PROFIT,
  CHANNEL,
];

/** The contact step, and the contact page of its own. */
export const CONTACT_RULES: readonly InputRule[] = [
  { key: 'utruename', checks: filled('姓名不能为空！') },
  {
    key: 'umobile',
    checks: (text) => [
      [text !== '', '手机号不能为空！'],
      [() => ValidatorUtil.isChinaPhoneLegal(text), '请正确填写手机号！'],
    ],
  },
  { key: 'uqq', checks: filled('qq号不能为空！') },
];

/** The inputs of each form, which its save writes into their values. */
export const FORM_INPUTS = {
  tip1: TIP1_RULES.map((rule) => rule.key),
  tm: TM_RULES.map((rule) => rule.key),
  tb: TB_RULES.map((rule) => rule.key),
  ot: [...OT_RULES.map((rule) => rule.key), 'xsPriceStr'],
  tip3: ['utruename', 'umobile', 'utel', 'uqq'],
} as const satisfies Record<string, readonly InputKey[]>;
export type FormName = keyof typeof FORM_INPUTS;

export type FormErrors = Partial<Record<InputKey, string>>;

/** The rules of each form. */
export const FORM_RULES: Readonly<Record<FormName, readonly InputRule[]>> = {
  tip1: TIP1_RULES,
  tm: TM_RULES,
  tb: TB_RULES,
  ot: OT_RULES,
  tip3: CONTACT_RULES,
};

/**
 * Runs every rule of a form and gives each failing input its first message. An input whose row
 * stands at its first entry is hidden and passes; `conditional` false checks no such input at all.
 * `before` sees each checked text first (the stand-alone pages log it).
 */
export function checkForm(
  rules: readonly InputRule[],
  text: (key: InputKey) => string,
  index: (row: IndexKey) => number,
  options: { conditional?: boolean; before?: (key: InputKey, text: string) => void } = {},
): FormErrors {
  const errors: FormErrors = {};
  for (const rule of rules) {
    if (rule.when !== undefined && (options.conditional === false || index(rule.when) === 0)) continue;
    const value = text(rule.key);
    options.before?.(rule.key, value);
    const message = firstFailure(rule.checks(value));
    if (message !== undefined) errors[rule.key] = message;
  }
  return errors;
}

export const hasErrors = (errors: FormErrors): boolean => Object.keys(errors).length > 0;

/**
 * The messages of a form after its input `key` was typed into: a message shown for that input
 * follows the new text (it goes once the text passes, or says what still fails). A form does not
 * check while typing, so an input without a message gets none.
 */
export function recheckTyped(
  errors: FormErrors,
  rules: readonly InputRule[],
  key: InputKey,
  text: string,
): FormErrors {
  if (errors[key] === undefined) return errors;
  const rule = rules.find((candidate) => candidate.key === key);
  const message = rule === undefined ? undefined : firstFailure(rule.checks(text));
  const next = { ...errors };
  if (message === undefined) delete next[key];
  else next[key] = message;
  return next;
}
