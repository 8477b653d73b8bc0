/** The fixed tables of the listing editor: shop kinds, the chip rows' options and the certificates. */

/** A kind of shop: the text shown, the listing kind and the platform code sent to the server. */
export interface ShopType {
  readonly title: string;
  readonly shopsLogType: string;
  readonly ptType: string;
}

export const SHOP_TYPES: readonly ShopType[] = [
  { title: '天猫店铺', shopsLogType: '2', ptType: '3' },
  { title: '淘宝店铺', shopsLogType: '1', ptType: '' },
  { title: '京东', shopsLogType: '9', ptType: '4' },
  { title: '唯品会', shopsLogType: '9', ptType: '23' },
  { title: '蘑菇街', shopsLogType: '9', ptType: '7' },
  { title: '贝贝网', shopsLogType: '9', ptType: '21' },
  { title: '卷皮网', shopsLogType: '9', ptType: '26' },
  { title: '折800', shopsLogType: '9', ptType: '25' },
  { title: '楚楚街', shopsLogType: '9', ptType: '27' },
  { title: '一号店', shopsLogType: '9', ptType: '5' },
  { title: '美丽说', shopsLogType: '9', ptType: '6' },
  { title: '聚美优品', shopsLogType: '9', ptType: '22' },
  { title: '阿里巴巴', shopsLogType: '9', ptType: '12' },
  { title: '苏宁易购', shopsLogType: '9', ptType: '13' },
  { title: '独立商城', shopsLogType: '9', ptType: '17' },
  { title: '其它网店', shopsLogType: '9', ptType: '11' },
];

export const TAOBAO = '1';
export const TMALL = '2';
export const OTHER = '9';

/** The row of a stored listing's kind: "9" also needs its platform; no match gives the first row. */
export function shopTypeIndexOf(shopsLogType: string, ptType: string): number {
  const index = SHOP_TYPES.findIndex(
    (row) => row.shopsLogType === shopsLogType && (shopsLogType !== OTHER || row.ptType === ptType),
  );
  return index < 0 ? 0 : index;
}

/** One chip of a single-choice row: its text and the value sent. */
export interface OptionEntry {
  readonly title: string;
  readonly param: string;
}

const options = (...pairs: [string, string][]): readonly OptionEntry[] =>
  pairs.map(([title, param]) => ({ title, param }));

const NO_YES = options(['否', '0'], ['是', '1']);
const NONE_SOME = options(['无', '0'], ['有', '1']);
const REFUND = options(['无需退还', '0'], ['需退还', '1']);

/** The single-choice rows of the three forms, each with its index field in the editor. */
export const OPTIONS = {
  malltp: options(['旗舰店', '1'], ['专营店', '2'], ['专卖店', '3']),
  brandtp: options(['无', '0'], ['R', '1'], ['TM', '2']),
  /** The deposit of the Tmall and other-platform forms. */
  xbBack: REFUND,
  /** The Taobao form's deposit, with its third entry. */
  xbBackTb: options(['无需退还', '0'], ['需退还', '1'], ['信用消保', '2']),
  daikuan: NONE_SOME,
  jfBack: REFUND,
  zbWanc: options(['完成', '1'], ['未完成', '0']),
  guohu: NO_YES,
  zhaiwu: NONE_SOME,
  isyueru: NONE_SOME,
  isqudao: options(['不提供', '0'], ['提供', '1']),
  isteam: NO_YES,
  isjyan: NO_YES,
  oneselfTb: options(['本人身份证', '1'], ['非本人身份证', '0']),
  oneselfOt: options(['代管人', '1'], ['注册人', '0']),
  rztype: options(['身份证', '1'], ['企业执照', '2'], ['个体户营业执照', '3']),
} as const;

/** The index fields of the editor, one per single-choice row. */
export const INDEX_KEYS = [
  'malltp',
  'brandtp',
  'xbBack',
  'daikuan',
  'jfBack',
  'zbWanc',
  'guohu',
  'zhaiwu',
  'isyueru',
  'isqudao',
  'isteam',
  'isjyan',
  'oneself',
  'rztype',
] as const;
export type IndexKey = (typeof INDEX_KEYS)[number];

/** The chip rows of the Tmall form, top to bottom: every index field but the two it lacks. */
export const TM_CHIP_ROWS = INDEX_KEYS.filter(
  (key): key is Exclude<IndexKey, 'oneself' | 'rztype'> => key !== 'oneself' && key !== 'rztype',
);
export type TmChipRow = (typeof TM_CHIP_ROWS)[number];

/**
 * How a stored choice sets its row's index; any other value (and a missing key) leaves 0.
 * `oneself` "0" is the second chip of both the Taobao and the other-platform row.
 */
export const PREFILL_INDEX: Readonly<Record<IndexKey, Readonly<Record<string, number>>>> = {
  malltp: { '2': 1, '3': 2 },
  brandtp: { '1': 1, '2': 2 },
  xbBack: { '1': 1, '2': 2 },
  daikuan: { '1': 1 },
  jfBack: { '1': 1 },
  zbWanc: { '0': 1 },
  guohu: { '1': 1 },
  zhaiwu: { '1': 1 },
  isyueru: { '1': 1 },
  isqudao: { '1': 1 },
  isteam: { '1': 1 },
  isjyan: { '1': 1 },
  oneself: { '0': 1 },
  rztype: { '2': 1, '3': 2 },
};

/** The value of a row at `index`; an index past the table reads nothing (undefined). */
export function paramAt(table: readonly OptionEntry[], index: number): string | undefined {
  return index >= 0 && index < table.length ? table[index].param : undefined;
}

/** A certificate box: ticked or not, and the value it adds to the list sent. */
export interface CerEntry {
  readonly title: string;
  cur: boolean;
  readonly param: string;
}

const cerList = (titles: readonly string[], params = ['tzj1', 'tzj2', 'tzj3', 'tzj4']): CerEntry[] =>
  titles.map((title, at) => ({ title, cur: false, param: params[at] }));

export const TM_CER_TITLES = ['身份证', '手持身份证', '营业执照', '手持营业执照'] as const;
export const CER_TITLES = ['身份证', '手持身份证与上半身照', '户口本', '手持户口本'] as const;

/** A fresh Tmall certificate list (nothing ticked). */
export const newTmCerList = (): CerEntry[] => cerList(TM_CER_TITLES);
/** A fresh certificate list of the Taobao and other-platform forms. */
export const newCerList = (): CerEntry[] => cerList(CER_TITLES);
/** The stand-alone Tmall page's list: the Tmall titles with empty values. */
export const newBlankTmCerList = (): CerEntry[] => cerList(TM_CER_TITLES, ['', '', '', '']);

/** The ticked entries' values in list order, joined by ","; empty when none is ticked. */
export function tickedParams(list: readonly CerEntry[]): string {
  return list
    .filter((entry) => entry.cur)
    .map((entry) => entry.param)
    .join(',');
}
