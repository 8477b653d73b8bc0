import { DEMO, fixtureLine, okData, text, textLogin } from './common.mjs';

const guarded = (answer, signedOver) => (context) => {
  const login = textLogin(context, signedOver);
  return login.reply ?? answer(context, login);
};

const cardList = (cards) =>
  JSON.stringify({ pageNo: 1, pageSize: 10, totalNum: cards.length, totalPage: 1, totalRecs: cards });

const withdrawal = (fields, state) => {
  if (fields.dxmsg !== DEMO.smsCode) return text('DXERROR');
  if (fields.paypwd !== state.payPassword) return text('PWDERROR');
  const amount = Number(fields.txmoney);
  if (!(amount >= 50)) return text('LESS50');
  if (amount > 86500) return text('MONEYOVER');
  if (!state.cards.some((card) => card.id === String(fields.bankxz))) return text('BANKERROR');
  return text('ok');
};

/** Bank cards, withdrawals and fund records. */
export const walletOperations = {
  'bankCertList.do': guarded((_, { state }) => okData(cardList(state.cards))),
  'toEditBank.do': guarded(() => okData(fixtureLine('bank_info.json'))),
  'addBankCert.do': guarded(({ fields }, { state }) => {
    if (fields.khk2 !== fields.khm2) return text('ERROR');
    if (fields.trueName !== '李明') return text('NAMEERROR');
    if (state.cards.length >= 5) return text('ERROR');
    const id = String(Math.max(0, ...state.cards.map((card) => Number(card.id))) + 1);
    const last = String(fields.khk2 ?? '').slice(-4);
    state.cards.push({
      id,
      khName: fields.trueName,
      khbank: fields.khh2,
      khcard: `**** **** **** ${last}`,
      bankno: '000',
    });
    return text('ok');
  }),
  'editBankCert.do': guarded(({ fields }, { state }) => {
    const card = state.cards.find((one) => one.id === String(fields.bid));
    if (!card) return text('NOTEXIST');
    card.khbank = fields.khh2;
    return text('ok');
  }),
  'deleteBankCert.do': guarded(({ fields }, { state }) => {
    state.cards = state.cards.filter((card) => card.id !== String(fields.bid));
    return text('ok');
  }),
  'getBankByCity.do': guarded(({ fields }) =>
    fields.bankname === '中国工商银行' ? okData(fixtureLine('branch_banks.json')) : text('NOBANK'),
  ),
  'totixian.do': guarded(() => text(`ok&86500.00元&${DEMO.phone}`)),
  'toOMtixian.do': guarded(() => text('ok&36000.00元&')),
  'tixiancmt.do': guarded(({ fields }, { state }) => withdrawal(fields, state)),
  'OMtixiancmt.do': guarded(({ fields }, { state }) => withdrawal(fields, state)),
  'tixlist.do': guarded(() => okData(fixtureLine('withdraw_list.json'))),
  'chozlist.do': guarded(() => okData(fixtureLine('recharge_list.json'))),
  'sozlist.do': guarded(() => okData(fixtureLine('incomexp_list.json'))),
  'dongJieList.do': guarded(() => okData(fixtureLine('freeze_list.json'))),
  'ordermonList.do': guarded(() => okData(fixtureLine('withdraw_order_list.json'))),
};
