import {
  amountText,
  fixture,
  json,
  jsonLogin,
  jsonOk,
  jsonText,
  md5,
  okData,
  text,
  textLogin,
} from './common.mjs';
import { bookedShop } from './shop_detail.mjs';

/**
 * The order confirmation, the balance and offline payments, the seller's deposit, the exclusive
 * application and the pay password (see demo-server/README.md, "Payments"). Orders of
 * pay_orders.json by `conId`; any other order answers the booked-order fixture.
 */

const PAY = () => JSON.parse(fixture('pay_orders.json'));

/**
 * The order of a `conId`: one of the payment fixtures, else the booked-order fixture. A payment
 * fixture counts what this login paid on it since the last reset: a deposit (`monType` 5) as its
 * paid deposit, anything else as part payments.
 */
function orderOf(conId, state) {
  const order = PAY().orders[conId];
  if (!order) return bookedOrder(conId, state);
  const payments = (state?.paidOrders ?? []).filter((payment) => payment.conId === conId);
  const sum = (list) => list.reduce((total, payment) => total + Number(payment.amount), 0);
  const deposits = sum(payments.filter((payment) => payment.monType === '5'));
  const parts = sum(payments.filter((payment) => payment.monType !== '5'));
  if (deposits > 0) order.dnjinPrice = amountText(Number(order.dnjinPrice ?? 0) + deposits);
  if (parts > 0) order.partmoney = amountText(Number(order.partmoney ?? 0) + parts);
  return JSON.stringify(order);
}

/**
 * The booked-order fixture; an order this login booked on a shop's detail answers under its own
 * number with that shop's title, price and platform (the deposit a fifth of the price).
 */
function bookedOrder(conId, state) {
  const booked = (state?.orders ?? []).find((order) => order.conId === conId);
  const shop = booked ? bookedShop(booked.sid) : null;
  if (!shop) return fixture('sale_order_detail.json');
  const order = JSON.parse(fixture('sale_order_detail.json'));
  Object.assign(order, {
    conId,
    sid: booked.sid,
    spTitle: shop.spTitle,
    spType: shop.spType,
    price: shop.price,
    orderPrice: shop.price,
    set_dnjin: '0',
    // booked just now, Beijing time, as the server writes its dates
    date: `${new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)}.0`,
  });
  return JSON.stringify(order);
}

/** The usable coupons of an order (JSON text). */
function couponsOf(conId) {
  const list = PAY().coupons[conId];
  if (list) return JSON.stringify(list);
  return String(conId ?? '').startsWith('DD2024') ? '[]' : fixture('coupons.json');
}

/** `conId` DDWORD-<word> makes the payment answer <word>; DDWORD-both answers two words. */
const WORD_TRIGGER = 'DDWORD-';

const jsonGuard = (answer) => (context) => jsonLogin(context).reply ?? answer(context, jsonLogin(context));
const textGuard =
  (answer, signedOver = 'userName') =>
  (context) => {
    const login = textLogin(context, signedOver);
    return login.reply ?? answer(context, login);
  };

/** The available balance of the signed-in user (the profile's `kyMoney` once it was fetched). */
function balanceOf(state) {
  const value = Number(state.profile?.kyMoney ?? '86500');
  return Number.isFinite(value) ? value : 0;
}

function spend(state, amount) {
  if (state.profile) state.profile.kyMoney = amountText(balanceOf(state) - amount);
}

export const payOperations = {
  'getOrderDetail.do': jsonGuard(({ fields }, { state }) =>
    fields.conId === 'missing' ? json(-1, '订单不存在') : jsonOk(orderOf(fields.conId, state)),
  ),
  'userCouponList.do': jsonGuard(({ fields }) => jsonOk(couponsOf(fields.conId))),
  'useCouponSum.do': jsonGuard(({ fields }) => {
    const list = JSON.parse(couponsOf(fields.conId));
    const ids = String(fields.ids ?? '').split(',');
    const total = list.filter((c) => ids.includes(String(c.id))).reduce((sum, c) => sum + c.money, 0);
    return jsonText(String(total));
  }),
  'orderToPay.do': jsonGuard(({ fields }, { state }) => {
    const conId = String(fields.conId ?? '');
    if (conId.startsWith(WORD_TRIGGER)) {
      const word = conId.slice(WORD_TRIGGER.length);
      return jsonText(word === 'both' ? 'nomoney_orderError' : word);
    }
    if (fields.payPwd !== md5(state.payPassword)) return jsonText('payPwdError');
    const amount = Number(fields.payMon);
    if (!Number.isFinite(amount) || amount <= 0) return jsonText('dingjinError');
    if (amount > balanceOf(state)) return jsonText('nomoney');
    spend(state, amount);
    state.paidOrders = [
      ...(state.paidOrders ?? []),
      { conId, amount: fields.payMon, hobIds: fields.hobIds, monType: String(fields.monType ?? '') },
    ];
    return jsonText('支付成功');
  }),
  'useCoupon.do': jsonGuard(() => jsonOk(undefined)),
  'orderofflinepayNew.do': textGuard(({ fields }) => {
    if (fields.conId === 'DDOFFLINE-refused') return text('ORDERSTATEERROR');
    const number = `CZ${Date.now().toString(36).toUpperCase()}`;
    const safe = (value) => String(value ?? '').replace(/[&_]/g, ' ');
    return text(
      `ok_${number}&6214 8301 2345 6789&${safe(fields.huiMoney)}&${safe(fields.huiUser)}&2&${safe(fields.conId)}&1`,
    );
  }, null),
  'toShopGd.do': textGuard(({ fields }) => {
    if (fields.spid === '7782') return text('ok&[]');
    return fields.spid === '7781'
      ? okData(fixture('shareholders.json').replace(/\n\s*/g, ''))
      : okData('NOEXIST');
  }, 'spid'),
  // A shop's deposit, once paid, stays paid for this login until a reset: reading it then answers
  // BZJ_EXIST ("已交纳保证金！"), as paying it again does.
  'toPayShopBzj.do': textGuard(({ fields }, { state }) => {
    const spid = String(fields.spid ?? '');
    if (spid === '7783') return text('ok');
    state.depositsPaid ??= new Set();
    if (fields.payPwd == null) {
      return state.depositsPaid.has(spid) ? text('BZJ_EXIST') : text('ok&5000元&0&0&0&0&0&0&0&0');
    }
    if (fields.payPwd !== md5(state.payPassword)) return text('PWDERROR');
    if (state.depositsPaid.has(spid)) return text('BZJ_EXIST');
    state.depositsPaid.add(spid);
    return text('ok');
  }, 'spid'),
  'firstSetPayPwd.do': textGuard(({ fields }, { state }) => {
    if (fields.dxmessage !== '123456') return text('checkCode');
    state.payPassword = fields.newPwd;
    if (state.profile) state.profile.payPwdExist = 1;
    return text('ok');
  }),
};
