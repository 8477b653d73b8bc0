import { fixture, json, jsonLogin, jsonOk, jsonText } from './common.mjs';

/** JSON replies that need a signed-in user (-2 otherwise). */
const guarded = (answer) => (context) => {
  const login = jsonLogin(context);
  return login.reply ?? answer(context, login);
};

/** Orders, payment, coupons and the user centre. */
export const orderOperations = {
  'orderAlert.do': guarded(() => jsonOk(fixture('order_alert.json'))),
  'userLeveList.do': guarded(() => jsonOk(fixture('levels.json'))),
  'markorder.do': guarded(({ fields }, { state }) => {
    const conId = `DD${Date.now().toString(36).toUpperCase()}`;
    state.orders.push({ conId, sid: fields.sid });
    return jsonText({ conId });
  }),
  'buyUserOrderList.do': guarded(({ fields }) => {
    if (fields.ostate === '5' || fields.ostate === '6') return jsonText('noRes');
    const rows = Number(fields.pageNo ?? 1) > 1 ? '[]' : fixture('buy_orders.json').replace(/\n\s*/g, '');
    return jsonText(`1&2&${rows}`);
  }),
  'userOrderDel.do': guarded(() => jsonOk(undefined, '删除成功')),
  'userOrderClose.do': guarded(() => jsonOk(undefined, '订单已关闭')),
  'showSaler.do': guarded(() => jsonText({ qqNum: '800000' })),
  'showQQNum.do': guarded(() => jsonOk(undefined)),
  'getByuerOrderDetail.do': guarded(({ fields }) =>
    fields.conId === 'missing' ? json(-1, '订单不存在') : jsonOk(fixture('order_detail.json')),
  ),
  'getSelerOrderDetail.do': guarded(({ fields }) =>
    fields.conId === 'missing' ? json(-1, '订单不存在') : jsonOk(fixture('order_detail.json')),
  ),
  'saveOrderEvaluation.do': guarded(() => jsonOk(undefined, '评价成功')),
  'getOrderEvaluation.do': guarded(() => jsonOk(fixture('order_evaluation.json'))),
  'orderPayRecord.do': guarded(({ fields }) =>
    fields.conId === 'DD202306010001' ? jsonOk(fixture('pay_records.json')) : jsonText('暂无支付记录'),
  ),
  'getOrderNotice.do': guarded(() => {
    const notices = fixture('order_notices.json').replace(/\n\s*/g, '');
    return jsonText(`DD202305200002_&已付款_&${notices}_&end`);
  }),
};
