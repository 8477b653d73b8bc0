import { amountText as money } from './common.mjs';

/**
 * The wallet of each demo login: fund records of the four fund tabs, sale-order payouts,
 * remittance notices and bank cards with their stored details. Rows are made once per login,
 * newest first, from fixed tables, so every run shows the same records.
 */

const BANKS = ['中国工商银行', '招商银行', '中国建设银行', '中国农业银行'];
const REMARKS_IN = ['线下汇款充值', '订单尾款收款', '店铺转让款到账', '保证金退还'];
const REMARKS_OUT = ['购买天猫旗舰店首付款', '支付技术年费', '提现到银行卡', '冻结交易保证金'];

const pad = (n) => String(n).padStart(2, '0');

/** A server date text as the member centre writes it ("2023-06-18 14:30:00.0"), `step` hours back. */
export function serverDate(step, base = Date.UTC(2023, 5, 18, 14, 30)) {
  const at = new Date(base - step * 7 * 3600 * 1000);
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00.0`
  );
}

/** Today's date in the same form, for records a flow adds. */
export const nowDate = () => serverDate(0, Date.now());

function recharges() {
  const states = ['1', '0', '1', '2', '1', '1', '0'];
  return Array.from({ length: 26 }, (_, i) => ({
    czoid: `CZ2023061${String(8000 - i).padStart(4, '0')}`,
    czmoney: money(2000 + ((i * 1370) % 48000)),
    czstate: states[i % states.length],
    czdate: serverDate(i + 1),
  }));
}

function withdrawals() {
  // state "5" is none the app knows: its row shows no state label
  const states = ['4', '2', '1', '4', '3', '4', '5'];
  return Array.from({ length: 27 }, (_, i) => {
    const state = states[i % states.length];
    const asked = 500 + ((i * 2150) % 30000);
    return {
      czoid: `TX20230617${String(6000 - i).padStart(4, '0')}`,
      skdwei: BANKS[i % 2],
      khcard: i % 2 === 0 ? '1234' : '5678',
      txdate: serverDate(i + 2),
      txnum: money(asked),
      txstate: state,
      realmoney: state === '4' ? money(asked) : '0',
      shremark: state === '3' ? '开户名与实名不一致，已退回' : state === '4' ? '已到账' : '财务审核中',
      txsort: '1',
    };
  });
}

function freezes() {
  // only types "1" and "13": the filter "其他" ("14") finds nothing
  const states = ['0', '1', '0', '2', '3', '0'];
  return Array.from({ length: 24 }, (_, i) => {
    const type = i % 3 === 0 ? '13' : '1';
    return {
      djtime: serverDate(i + 3),
      djremark: type === '13' ? '提现申请冻结' : '购买店铺交易保证金',
      djtype: type,
      djmoney: money(1000 + ((i * 990) % 20000)),
      djstate: states[i % states.length],
      djsort: '1',
    };
  });
}

function incomexps() {
  // [szsort, sztype]: money in ("1") and out ("2"), with the pairs whose texts differ by table
  const pairs = [
    ['1', '1'],
    ['2', '3'],
    ['2', '2'],
    ['1', '3'],
    ['1', '4'],
    ['2', '3'],
    ['2', '1'],
    ['1', '6'],
  ];
  let balance = 86500;
  return Array.from({ length: 30 }, (_, i) => {
    const [szsort, sztype] = pairs[i % pairs.length];
    const amount = 300 + ((i * 1730) % 25000);
    const row = {
      czoid: `SZ2023061${String(9000 - i).padStart(5, '0')}`,
      szdate: serverDate(i + 1),
      szremark: (szsort === '1' ? REMARKS_IN : REMARKS_OUT)[i % 4],
      sztype,
      sznum: money(amount),
      sbalance: money(balance),
      dbalance: '0',
      szsort,
    };
    balance += szsort === '1' ? -amount : amount;
    if (balance < 0) balance = 86500;
    return row;
  });
}

/** Payouts of sale orders, states "0" to "4"; payout 503 is refused as HNIU when withdrawn. */
function payouts() {
  const states = ['0', '1', '0', '2', '3', '0', '4', '1'];
  return Array.from({ length: 25 }, (_, i) => ({
    id: String(501 + i),
    conId: `DD2023052${String(i).padStart(5, '0')}`,
    addTime: serverDate(i * 3 + 1),
    orderMon: money(36000 - i * 1100),
    monstate: states[i % states.length],
  }));
}

/** The remittance notice of a recharge; the first one has an empty order number. */
function noticeOf(row, index) {
  return {
    czoids: row.czoid,
    payMoney: row.czmoney,
    cztype: '线下汇款',
    payUser: '李明',
    shoukCards: '6214 8301 2345 6789',
    account_no: index === 0 || index % 3 !== 0 ? '' : `DD2023052${String(index).padStart(5, '0')}`,
    czsort: index % 3 === 0 && index !== 0 ? '2' : '1',
  };
}

/** A stored card as the card list and the edit form read it. */
export function storedCard(id, fields) {
  const number = String(fields.khk2 ?? '');
  return {
    id,
    khName: fields.trueName ?? '李明',
    khbank: fields.khh2 ?? '',
    khcard: number.slice(-4),
    bankno: '000',
    info: {
      khh2: fields.khh2 ?? '',
      khp2: fields.khp2 ?? '',
      khc2: fields.khc2 ?? '',
      khk2: number,
      khz2: fields.khz2 === '其它支行' ? '2' : (fields.khz2 ?? ''),
      obranch: fields.obranch ?? '',
      bid: id,
      khr2: fields.trueName ?? '李明',
    },
  };
}

const FIRST_CARDS = [
  storedCard('1', {
    trueName: '李明',
    khh2: '中国工商银行',
    khp2: '浙江省',
    khc2: '杭州市',
    khk2: '6222020200001234',
    khz2: '102331000011',
    obranch: '',
  }),
  storedCard('2', {
    trueName: '李明',
    khh2: '招商银行',
    khp2: '浙江省',
    khc2: '杭州市',
    khk2: '6225880200005678',
    khz2: '其它支行',
    obranch: '招商银行杭州分行营业部',
  }),
];

/** The wallet of a login, made on first use; `demo2` has no card. */
export function walletOf(userName, state) {
  if (state.wallet) return state.wallet;
  const rows = recharges();
  state.cards = userName === 'demo2' ? [] : FIRST_CARDS.map((card) => structuredClone(card));
  state.wallet = {
    recharges: rows,
    notices: new Map(rows.map((row, index) => [row.czoid, noticeOf(row, index)])),
    withdrawals: withdrawals(),
    freezes: freezes(),
    incomexps: incomexps(),
    payouts: payouts(),
    wrongPayPasswords: [],
    serial: 0,
  };
  return state.wallet;
}

/** Branches of 中国工商银行 by city; a city missing here has none (NOBANK), 黄浦区 an empty list. */
export const BRANCHES = {
  杭州市: [
    ['中国工商银行杭州西湖支行', '102331000011'],
    ['中国工商银行杭州滨江支行', '102331000022'],
    ['中国工商银行杭州武林支行', '102331000033'],
    ['中国工商银行杭州钱江新城支行营业部', '102331000044'],
  ],
  东城区: [
    ['中国工商银行北京东四支行', '102100000101'],
    ['中国工商银行北京王府井支行', '102100000102'],
  ],
  黄浦区: [],
};
