import { SECOND as RECOVERY_ACCOUNT } from './login_accounts.mjs';
import { DEMO, fixture, json, jsonLogin, jsonText, okData, text, textLogin } from './common.mjs';
import { pageOf } from '../paging.mjs';
import { BRANCHES, nowDate, storedCard, walletOf } from './wallet_data.mjs';

/**
 * Bank cards, withdrawals, fund records, payouts and remittance notices of each login (see
 * "Wallet" in demo-server/README.md for the triggers).
 */

const guarded = (answer, signedOver) => (context) => {
  const login = textLogin(context, signedOver);
  if (login.reply) return login.reply;
  return answer(context, { ...login, wallet: walletOf(login.userName, login.state) });
};

const jsonGuarded = (answer) => (context) => {
  const login = jsonLogin(context);
  if (login.reply) return login.reply;
  return answer(context, { ...login, wallet: walletOf(login.userName, login.state) });
};

const DAY = 24 * 60 * 60 * 1000;
const WRONG_PAY_PASSWORDS = 5;

/** Amounts (as typed) that a withdrawal refuses with a word of their own. */
const AMOUNT_WORDS = {
  110: 'NORENZ',
  120: 'NOMONEY',
  130: 'HNIU',
  140: 'NAMEERROR',
  150: 'BANKERROR',
  160: 'NOSAFE',
};

/** One page (`pageid`, ten rows) of the rows that pass the filter, in the paged-list shape. */
function fundPage(rows, context) {
  const { rows: page, total, pageCount } = pageOf(rows, context, { pageKey: 'pageid' });
  const size = 10;
  return okData(
    JSON.stringify({
      pageNo: Number(context.fields.pageid ?? 1) || 1,
      pageSize: size,
      totalNum: total,
      totalPage: Math.max(1, pageCount),
      totalRecs: page,
    }),
  );
}

/** The rows whose `key` equals the form's filter; every row when the filter is bare or `all`. */
const filtered = (rows, key, value, all) =>
  value == null || value === all ? rows : rows.filter((row) => row[key] === String(value));

/** "其他" of the income-and-expense tab: the types that are neither recharge, payment nor withdrawal. */
function incomexpRows(rows, sztp) {
  if (sztp == null) return rows;
  if (sztp === '0') return rows.filter((row) => !['1', '2', '3'].includes(row.sztype));
  return rows.filter((row) => row.sztype === sztp);
}

const cardList = (cards) =>
  JSON.stringify({
    pageNo: 1,
    pageSize: 10,
    totalNum: cards.length,
    totalPage: 1,
    totalRecs: cards.map(({ info, ...card }) => card),
  });

const profileOf = (state) => state.profile ?? JSON.parse(fixture('user_detail.json'));

/** Pay-password failures of the last day: the fifth answers payPwdErrorOver, later tries OVERFIVE. */
function wrongPayPasswords(wallet) {
  const now = Date.now();
  wallet.wrongPayPasswords = wallet.wrongPayPasswords.filter((at) => now - at < DAY);
  return wallet.wrongPayPasswords;
}

function withdrawal(fields, state, wallet, payout) {
  const wrong = wrongPayPasswords(wallet);
  if (wrong.length >= WRONG_PAY_PASSWORDS) return text('OVERFIVE');
  if (fields.dxmsg !== DEMO.smsCode) return text('DXERROR');
  if (fields.paypwd !== state.payPassword) {
    wrong.push(Date.now());
    return text(wrong.length >= WRONG_PAY_PASSWORDS ? 'payPwdErrorOver' : 'PWDERROR');
  }
  const asked = String(fields.txmoney ?? '');
  if (AMOUNT_WORDS[asked]) return text(AMOUNT_WORDS[asked]);
  const amount = Number(asked);
  if (!(amount >= 50)) return text('LESS50');
  const available = payout ? Number(payout.orderMon) : Number(profileOf(state).kyMoney);
  if (amount > available) return text('MONEYOVER');
  const card = state.cards.find((one) => one.id === String(fields.bankxz));
  if (!card) return text('BANKERROR');
  wallet.serial += 1;
  wallet.withdrawals.unshift({
    czoid: `TX${Date.now()}${wallet.serial}`,
    skdwei: card.khbank,
    khcard: card.khcard,
    txdate: nowDate(),
    txnum: asked,
    txstate: '1',
    realmoney: '0',
    shremark: payout ? `订单${payout.conId}放款提现` : '提现申请已提交',
    txsort: payout ? '2' : '1',
  });
  if (payout) payout.monstate = '1';
  return text('ok');
}

function branchReply(fields) {
  const rows = fields.bankname === '中国工商银行' ? BRANCHES[fields.city] : undefined;
  if (!rows) return text('NOBANK');
  const list = JSON.stringify(rows.map(([bankname, bankcode]) => ({ bankname, bankcode })));
  // an empty list comes in the three-part form: "OK_&[]" would read as a refusal
  return rows.length === 0 ? text(`ok&&${list}`) : okData(list);
}

/** The card fields as the form sent them; a card number may not hold "&" (the text protocol). */
function checkedCard(fields, profile, others) {
  if (!fields.khk2 || fields.khk2 !== fields.khm2 || /[^0-9 ]/.test(String(fields.khk2))) return 'ERROR';
  if (fields.trueName !== profile.trueName) return 'NAMEERROR';
  if (!fields.khh2 || !fields.khp2 || !fields.khc2 || !fields.khz2) return 'ERROR';
  if (fields.khz2 === '其它支行' && !fields.obranch) return 'ERROR';
  if (others.length >= 5) return 'ERROR';
  return undefined;
}

/** The offline remittance notice as the JSON reply carries it. */
const noticeJson = (notice) => JSON.stringify(notice);

export const walletOperations = {
  'bankCertList.do': guarded((_, { state }) => okData(cardList(state.cards))),
  'toEditBank.do': guarded(({ fields }, { state }) => {
    const card = state.cards.find((one) => one.id === String(fields.bid));
    return card ? okData(JSON.stringify(card.info)) : text('NOTEXIST');
  }),
  'addBankCert.do': guarded(({ fields }, { state }) => {
    const refusal = checkedCard(fields, profileOf(state), state.cards);
    if (refusal) return text(refusal);
    const id = String(Math.max(0, ...state.cards.map((card) => Number(card.id))) + 1);
    state.cards.push(storedCard(id, fields));
    if (state.profile) state.profile.bankNum = String(state.cards.length);
    return text('ok');
  }),
  'editBankCert.do': guarded(({ fields }, { state }) => {
    const at = state.cards.findIndex((one) => one.id === String(fields.bid));
    if (at < 0) return text('NOTEXIST');
    const refusal = checkedCard(fields, profileOf(state), []);
    if (refusal) return text(refusal);
    state.cards[at] = storedCard(state.cards[at].id, fields);
    return text('ok');
  }),
  'deleteBankCert.do': guarded(({ fields }, { state }) => {
    if (!state.cards.some((card) => card.id === String(fields.bid))) return text('NOTEXIST');
    state.cards = state.cards.filter((card) => card.id !== String(fields.bid));
    if (state.profile) state.profile.bankNum = String(state.cards.length);
    return text('ok');
  }),
  'getBankByCity.do': guarded(({ fields }) => branchReply(fields)),
  'totixian.do': guarded((_, { userName, state }) => {
    if (userName === RECOVERY_ACCOUNT.userName) return text('NOSAFE');
    if (userName === 'demo2') return text('NORENZ');
    const profile = profileOf(state);
    return text(`ok&${profile.kyMoney}元&${profile.umobile || DEMO.phone}`);
  }),
  'toOMtixian.do': guarded(({ fields }, { wallet }) => {
    const payout = wallet.payouts.find((one) => one.id === String(fields.id));
    if (!payout) return text('ERROR');
    if (payout.id === '503') return text('HNIU');
    if (payout.monstate !== '0') return text('NOMONEY');
    return text(`ok&${payout.orderMon}元&`);
  }),
  'tixiancmt.do': guarded(({ fields }, { state, wallet }) => withdrawal(fields, state, wallet)),
  'OMtixiancmt.do': guarded(({ fields }, { state, wallet }) => {
    const payout = wallet.payouts.find((one) => one.id === String(fields.orderMonId));
    if (!payout || payout.monstate !== '0') return text('NOMONEY');
    return withdrawal(fields, state, wallet, payout);
  }),
  'chozlist.do': guarded((context, { wallet }) =>
    fundPage(filtered(wallet.recharges, 'czstate', context.fields.ostate), context),
  ),
  'tixlist.do': guarded((context, { wallet }) =>
    fundPage(filtered(wallet.withdrawals, 'txstate', context.fields.ostate, '0'), context),
  ),
  'dongJieList.do': guarded((context, { wallet }) =>
    fundPage(filtered(wallet.freezes, 'djtype', context.fields.sztp), context),
  ),
  'sozlist.do': guarded((context, { wallet }) =>
    fundPage(incomexpRows(wallet.incomexps, context.fields.sztp), context),
  ),
  'ordermonList.do': guarded((context, { wallet }) =>
    fundPage(filtered(wallet.payouts, 'monstate', context.fields.ostate), context),
  ),
};

/** Remittance account and notices (JSON replies). */
export const remittanceOperations = {
  'assignAccount.do': jsonGuarded((_, { userName }) =>
    userName === 'demo2' ? json(0, '暂无可分配的汇款账号', '"NOACCOUNT"') : jsonText('6214 8301 2345 6789'),
  ),
  'offlinepaycheckNew.do': jsonGuarded(({ fields }, { wallet }) => {
    const amount = String(fields.huiMoney ?? '');
    if (!/^\d+(\.\d{1,2})?$/.test(amount.trim()) || Number(amount) <= 0)
      return json(0, '请输入正确的汇款金额！');
    wallet.serial += 1;
    const czoid = `CZ${Date.now()}${wallet.serial}`;
    const notice = {
      czoids: czoid,
      payMoney: amount,
      cztype: '线下汇款',
      payUser: String(fields.huiUser ?? ''),
      shoukCards: '6214 8301 2345 6789',
      account_no: '',
      czsort: '1',
    };
    wallet.notices.set(czoid, notice);
    wallet.recharges.unshift({ czoid, czmoney: amount, czstate: '0', czdate: nowDate() });
    return json(1, '提交成功', noticeJson(notice));
  }),
  'getofflinepay.do': jsonGuarded(({ fields }, { wallet }) => {
    const notice = wallet.notices.get(String(fields.oid));
    return notice ? json(1, '成功', noticeJson(notice)) : json(0, '汇款记录不存在');
  }),
};
