/*
 * Sends a page's ready-made form to the server under one fixed operation per class and hands back
 * the reply. Each class is a stateless wrapper that pairs its own entry of OPERATIONS with the
 * given map, and callOperation does the sending. Nothing is checked, added or caught at this
 * level, so the form must be complete on arrival and a failed call reaches the caller.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation } from './call_operation';

/** Transfer, deposit, exclusive sale, contracts and personal lists (text and contract replies). */

export class SubmitOrderTransferReposity {
  submitOrderTransfer(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitOrderTransferReposity, map);
  }
}

export class FetchCautionReposity {
  /**
   * Has the same method name as SubmitCautionReposity. The two differ just in the operation they
   * send, so the class chosen decides which request goes out.
   */
  submitCautionDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchCautionReposity, map);
  }
}

export class SubmitCautionReposity {
  submitCautionDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitCautionReposity, map);
  }
}

export class UploadBzjReposity {
  uploadBzj(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.UploadBzjReposity, map);
  }
}

export class FetchExclusiveReposity {
  /**
   * The first layout of this form is spid, userName, token, keyStr, in that order.
   */
  fetchExclusive(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchExclusiveReposity, map);
  }
}

export class ApplyExclusiveReposity {
  applyExclusive(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.ApplyExclusiveReposity, map);
  }
}

export class FetchContractListReposity {
  fetchContractList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchContractListReposity, map);
  }
}

export class FetchOrderContractReposity {
  fetchOrderContract(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOrderContractReposity, map);
  }
}

export class FetchShopContractReposity {
  fetchShopContract(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchShopContractReposity, map);
  }
}

export class FavoirteShopListReposity {
  /**
   * Shares its method name with AuctionShopListReposiory but sends another operation, so the type
   * checker accepts either class in place of the other.
   */
  fetchAuctionShopList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FavoirteShopListReposity, map);
  }
}

export class DeleteShopsReposity {
  deleteShop(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.DeleteShopsReposity, map);
  }
}

export class AuctionShopListReposiory {
  fetchAuctionShopList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.AuctionShopListReposiory, map);
  }
}

export class EvaluateListReposity {
  evaluateList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.EvaluateListReposity, map);
  }
}
