/*
 * Carries service forms, contact lookups, company pages and valuation requests to callOperation.
 * Forms that a page fills arrive as a finished map and go on unchanged; lookups without input and
 * the methods with named parameters build their form through formOf, from the same OPERATIONS
 * entry that is then sent. The classes hold no state, and a code request and the submission that
 * uses the code are separate calls, which the caller has to put in order.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, formOf } from './call_operation';

/** Service forms, contacts, company pages and valuation. */

export class SubmitBrandFormReposity {
  /**
   * Takes a finished map, unlike submitBrandedForm, which takes single values and sends another
   * operation.
   */
  submitBrandForm(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitBrandFormReposity, map);
  }
}

export class SubmitOperateFormReposity {
  submitOperateForm(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitOperateFormReposity, map);
  }
}

export class FetchChannelInfoClass {
  fetchChannelInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchChannelInfoClass, map);
  }
}

export class SubmitChannelFormClass {
  submitChannelForm(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitChannelFormClass, map);
  }
}

export class FetchSettleContactReposity {
  /**
   * The table entry alone supplies the form, so a key that needs a value from the page cannot be
   * added to it without giving this method a parameter.
   */
  fetchSettleContact(): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchSettleContactReposity,
      formOf(OPERATIONS.FetchSettleContactReposity),
    );
  }
}

export class SubmmitSettleFormReposity {
  /**
   * The repository test passes its samples in the table's order of free keys, so the parameters
   * must keep that order. With dxcode null, the body is expected to carry the bare name dxcode
   * without an equals sign.
   */
  submitSettleForm(
    mobileNum: string | null,
    xqdesc: string | null,
    dxcode: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.SubmmitSettleFormReposity,
      formOf(OPERATIONS.SubmmitSettleFormReposity, { mobileNum, xqdesc, dxcode }),
    );
  }
}

export class SubmmitBrandedFormReposity {
  /**
   * Has trueName in second place, where submitSettleForm has xqdesc. All parameters are string or
   * null, so arguments copied from the shorter call land in the wrong fields, and the compiler
   * reports just the missing fourth one.
   */
  submitBrandedForm(
    mobileNum: string | null,
    trueName: string | null,
    xqdesc: string | null,
    dxcode: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.SubmmitBrandedFormReposity,
      formOf(OPERATIONS.SubmmitBrandedFormReposity, { mobileNum, trueName, xqdesc, dxcode }),
    );
  }
}

export class SendVerifyMessageReposity {
  /**
   * The same method name is used by SendGuideMessageReposity and, among the login calls, by
   * SendMessageReposity. Each of the three sends its own operation, so the class picked decides
   * which message request goes out.
   */
  sendMessage(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SendVerifyMessageReposity, map);
  }
}

export class SubmitGuideFormReposity {
  submitGuideForm(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitGuideFormReposity, map);
  }
}

export class SendGuideMessageReposity {
  sendMessage(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SendGuideMessageReposity, map);
  }
}

export class VerifyPhoneReposity {
  verifyCode(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.VerifyPhoneReposity, map);
  }
}

export class FetchSellerInfoReposity {
  fetchSellerInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSellerInfoReposity, map);
  }
}

export class FetchLinkerInfoReposity {
  fetchLinkerInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchLinkerInfoReposity, map);
  }
}

export class FetchOnlineSer {
  fetchOnlineSer(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchOnlineSer, formOf(OPERATIONS.FetchOnlineSer));
  }
}

export class FetchAfterSaleReposity {
  fetchAfterSale(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchAfterSaleReposity, formOf(OPERATIONS.FetchAfterSaleReposity));
  }
}

export class FetchRuZhuReposity {
  fetchRuzhu(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchRuZhuReposity, formOf(OPERATIONS.FetchRuZhuReposity));
  }
}

export class FetchCompayInfoRepository {
  fetchCompanyInfo(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchCompayInfoRepository, formOf(OPERATIONS.FetchCompayInfoRepository));
  }
}

export class FetchCompanyDetailRepository {
  /**
   * Here companyId is the one free key of the request. The shorthand ties the parameter name to
   * the form key, so the two have to change together.
   */
  fetchCompanyDetail(companyId: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchCompanyDetailRepository,
      formOf(OPERATIONS.FetchCompanyDetailRepository, { companyId }),
    );
  }
}

export class SubmitSaleShopReposity {
  submitSaleShop(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitSaleShopReposity, map);
  }
}

export class DecryptValuationPriceReposity {
  /**
   * No decrypting is done in this method: the map goes out as given and the reply comes back
   * untouched.
   */
  decryptValuationPrice(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.DecryptValuationPriceReposity, map);
  }
}
