import { Colors } from '@/ui/atoms/colors';

/** One filter chip of a fund tab: its title and the value its filter key sends (null: bare key). */
export interface FundFilter {
  readonly title: string;
  readonly param: string | null;
}

/** One tab of the fund details page. */
export interface FundTab {
  readonly title: string;
  readonly childens: readonly FundFilter[];
}

/** The four fund tabs and their filters, by tab index. */
export const FUND_TABS: readonly FundTab[] = [
  {
    title: '充值记录',
    childens: [
      { title: '全部', param: null },
      { title: '成功', param: '1' },
      { title: '失败', param: '2' },
      { title: '处理中', param: '0' },
    ],
  },
  {
    title: '提现记录',
    // the withdraw list's "全部" is a value of its own
    childens: [
      { title: '全部', param: '0' },
      { title: '成功', param: '4' },
      { title: '失败', param: '3' },
      { title: '处理中', param: '2' },
      { title: '申请中', param: '1' },
    ],
  },
  {
    title: '冻结明细',
    childens: [
      { title: '全部', param: null },
      { title: '提现申请', param: '13' },
      { title: '其他', param: '14' },
    ],
  },
  {
    title: '收支明细',
    childens: [
      { title: '全部', param: null },
      { title: '充值', param: '1' },
      { title: '支付', param: '2' },
      { title: '提现', param: '3' },
      { title: '其他', param: '0' },
    ],
  },
];

/** The tab a route's `index` opens: the index itself when it names a tab, else the first tab. */
export function initialTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < FUND_TABS.length ? index : 0;
}

/** A state label of a row: its text and colour; an unknown code gives an empty label. */
export interface StateLabel {
  readonly text: string;
  readonly color: string;
}

const EMPTY: StateLabel = { text: '', color: Colors.textHint };
const blue = (text: string): StateLabel => ({ text, color: Colors.tabBlue });
const green = (text: string): StateLabel => ({ text, color: Colors.stateGreen });
const red = (text: string): StateLabel => ({ text, color: Colors.stateRed });

function own<T>(table: Readonly<Record<string, T>>, code: string | null): T | undefined {
  return code !== null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

const RECHARGE_STATES: Readonly<Record<string, StateLabel>> = {
  '0': blue('处理中'),
  '1': green('成功'),
  '2': red('失败'),
};

/** The recharge state label of `czstate`. */
export function rechargeState(czstate: string | null): StateLabel {
  return own(RECHARGE_STATES, czstate) ?? EMPTY;
}

const WITHDRAW_STATES: Readonly<Record<string, StateLabel>> = {
  '1': blue('请求中'),
  '2': blue('处理中'),
  '3': red('失败'),
  '4': green('成功'),
};

/** The withdraw state label of a row, by `txstate`. */
export function withdrawState(txstate: string | null): StateLabel {
  return own(WITHDRAW_STATES, txstate) ?? EMPTY;
}

/** The withdraw state text of the detail sheet, by `txstate`. */
export function withdrawStateStr(txstate: string | null): string {
  return withdrawState(txstate).text;
}

/** The frozen state label, by `djstate` and then `djtype`. */
export function freezeState1(djstate: string | null, djtype: string | null): StateLabel {
  switch (djstate) {
    case '0':
      return blue(djtype === '13' ? '处理中' : '冻结中');
    case '1':
      return blue('已退还');
    case '2':
      return red('已提现');
    case '3':
      return green('已扣除');
    default:
      return EMPTY;
  }
}

/** The frozen type label, by `djtype`. */
export function freezeState2(djtype: string | null): string {
  if (djtype === '1') return '押金';
  if (djtype === '13') return '提现申请';
  return '其它';
}

const INCOMEXP_ROW: Readonly<Record<string, string>> = {
  '1': '充值：',
  '2': '支付：',
  '3': '提现：',
  '4': '退款：',
  '5': '收款：',
  '6': '冻结：',
};

/** The type label of an income-and-expense row, by `sztype` alone. */
export function incomexpState1(sztype: string | null): string {
  return own(INCOMEXP_ROW, sztype) ?? '';
}

const INCOMEXP_SHEET: Readonly<Record<string, string>> = {
  '1/1': '充值',
  '1/2': '支付',
  '1/3': '提现',
  '1/4': '收款',
  '1/5': '收款',
  '1/6': '冻结',
  '2/1': '付款',
  '2/2': '转出',
  '2/3': '提现',
  '2/4': '退款',
  '2/5': '收款',
};

/** The type text of the income-and-expense sheet, by the pair (`szsort`, `sztype`). */
export function incomexpStateStr(szsort: string | null, sztype: string | null): string {
  if (szsort === null || sztype === null) return '';
  return own(INCOMEXP_SHEET, `${szsort}/${sztype}`) ?? '';
}

/** A row's date: the date text without its last two characters (a missing date shows nothing). */
export function rowDate(text: string | null): string {
  return (text ?? '').slice(0, -2);
}
