import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The keys shared by the order row and the shop order rows, in the writer's order. */
const ORDER_ROW_FIELDS = {
  xbmoney: F.text(),
  spPrice: F.int(),
  conId: F.text(),
  dnjinPrice: F.any(),
  certCheck: F.any(),
  totalMon: F.any(),
  date: F.text(),
  lastpaydate: F.text(),
  spTitle: F.text(),
  shopId: F.int(),
  ishopfrom: F.int(),
  partmoney: F.any(),
  buyhb: F.any(),
  payMon: F.any(),
  yileiName: F.any(),
  dnjinDays: F.int(),
  sid: F.int(),
  malltp: F.any(),
  scheduleCount: F.int(),
  status: F.int(),
  shopTypeName: F.any(),
  shouPrice: F.text(),
  buyerOtherFee: F.text(),
  spType: F.int(),
  schedule: F.any(),
  price: F.text(),
  saletype: F.int(),
  sellerCredit: F.any(),
  ostatic: F.int(),
  isdnjin: F.int(),
  yearFee: F.text(),
};

/** The order row of an order detail. */
export class OrderDetailOrderdetail extends mappedRecord({
  ...ORDER_ROW_FIELDS,
  imgnum: F.int(),
  iconImg: F.text(),
}) {}

/** A shop order row: the order row's keys without the state icon. */
export class OrderDetailShopOrderList extends mappedRecord(ORDER_ROW_FIELDS) {}

/** A fund-flow row of an order; `symbol` 0 marks an outgoing amount. */
export class OrderDetailOrderFunddetail extends mappedRecord({
  czoid: F.text(),
  szdate: F.text(),
  szremark: F.text(),
  sztype: F.text(),
  sznum: F.text(),
  sbalance: F.text(),
  szsort: F.text(),
  dbalance: F.text(),
  shouktype: F.text(),
  sztypeErji: F.text('sztype_erji'),
  sztypeNew: F.text('sztype_new'),
  symbol: F.int(),
}) {}

/** The keys of a staff card, shared by the manager's and the salesman's card. */
const STAFF_CARD_HEAD = {
  id: F.int(),
  erweima: F.text(),
  weixin: F.text(),
  groupNo: F.any('group_no'),
  deptNo: F.any('dept_no'),
  tel: F.text(),
  comNo: F.any('com_no'),
  images: F.text(),
  realname: F.text(),
  pingfen: F.dec(),
  saleNo: F.any('sale_no'),
  qqNum: F.text(),
  mobile: F.text(),
  pingjia: F.int(),
};

const STAFF_CARD_FIELDS = { ...STAFF_CARD_HEAD, reteNode: F.int(), zxlink: F.text() };

/** The manager's card inside a schedule node. */
export class OrderDetailOrderScheduleListGlr extends mappedRecord(STAFF_CARD_FIELDS) {}

/** The salesman's card inside a schedule node. */
export class OrderDetailOrderScheduleListXsr extends mappedRecord(STAFF_CARD_FIELDS) {}

/** The card of the deal's overall rating; `display` 1 shows it. */
export class OrderDetailOrderScheduleFinalPj extends mappedRecord({
  ...STAFF_CARD_HEAD,
  display: F.int(),
  reteNode: F.int(),
  zxlink: F.text(),
}) {}

/** The follow-up of the shop's transfer for one node. */
export class OrderDetailOrderScheduleListOrderFollowing extends mappedRecord({
  dpjjSt: F.text(),
  followSt: F.text(),
  ghDate: F.text(),
  isNeedGsbg: F.text(),
  isNeedSbzr: F.text(),
  isNeedSwbg: F.text(),
  isSbzrDone: F.text(),
  swbgSt: F.text(),
}) {}

/** One node of the service process. */
export class OrderDetailOrderScheduleList extends mappedRecord({
  allMoney: F.int(),
  changeFinal: F.textList(),
  changeing: F.textList(),
  conId: F.text(),
  endDate: F.text(),
  fFristMoney: F.int(),
  fristMoney: F.int(),
  glr: F.rec(() => OrderDetailOrderScheduleListGlr),
  id: F.int(),
  isHighlight: F.int(),
  orderComplete: F.textList(),
  orderFollowing: F.rec(() => OrderDetailOrderScheduleListOrderFollowing),
  orderProcess: F.textList(),
  psort: F.int(),
  sdesc: F.text(),
  skey: F.text(),
  xsr: F.rec(() => OrderDetailOrderScheduleListXsr),
  fAllMoney: F.int(),
}) {
  /** The node's id. */
  getId(): number | null {
    return this.id;
  }
}

/** The service schedule of a deal. */
export class OrderDetailOrderSchedule extends mappedRecord({
  totalK: F.text(),
  shouK: F.text(),
  isHniu: F.text(),
  list: F.recList(() => OrderDetailOrderScheduleList),
  isXianx: F.text(),
  ostatic: F.text(),
  finalPj: F.rec(() => OrderDetailOrderScheduleFinalPj),
  isdnjin: F.text(),
}) {}

/** The detail of one deal, for buyer and seller. */
export class OrderDetailEntity extends mappedRecord({
  orderFunddetail: F.recList(() => OrderDetailOrderFunddetail),
  orderdetail: F.rec(() => OrderDetailOrderdetail),
  shopOrderList: F.recList(() => OrderDetailShopOrderList),
  orderSchedule: F.rec(() => OrderDetailOrderSchedule),
}) {}

export const orderDetailEntityFromJson = readerFor(OrderDetailEntity);
export const orderDetailEntityToJson = writerFor(OrderDetailEntity);
export const orderDetailOrderdetailFromJson = readerFor(OrderDetailOrderdetail);
export const orderDetailOrderdetailToJson = writerFor(OrderDetailOrderdetail);
export const orderDetailShopOrderListFromJson = readerFor(OrderDetailShopOrderList);
export const orderDetailShopOrderListToJson = writerFor(OrderDetailShopOrderList);
export const orderDetailOrderFunddetailFromJson = readerFor(OrderDetailOrderFunddetail);
export const orderDetailOrderFunddetailToJson = writerFor(OrderDetailOrderFunddetail);
export const orderDetailOrderScheduleFromJson = readerFor(OrderDetailOrderSchedule);
export const orderDetailOrderScheduleToJson = writerFor(OrderDetailOrderSchedule);
export const orderDetailOrderScheduleListFromJson = readerFor(OrderDetailOrderScheduleList);
export const orderDetailOrderScheduleListToJson = writerFor(OrderDetailOrderScheduleList);
export const orderDetailOrderScheduleListGlrFromJson = readerFor(OrderDetailOrderScheduleListGlr);
export const orderDetailOrderScheduleListGlrToJson = writerFor(OrderDetailOrderScheduleListGlr);
export const orderDetailOrderScheduleListXsrFromJson = readerFor(OrderDetailOrderScheduleListXsr);
export const orderDetailOrderScheduleListXsrToJson = writerFor(OrderDetailOrderScheduleListXsr);
export const orderDetailOrderScheduleListOrderFollowingFromJson = readerFor(
  OrderDetailOrderScheduleListOrderFollowing,
);
export const orderDetailOrderScheduleListOrderFollowingToJson = writerFor(
  OrderDetailOrderScheduleListOrderFollowing,
);
export const orderDetailOrderScheduleFinalPjFromJson = readerFor(OrderDetailOrderScheduleFinalPj);
export const orderDetailOrderScheduleFinalPjToJson = writerFor(OrderDetailOrderScheduleFinalPj);

/**
 * The key of the node that the order detail leaves out for an order state: "k5" for a closed,
 * refunded or failed order (0, 5, 6), "k99" for every other state.
 */
export function hiddenNodeKey(ostatic: number | null): string {
  return ostatic === 0 || ostatic === 5 || ostatic === 6 ? 'k5' : 'k99';
}

/** Removes the hidden node of `schedule` for the order state (the last match, when several). */
export function dropHiddenNode(schedule: OrderDetailOrderSchedule | null, ostatic: number | null): void {
  const list = schedule?.list;
  if (!list) return;
  const key = hiddenNodeKey(ostatic);
  let found = -1;
  list.forEach((node, index) => {
    if (node.skey === key) found = index;
  });
  if (found >= 0) list.splice(found, 1);
}

/**
 * What a reached node shows beside its title: "￥" and the first amount that is not 0 of
 * `fristMoney`, `fFristMoney` and `allMoney`; otherwise the planned transfer date when the node has
 * a follow-up record, else `fAllMoney` when it is not 0; otherwise nothing (null).
 */
export function nodeAmountText(node: OrderDetailOrderScheduleList): string | null {
  for (const amount of [node.fristMoney, node.fFristMoney, node.allMoney]) {
    if (amount !== null && amount !== 0) return `￥${amount}`;
  }
  // A follow-up record takes this place even before its date is set.
  if (node.orderFollowing) return `（计划于${node.orderFollowing.ghDate ?? ''}过户）`;
  if (node.fAllMoney !== null && node.fAllMoney !== 0) return `￥${node.fAllMoney}`;
  return null;
}

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  OrderDetailEntity: entry(OrderDetailEntity),
  OrderDetailOrderFunddetail: entry(OrderDetailOrderFunddetail),
  OrderDetailOrderdetail: entry(OrderDetailOrderdetail),
  OrderDetailShopOrderList: entry(OrderDetailShopOrderList),
  OrderDetailOrderSchedule: entry(OrderDetailOrderSchedule),
  OrderDetailOrderScheduleList: entry(OrderDetailOrderScheduleList),
  OrderDetailOrderScheduleListGlr: entry(OrderDetailOrderScheduleListGlr),
  OrderDetailOrderScheduleListOrderFollowing: entry(OrderDetailOrderScheduleListOrderFollowing),
  OrderDetailOrderScheduleListXsr: entry(OrderDetailOrderScheduleListXsr),
  OrderDetailOrderScheduleFinalPj: entry(OrderDetailOrderScheduleFinalPj),
});
