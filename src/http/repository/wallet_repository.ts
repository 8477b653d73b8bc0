import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation } from './call_operation';

/** Bank-card, withdrawal and fund-record operations (text replies). */

export class FetchBankListReposity {
  fetchBankList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchBankListReposity, map);
  }
}

export class FetchBankInfoReposity {
  fetchBankInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchBankInfoReposity, map);
  }
}

export class AddBankReposity {
  addBank(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.AddBankReposity, map);
  }
}

export class EditBankReposity {
  editBank(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.EditBankReposity, map);
  }
}

export class DeleteBankReposity {
  deleteBank(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.DeleteBankReposity, map);
  }
}

export class FetchBranchBankReposity {
  fetchBranchBank(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchBranchBankReposity, map);
  }
}

export class FetchWithdrawReposity {
  fetchWithdraw(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchWithdrawReposity, map);
  }
}

export class FetchWithdrawOrderReposity {
  fetchWithdrawOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchWithdrawOrderReposity, map);
  }
}

export class SubmitWithdrawReposity {
  submitWithdraw(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitWithdrawReposity, map);
  }
}

export class SubmitWithdrawOrderReposity {
  submitWithdrawOrder(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitWithdrawOrderReposity, map);
  }
}

export class FetchWithdrawListReposity {
  fetchWithdrawList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchWithdrawListReposity, map);
  }
}

export class FetchRechargeListReposity {
  fetchRechargeList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchRechargeListReposity, map);
  }
}

export class FetchIncomexpListReposity {
  fetchIncomexpList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchIncomexpListReposity, map);
  }
}

export class FetchFreezeListReposity {
  fetchFreezeList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchFreezeListReposity, map);
  }
}

export class FetchWithdrawOrderListReposity {
  fetchWithdrawOrderList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchWithdrawOrderListReposity, map);
  }
}
