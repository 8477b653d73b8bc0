/*
 * Hands the form map a caller built to callOperation, together with the OPERATIONS entry named
 * like the class. Nothing here holds state, fills in fixed values, checks a key or looks at the
 * reply's `code`, so a correct form and the handling of a refusal are both the caller's part.
 * appApi() finds these classes by their capitalised export names and creates them without
 * arguments; renaming one therefore changes its key in that table, and a required constructor
 * parameter would take it out of RepositoryName.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation } from './call_operation';

/** Account, security and pay-password operations (text replies). */

export class SendNewMsgReposity {
  sendNewMsg(map: FormFields): Promise<BaseResp> {
    // The third argument, `shape`, is left out, so callOperation puts no shape into the request
    // options and asks for no particular kind of `data`.
    return callOperation(OPERATIONS.SendNewMsgReposity, map);
  }
}

export class CheckNewMsgReposity {
  checkNewMsg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CheckNewMsgReposity, map);
  }
}

export class SendDropMsgReposity {
  sendDropMsg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SendDropMsgReposity, map);
  }
}

export class CheckDropMsgReposity {
  checkDropMsg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CheckDropMsgReposity, map);
  }
}

export class SubmitEmailReposity {
  submitEmail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitEmailReposity, map);
  }
}

export class CheckEmailReposity {
  checkEmail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CheckEmailReposity, map);
  }
}

export class UpdateLoginPwdReposity {
  updateLoginPwd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.UpdateLoginPwdReposity, map);
  }
}

export class SendMobileReposity {
  sendMobile(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SendMobileReposity, map);
  }
}

export class SubmitPwdReposity {
  submitPwd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitPwdReposity, map);
  }
}

export class SecretProtectionReposity {
  setSecretProtection(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SecretProtectionReposity, map);
  }
}

export class CheckLoginPasswordPhoneReposity {
  checkLoginPasswordPhone(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CheckLoginPasswordPhoneReposity, map);
  }
}

export class RecoverLoginPasswordReposity {
  recoverLoginPassword(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.RecoverLoginPasswordReposity, map);
  }
}

export class PayPwdSendMsgReposity {
  sendPayPwdMsg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.PayPwdSendMsgReposity, map);
  }
}

export class FindPayPwdChekMsgCodeReposity {
  /**
   * Class and method are spelled differently here. The class name is the key into OPERATIONS and
   * the api table, while the server walk finds the method through the second part of
   * `operation.name`, so a rename has to follow both.
   */
  findPayPwdCheckMsg(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FindPayPwdChekMsgCodeReposity, map);
  }
}

export class FindPayPwdReposity {
  findPayPwdUpdate(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FindPayPwdReposity, map);
  }
}

export class UpdatePayPwdReposity {
  updatePayPwd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.UpdatePayPwdReposity, map);
  }
}

export class SetPayPwdReposity {
  setPayPwd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SetPayPwdReposity, map);
  }
}
