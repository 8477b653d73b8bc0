import { json, jsonLogin, jsonOk, jsonText } from './common.mjs';

/**
 * The buyer's purchases ("/mineBuyPage"): fourteen orders per login, dated by the server's clock
 * when the login first lists them, so that the payment count-down shows real times. Six orders a
 * page; "全部" has three pages, "已退款" answers "noRes". A cancel closes an unpaid order and a
 * delete removes a closed one, for this login only. Triggers (see README): the cancel of
 * DD20260003 answers -2, the delete of DD20260008 is refused.
 */
const PAGE_SIZE = 6;
const HOUR = 3600000;
const MINUTE = 60000;

/** The orders before any change: age (ms before the first listing) and what differs per row. */
const ORDERS = [
  // unpaid without deposit: the count-down from 2天22小时59分, to its last minute, and past it
  { age: HOUR, ostatic: 1, isdnjin: 0, title: '天猫旗舰店 女装 品牌授权 无扣分', mall: '1' },
  { age: 71 * HOUR + 59 * MINUTE, ostatic: 1, isdnjin: 0, title: '淘宝五钻 母婴用品 可过户', spType: 1 },
  { age: 73 * HOUR, ostatic: 1, isdnjin: 0, title: '京东专营店 家用电器 一般纳税人', spType: 4 },
  // unpaid with deposit: no count-down, a progress icon without text
  { age: 5 * HOUR, ostatic: 1, isdnjin: 1, scheduleCount: 1, title: 'H&M风格 女装 天猫专卖店', mall: '2' },
  { age: 8 * HOUR, ostatic: 2, isdnjin: 1, scheduleCount: 2, title: '天猫专营店 食品保健 R标', mall: '3' },
  {
    age: 30 * HOUR,
    ostatic: 3,
    isdnjin: 1,
    scheduleCount: 0,
    title: '淘宝企业店 数码配件 三年老店',
    spType: 1,
  },
  { age: 50 * HOUR, ostatic: 0, isdnjin: 0, title: '天猫旗舰店 家居百货 TM标', mall: '1' },
  { age: 60 * HOUR, ostatic: 0, isdnjin: 1, title: '淘宝皇冠 美妆护肤 无扣分', spType: 1, noAdviser: true },
  {
    age: 80 * HOUR,
    ostatic: 4,
    isdnjin: 1,
    scheduleCount: -1,
    title: '天猫专卖店 运动户外 一般纳税人',
    mall: '2',
  },
  { age: 90 * HOUR, ostatic: 6, isdnjin: 0, title: '京东旗舰店 图书音像', spType: 4 },
  { age: 100 * HOUR, ostatic: 2, isdnjin: 0, scheduleCount: 3, title: '淘宝三钻 宠物用品', spType: 1 },
  { age: 120 * HOUR, ostatic: 4, isdnjin: 0, title: '天猫旗舰店 珠宝配饰 R标', mall: '1', noYilei: true },
  { age: 150 * HOUR, ostatic: 3, isdnjin: 1, title: '淘宝金冠 男装 可过户', spType: 1 },
  { age: 200 * HOUR, ostatic: 0, isdnjin: 0, title: '天猫专营店 汽车用品', mall: '3' },
];

const pad = (value, width = 2) => String(value).padStart(width, '0');

/** The server's local time of an instant, as its database writes it: "2026-12-27 08:42:09.0". */
function localTime(ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.0`
  );
}

function makeOrders(now) {
  return ORDERS.map((row, index) => {
    const mall = row.mall !== undefined;
    const price = 120000 + index * 37500;
    const paid = row.ostatic === 1 ? (row.isdnjin === 1 ? 5000 : 0) : row.ostatic === 0 ? 0 : price;
    return {
      conId: `DD2026${pad(index + 1, 4)}`,
      xbmoney: index % 4 === 2 ? '0' : String(1000 * (1 + (index % 3))),
      sid: `${mall ? 'TM' : 'TB'}2026${pad(index + 31, 4)}`,
      spPrice: `${price / 10000}万`,
      status: row.ostatic === 0 ? 1 : 2,
      date: localTime(now - row.age),
      certCheck: '1',
      shouPrice: '0.00',
      lastpaydate: localTime(now - row.age + 72 * HOUR),
      spType: mall ? 3 : (row.spType ?? 1),
      price: `${price}.00`,
      spTitle: row.title,
      saletype: mall ? 2 : 1,
      ishopfrom: 1,
      shopId: 8800 + index,
      dnjinPrice: row.isdnjin === 1 ? '5000.00' : '0.00',
      yearFee: mall ? '30000.00' : '0.00',
      isdnjin: row.isdnjin,
      ostatic: row.ostatic,
      partmoney: '0.00',
      buyhb: '0.00',
      buyerOtherFee: '0.00',
      totalMon: `${price + 1234}.50`,
      payMon: `${paid}.00`,
      yileiName: row.noYilei ? null : mall ? '服饰鞋包' : '母婴',
      shopTypeName: mall ? '女装/女士精品' : 'C店',
      malltp: mall ? row.mall : '',
      sellerCredit: mall ? '' : '5钻',
      scheduleCount: row.scheduleCount ?? 0,
      // kept by the demo server only: the adviser that "咨询业务员" finds
      qqNum: row.noAdviser ? null : String(800000 + index),
    };
  });
}

/** This login's orders, made on its first call. */
function ordersOf(sessions, token) {
  const state = sessions.get(`purchases:${token}`);
  state.orders ??= makeOrders(Date.now());
  return state.orders;
}

const guarded = (answer) => (context) => {
  const login = jsonLogin(context);
  return login.reply ?? answer(context, ordersOf(context.sessions, context.fields.token));
};

const visible = ({ qqNum, ...order }) => {
  void qqNum;
  return order;
};

export const purchaseOperations = {
  'buyUserOrderList.do': guarded(({ fields }, orders) => {
    const ostate = String(fields.ostate ?? '10');
    const rows = ostate === '10' ? orders : orders.filter((order) => String(order.ostatic) === ostate);
    if (rows.length === 0 || !['10', '0', '1', '2', '3', '4', '5', '6'].includes(ostate))
      return jsonText('noRes');
    const page = Math.max(1, Number.parseInt(String(fields.pageNo ?? '1'), 10) || 1);
    const pages = Math.ceil(rows.length / PAGE_SIZE);
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(visible);
    return jsonText(`${rows.length}&${pages}&${JSON.stringify(slice)}`, `${pages}页`);
  }),
  'userOrderClose.do': guarded(({ fields }, orders) => {
    const order = orders.find((row) => row.conId === fields.conId);
    if (order?.conId === 'DD20260003') return json(-2, '登录已过期，请重新登录');
    if (!order || order.ostatic !== 1) return json(0, '订单状态已变更，不能取消');
    order.ostatic = 0;
    order.status = 1;
    return jsonOk(undefined, '订单已取消');
  }),
  'userOrderDel.do': guarded(({ fields }, orders) => {
    const at = orders.findIndex((row) => row.conId === fields.conId);
    if (fields.conId === 'DD20260008') return json(0, '该订单有未处理的退款，暂不能删除');
    if (at < 0 || orders[at].ostatic !== 0) return json(0, '只能删除已关闭的订单');
    orders.splice(at, 1);
    return jsonOk(undefined, '删除成功');
  }),
  'showSaler.do': guarded(({ fields }, orders) => {
    const order = orders.find((row) => row.conId === fields.conId);
    if (!order) return json(0, '订单不存在');
    return order.qqNum === null ? jsonOk(undefined) : jsonText({ qqNum: order.qqNum });
  }),
};
