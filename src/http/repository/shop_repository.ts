/*
 * Sends the requests of the shop market and the shop detail, one operation per class, and returns
 * the replies without reading them. List searches take the page's form map as it is, while lookups
 * by id, the favourite calls and the rating take separate values that formOf turns into the form.
 * For these the parameter order is a contract with the repository test, which passes values by
 * position in the table's key order. No favourite state is stored here, so a caller that needs it
 * after adding or removing must track it or ask again.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields, FormValue } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, formOf } from './call_operation';

/** Shop market and shop detail. */

export class FetchTmShopsReposity {
  /**
   * This list, fetchTbShops and fetchOtShops take the same type of map but send different
   * operations, so the class and not a form field selects the market.
   */
  fetchTmShops(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTmShopsReposity, map);
  }
}

export class FetchTbShopsReposity {
  fetchTbShops(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTbShopsReposity, map);
  }
}

export class FetchOtShopsReposity {
  fetchOtShops(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOtShopsReposity, map);
  }
}

export class FetchTmAuctionShopReposity {
  fetchTmAuctionShop(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTmAuctionShopReposity, map);
  }
}

export class FetchTmallTermRepiosity {
  /**
   * The form key is yx, while the similar fetchTerm sends spType; the two values are not
   * interchangeable although both are string or null.
   */
  fetchTmallTerm(yx: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchTmallTermRepiosity,
      formOf(OPERATIONS.FetchTmallTermRepiosity, { yx }),
    );
  }
}

export class FetchTermRepiosity {
  fetchTerm(spType: string | null): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTermRepiosity, formOf(OPERATIONS.FetchTermRepiosity, { spType }));
  }
}

export class FetchZizhiListReposity {
  fetchZizhiList(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchZizhiListReposity, formOf(OPERATIONS.FetchZizhiListReposity));
  }
}

export class FetchShopTypeReposity {
  fetchShopType(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchShopTypeReposity, formOf(OPERATIONS.FetchShopTypeReposity));
  }
}

export class FetchYileiByHangyeIdReposity {
  /**
   * The parameter is named id because that is the form key; a clearer name would need { id: value
   * } in the call.
   */
  fetchYileiByHangyeId(id: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchYileiByHangyeIdReposity,
      formOf(OPERATIONS.FetchYileiByHangyeIdReposity, { id }),
    );
  }
}

export class FetchYileiListReposity {
  /**
   * Typed FormValue where the neighbouring lookups take string or null, so the caller may pass
   * whatever a form field can hold.
   */
  fetchYileiList(stnum: FormValue): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchYileiListReposity,
      formOf(OPERATIONS.FetchYileiListReposity, { stnum }),
    );
  }
}

export class FetchShopDetailSingleRepository {
  /**
   * With sid given and stafId null, stafId is still expected in the request, as a bare key without
   * a value.
   */
  fetchShopDetailSingle(sid: string | null, stafId: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchShopDetailSingleRepository,
      formOf(OPERATIONS.FetchShopDetailSingleRepository, { sid, stafId }),
    );
  }
}

export class FetchSimilarShopsRetopity {
  fetchSimilarShops(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSimilarShopsRetopity, map);
  }
}

export class FetchPriceImgReposity {
  fetchPriceImg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchPriceImgReposity, map);
  }
}

export class FetchTenthSwitchReposity {
  fetchTenthSwitch(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchTenthSwitchReposity, formOf(OPERATIONS.FetchTenthSwitchReposity));
  }
}

export class CheckSpFavorStatusReposity {
  /**
   * Takes no sid, unlike addSpFavor and delSpFavor. The fourth argument here is loginName, whereas
   * there it is sid and loginName comes fifth.
   */
  checkSpFavorStatus(
    userName: string | null,
    token: string | null,
    spid: string | null,
    loginName: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.CheckSpFavorStatusReposity,
      formOf(OPERATIONS.CheckSpFavorStatusReposity, { userName, token, spid, loginName }),
    );
  }
}

export class AddSpFavorReposity {
  /**
   * Five values of the same type in a row: swapping spid and sid would compile and send each id
   * under the other's key.
   */
  addSpFavor(
    userName: string | null,
    token: string | null,
    spid: string | null,
    sid: string | null,
    loginName: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.AddSpFavorReposity,
      formOf(OPERATIONS.AddSpFavorReposity, { userName, token, spid, sid, loginName }),
    );
  }
}

export class DelSpFavorReposity {
  /**
   * The signature matches addSpFavor exactly, so one argument list serves both calls and the
   * operation alone decides between adding and removing.
   */
  delSpFavor(
    userName: string | null,
    token: string | null,
    spid: string | null,
    sid: string | null,
    loginName: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.DelSpFavorReposity,
      formOf(OPERATIONS.DelSpFavorReposity, { userName, token, spid, sid, loginName }),
    );
  }
}

export class EvalSaleManReposity {
  /**
   * The login sits in fourth and fifth place here, not first as in the favourite methods. A null
   * pstr, the last value, is expected to go out as a bare key.
   */
  evalSaleMan(
    shopId: string | null,
    saleId: string | null,
    pfen: string | null,
    userName: string | null,
    token: string | null,
    pstr: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.EvalSaleManReposity,
      formOf(OPERATIONS.EvalSaleManReposity, { shopId, saleId, pfen, userName, token, pstr }),
    );
  }
}

export class ClickWechatReposity {
  /**
   * The key is saleid in lower case, while evalSaleMan sends saleId. Form keys are matched by
   * exact spelling, so the two must not be made uniform on this side alone.
   */
  clickWechat(saleid: string | null): Promise<BaseResp> {
    return callOperation(OPERATIONS.ClickWechatReposity, formOf(OPERATIONS.ClickWechatReposity, { saleid }));
  }
}
