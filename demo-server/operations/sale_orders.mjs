import { fixture, json, jsonLogin, jsonOk, jsonText } from './common.mjs';

/** JSON replies that need a signed-in user (-2 otherwise). */
const guarded = (answer) => (context) => {
  const login = jsonLogin(context);
  return login.reply ?? answer(context, login);
};

/** The order numbers that answer refusals on both order details. */
const MISSING_ORDER = 'missing';
const BROKEN_ORDER = 'broken';

/**
 * An order's detail as its side sees it. The staff this login has rated in the order come back
 * rated (`pingjia` 1), as the server keeps its evaluations.
 */
function orderDetail(fields, name, state) {
  const conId = String(fields.conId ?? '');
  if (conId === MISSING_ORDER) return json(-1, '订单不存在');
  if (conId === BROKEN_ORDER) return json(0, '订单信息读取失败');
  const detail = fixture(name, { conId: conId === '' ? 'DD202005060001' : conId });
  const rated = new Set(
    [...evaluations(state).keys()]
      .filter((key) => key.startsWith(`${conId}:`))
      .map((key) => key.slice(conId.length + 1)),
  );
  return jsonOk(rated.size === 0 ? detail : withRated(detail, rated));
}

/** The detail text with every staff record of a rated node marked rated. */
function withRated(detailText, rated) {
  const detail = JSON.parse(detailText);
  const schedule = detail.orderSchedule ?? {};
  const records = [schedule.finalPj, ...(schedule.list ?? []).flatMap((step) => [step.glr, step.xsr])];
  for (const record of records) if (record && rated.has(String(record.reteNode))) record.pingjia = 1;
  return JSON.stringify(detail);
}

/** Words an evaluation may not hold: the save is refused. */
const REFUSED_WORDS = /广告|微信号/;

function evaluations(state) {
  state.saleEvaluations ??= new Map();
  return state.saleEvaluations;
}

// ---- the seller's listed shops ----

const TITLES = [
  ['淘宝三皇冠 女装 好评率99.8%', 1],
  ['天猫旗舰店 母婴用品 一般纳税人', 3],
  ['京东专营店 数码配件 可过户', 4],
  ['淘宝五钻 户外运动 老店', 1],
  ['天猫专卖店 美妆个护 无扣分', 3],
  ['拼多多店铺 家居百货 流量稳定', 33],
  ['小红书店铺 服饰穿搭', 32],
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TAB_STATUS = { 10: null, 1: 1, 2: 2, 3: 3 };
/** Rows of the five tabs; "交易完成" ("4") lists nothing. */
function sellerRows(tab) {
  if (tab === '4') return [];
  // any other tab lists every shop
  const conSt = Object.hasOwn(TAB_STATUS, tab) ? tab : '10';
  const rows = [];
  for (let i = 0; i < 25; i++) {
    const [title, spType] = TITLES[i % TITLES.length];
    const id = 7800 + i + (TAB_STATUS[conSt] ?? 0) * 100;
    const withOrder = i % 3 === 1;
    rows.push({
      id,
      sid: `TW${id}`,
      // every fifth row has nobody assigned; the seventh answers a refusal
      mid: i === 6 ? 'closed' : i % 5 === 4 ? '0' : String(10000 + i),
      spTitle: `${title} ${i + 1}号`,
      csprice: `${12 + i}万`,
      sjprice: `${11 + i}万`,
      jsprice: '6000',
      xbprice: '1000',
      senddate: `Sat ${MONTHS[i % 12]} ${String((i % 27) + 1).padStart(2, '0')} 10:11:12 CST 2023`,
      ckstate: i === 5 ? 4 : (i % 3) + 1,
      status: i === 5 ? 5 : (TAB_STATUS[conSt] ?? i % 5),
      dujia: 0,
      jonaFlag: 0,
      bzjxyFlag: 0,
      saletype: 1,
      spType,
      bzjPrice: '5000.00',
      certCheck: '1',
      consigneeStatic: withOrder ? '1' : '',
      scheduleCount: withOrder && i % 2 === 1 ? 2 : 0,
      conId: withOrder ? `DD2023${String(id).padStart(8, '0')}` : '',
    });
  }
  return rows;
}

/** Orders, evaluations, the seller's listed shops and the salesman lookup of the sale pages. */
export const saleOrderOperations = {
  'getByuerOrderDetail.do': guarded(({ fields }, { state }) =>
    orderDetail(fields, 'sale_detail_buyer.json', state),
  ),
  'getSelerOrderDetail.do': guarded(({ fields }, { state }) =>
    orderDetail(fields, 'sale_detail_seller.json', state),
  ),
  'saveOrderEvaluation.do': guarded(({ fields }, { state }) => {
    const body = String(fields.body ?? '');
    if (REFUSED_WORDS.test(body)) return json(0, '评价内容包含违规词，请修改后再提交');
    evaluations(state).set(`${fields.conId}:${fields.reteNode}`, {
      // stored as the server keeps it: "4" comes back as "4.0"
      dafen: /^\d+$/.test(String(fields.dafen ?? '')) ? `${fields.dafen}.0` : String(fields.dafen ?? ''),
      body,
      salesId: String(fields.salesId ?? ''),
    });
    return jsonOk(undefined, '评价成功');
  }),
  'getOrderEvaluation.do': guarded(({ fields }, { state }) => {
    const saved = evaluations(state).get(`${fields.conId}:${fields.reteNode}`);
    if (!saved) return jsonOk(fixture('order_evaluation.json'));
    return jsonText({
      body: saved.body,
      conId: fields.conId,
      dafen: saved.dafen,
      hfcontent: '',
      id: 1,
      realname: '',
      reteFrom: fields.userType,
      reteNode: fields.reteNode,
      saleName: '',
      salesId: saved.salesId,
      type: fields.userType,
      userName: fields.userName,
    });
  }),
  'showQQNum.do': guarded(({ fields }) => {
    const spid = String(fields.spid ?? '');
    if (spid === 'closed') return json(0, '该网店已下架，无法咨询');
    if (spid === '0' || spid === '') return jsonOk(undefined);
    return jsonText({ qqNum: `8${spid.slice(-5).padStart(5, '0')}` });
  }),
};

/** The seller's list in the text protocol: "OK&<pages>页&<rows>". */
export function sellerShopList({ fields, request }) {
  const all = request?.demoEmpty ? [] : sellerRows(String(fields.conSt ?? '10'));
  const size = 10;
  const page = Math.max(1, Number.parseInt(String(fields.pageNo ?? '1'), 10) || 1);
  const rows = all.slice((page - 1) * size, page * size);
  return { type: 'text', body: `OK&${Math.ceil(all.length / size)}页&${JSON.stringify(rows)}` };
}
