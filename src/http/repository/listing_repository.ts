/*
 * Forwards a seller's listing forms, for publishing, editing and reading, to callOperation under
 * the matching entry of OPERATIONS, and returns its promise unchanged.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation } from './call_operation';

/** A seller's listings (text replies). */

export class PublisShopReposity {
  publisShp(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.PublisShopReposity, map);
  }
}

export class EditShopReposity {
  /**
   * Named like the method of PublisShopReposity; the operation alone makes this request an edit.
   */
  publisShp(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.EditShopReposity, map);
  }
}

export class FetchSellShopDetailReposity {
  fetchSellShopDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSellShopDetailReposity, map);
  }
}

export class SellerShopListRepostory {
  fetchSellerShopList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SellerShopListRepostory, map);
  }
}
