import { ORDER_IDS_KEYS, ORDER_KEYS } from './key_lists';
import { requestRecord } from './request_record';

/** Orders, coupons and payment of the JSON operations (no signature). */
export class BuyOrderListParams extends requestRecord(['userName', 'token', 'ostate', 'pageNo'] as const) {}
export class DeleteOrderParams extends requestRecord(ORDER_KEYS) {}
export class CancleOrderParams extends requestRecord(ORDER_KEYS) {}
export class CouponListParams extends requestRecord(ORDER_KEYS) {}
export class FetchSaleOrderDetailParams extends requestRecord(ORDER_KEYS) {}
export class CouponSumParams extends requestRecord(ORDER_IDS_KEYS) {}
export class CouponUseParams extends requestRecord(ORDER_IDS_KEYS) {}
/** "payPwd" is the MD5 hex digest of the typed pay password (`Util.generateMd5`). */
export class PayOrderParams extends requestRecord([
  ...ORDER_KEYS,
  'monType',
  'payMon',
  'useHob',
  'hobIds',
  'payPwd',
  'payType',
] as const) {}
export class OrderNoticeParams extends requestRecord([...ORDER_KEYS, 'userType'] as const) {}
/** The price image of a market row: its encoded price text. */
export class PriceImgParams extends requestRecord(['pstr'] as const) {}
