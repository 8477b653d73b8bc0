/*
 * Passes order, payment and coupon requests to callOperation, one operation per class, and returns
 * the reply promise as it comes. Most methods take the page's form map; the two fetchMemery
 * methods take separate values and let formOf build the form. No result is kept between calls, so
 * values from one reply that another request needs must be carried over by the caller.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, formOf } from './call_operation';

/** Orders, payment, coupons and the user centre (JSON replies). */

export class FetchOrderAlert {
  fetchOrderAlert(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOrderAlert, map);
  }
}

export class LevelListRepostory {
  /**
   * The spelling LevelListRepostory is a shared key: the repository test looks the class up by its
   * id in OPERATIONS, so a rename has to change the table entry as well.
   */
  fetchLevelList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.LevelListRepostory, map);
  }
}

export class AddShopOrderReposity {
  addShopOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.AddShopOrderReposity, map);
  }
}

export class BuyOrderListReposity {
  fetchBuyOrderList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.BuyOrderListReposity, map);
  }
}

export class DeleteOrderReposity {
  deleteOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.DeleteOrderReposity, map);
  }
}

export class CancleOrderReposity {
  /**
   * The repository test takes the method name from the part after the dot in the operation's name,
   * so cancleOrder must match it letter for letter.
   */
  cancleOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CancleOrderReposity, map);
  }
}

export class FetchMemeryBuyReposity {
  /**
   * The arguments do not follow the key order of the operation table, yet the body is expected in
   * table order. All three are string or null, so the compiler does not notice two swapped
   * arguments.
   */
  fetchMemeryBuy(token: string | null, conId: string | null, userName: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchMemeryBuyReposity,
      formOf(OPERATIONS.FetchMemeryBuyReposity, { token, conId, userName }),
    );
  }
}

export class FetchMemerySaleReposity {
  /**
   * Takes spid where fetchMemeryBuy takes conId, in the same middle position; an id of the wrong
   * kind would still compile.
   */
  fetchMemerySale(token: string | null, spid: string | null, userName: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchMemerySaleReposity,
      formOf(OPERATIONS.FetchMemerySaleReposity, { token, spid, userName }),
    );
  }
}

export class FetchBuyOrderDetailReposity {
  fetchBuyOrderDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchBuyOrderDetailReposity, map);
  }
}

export class FetchSaleOrderDetailReposity {
  fetchSaleOrderDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSaleOrderDetailReposity, map);
  }
}

export class PushOrderEvaluation {
  pushOrderEvaluation(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.PushOrderEvaluation, map);
  }
}

export class FetchOrderEvaluation {
  fetchOrderEvaluation(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOrderEvaluation, map);
  }
}

export class FetchSaleOrderDetailPay {
  fetchSaleOrderDetailPay(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSaleOrderDetailPay, map);
  }
}

export class CouponListReposity {
  fetchCouponList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CouponListReposity, map);
  }
}

export class CouponSumReposity {
  /**
   * No coupon is read or added up here; whatever sum there is comes with the reply.
   */
  sumCoupon(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CouponSumReposity, map);
  }
}

export class PayOrderReposity {
  payOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.PayOrderReposity, map);
  }
}

export class CouponUseReposity {
  /**
   * A request of its own, apart from payOrder. Neither method calls the other, so any order
   * between them is set by the caller.
   */
  useCoupon(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CouponUseReposity, map);
  }
}

export class BindAccountReposity {
  bindAccount(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.BindAccountReposity, map);
  }
}

export class SubmitTransferReposity {
  /**
   * Sends a different operation from SubmitOrderTransferReposity in the deposit repository. Both
   * take a plain form map, so a form meant for one is accepted by the other without a type error.
   */
  submitTransfer(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitTransferReposity, map);
  }
}

export class FetchTransferDetailReposity {
  fetchTransferDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTransferDetailReposity, map);
  }
}

export class FetchPayRecordReposity {
  fetchPayRecord(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchPayRecordReposity, map);
  }
}

export class FetchOrderNoticeReposity {
  fetchOrderNotice(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOrderNoticeReposity, map);
  }
}
