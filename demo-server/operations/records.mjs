import { fixture, jsonLogin, jsonOk, jsonText, textLogin, text } from './common.mjs';
import { favouriteOperations } from './favourites.mjs';

/**
 * The personal record pages: an order's payments and its progress notices, the auction bids.
 * Order "DD202306010001" has payments, "DD202306010000" an empty list, any other none (a text).
 * Notices: an order whose number ends in "5" is refunded (state "5"), any other is paying (state "2").
 */
const jsonGuarded = (answer) => (context) => jsonLogin(context).reply ?? answer(context);
const textGuarded = (answer) => (context) => textLogin(context).reply ?? answer(context);

const STEPS = [
  '创建订单',
  '买家已支付定金',
  '双方检验店铺，合同信息采集中',
  '买家已支付交易款',
  '合同签订完成，等待陪同工商税务变更',
  '已放首款，等待交接店铺',
  '已放尾款，交易完成',
  '已退款，交易取消',
];

function notices(conId, reached) {
  return STEPS.map((sdesc, index) => ({
    id: index + 1,
    sdesc,
    conId,
    skey: `s${index + 1}`,
    endDate: index < reached ? `2026-12-${String(10 + index).padStart(2, '0')} 10:3${index}:00` : '',
    psort: index + 1,
  }));
}

/** Three pages of bids; the prices show both units (9999, 10000, 12345 and more). */
const BIDS = [
  9999, 10000, 12345, 20000, 150000, 8800, 56000, 30000, 9999, 12000, 45000, 10000, 66000, 7777, 25000,
].map((price, index) => ({
  pmNo: `PM2026${String(index + 1).padStart(3, '0')}`,
  pmState: index % 3 === 0 ? 1 : index % 3 === 1 ? 0 : 2,
  spTitle: ['天猫旗舰店 服饰鞋包 TM标', '天猫专营店 家居用品 R标', '天猫专卖店 食品保健'][index % 3],
  shoptype_name: ['旗舰店', '专营店', '专卖店'][index % 3],
  brandtp: index % 3,
  nzzType: index % 2 === 0 ? '一般纳税人' : '小规模纳税人',
  yilei_name: ['服饰鞋包', '家居用品', '食品保健'][index % 3],
  chuTime: `Tue Dec ${String(1 + index).padStart(2, '0')} 14:05:09 CST 2026`,
  chuPrice: String(price),
  shopid: `TM2026${index + 1}`,
  zhuying: ['女装', '家纺', '零食'][index % 3],
}));
const BID_PAGE = 5;

export const recordOperations = {
  ...favouriteOperations,
  'orderPayRecord.do': jsonGuarded(({ fields }) => {
    if (fields.conId === 'DD202306010001') return jsonOk(fixture('pay_records.json'));
    if (fields.conId === 'DD202306010000') return jsonOk('[]');
    return jsonText('暂无支付记录');
  }),
  'getOrderNotice.do': jsonGuarded(({ fields }) => {
    const conId = String(fields.conId ?? '');
    const refunded = conId.endsWith('5');
    const list = refunded ? notices(conId, 2) : notices(conId, 3).slice(0, 7);
    return jsonText(`${conId}_&${refunded ? '5' : '2'}_&${JSON.stringify(list)}_&end`);
  }),
  'aucjoinlist.do': textGuarded(({ fields }) => {
    const page = Math.max(1, Number.parseInt(String(fields.pageNo ?? '1'), 10) || 1);
    const rows = BIDS.slice((page - 1) * BID_PAGE, page * BID_PAGE);
    const pages = Math.ceil(BIDS.length / BID_PAGE);
    return text(`OK&${pages}页&成功&${JSON.stringify(rows)}`);
  }),
};
