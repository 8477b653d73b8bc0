import { textLogin, text } from './common.mjs';

/**
 * The user's favourite shops: twenty rows over three pages, kept per login so that a removal
 * shows on the next refresh. Every sale status, auction shops (no detail, no price) and a row
 * without an opening date are among them. A removal of scid 999 (the last row, TM20260020) is
 * refused ("ERROR").
 */
const PAGE_SIZE = 8;
const TITLES = [
  '天猫旗舰店 女装 品牌授权 无扣分',
  '淘宝五钻 母婴用品 可过户',
  '京东专营店 家用电器 一般纳税人',
  '天猫专卖店 食品保健 R标',
  '淘宝企业店 数码配件 三年老店',
];

function favouriteRows() {
  return Array.from({ length: 20 }, (_, index) => ({
    // the last row's removal is refused, so that the page's refusal shows
    scid: index === 19 ? 999 : 100 + index,
    id: 8800 + index,
    sid: `TM2026${String(index + 1).padStart(4, '0')}`,
    spType: [3, 1, 5, 3, 2][index % 5],
    spTitle: TITLES[index % TITLES.length],
    shopHours: index === 2 ? null : `${2012 + (index % 9)}-${String(1 + (index % 12)).padStart(2, '0')}-01`,
    sellerCredit: 1200 + index * 37,
    senddate: `Tue Dec ${String(1 + index).padStart(2, '0')} 10:20:30 CST 2026`,
    status: index % 5,
    isAuction: index % 6 === 4 ? 1 : 0,
    spPrice: 58000 + index * 4500,
  }));
}

function rowsOf(state) {
  state.favouriteRows ??= favouriteRows();
  return state.favouriteRows;
}

const guarded = (answer) => (context) => {
  const login = textLogin(context);
  return login.reply ?? answer(context, login.state);
};

export const favouriteOperations = {
  'collectionList.do': guarded(({ fields }, state) => {
    const rows = rowsOf(state);
    const page = Math.max(1, Number.parseInt(String(fields.pageNo ?? '1'), 10) || 1);
    const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    return text(`OK&${pages}页&${JSON.stringify(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))}`);
  }),
  'collectionDel.do': guarded(({ fields }, state) => {
    const scids = String(fields.scid ?? '').split(',');
    if (scids.includes('999')) return text('ERROR');
    state.favouriteRows = rowsOf(state).filter((row) => !scids.includes(String(row.scid)));
    return text('ok');
  }),
};
