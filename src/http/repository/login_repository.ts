/*
 * Turns account and start-up requests into callOperation calls, in two styles. Where the page
 * holds the input, the method takes its form map and passes it on untouched. Where the request
 * needs no input or a single number, the method builds the form through formOf. The classes keep
 * no state, so nothing here links one step to the next.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, formOf } from './call_operation';

/** Captcha, SMS codes, login, registration, cancellation and the app checks (JSON replies). */

export class FetchVerCodeReposity {
  /**
   * Both calls must name the same entry, or the form of one request would go out under another
   * operation.
   */
  fetchVerCode(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchVerCodeReposity, formOf(OPERATIONS.FetchVerCodeReposity));
  }
}

export class FetchMessageCode {
  fetchMessageCode(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchMessageCode, map);
  }
}

export class LoginByAccount {
  doLoginByAccount(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.LoginByAccount, map);
  }
}

export class LoginByMessage {
  doLoginByMessage(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.LoginByMessage, map);
  }
}

export class CerAccount {
  cerAccount(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CerAccount, map);
  }
}

export class FetchRegistMessage {
  fetchRegistMessage(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchRegistMessage, map);
  }
}

export class RegisterReposity {
  /**
   * The expected field order is umobile, loginPwd, rePwd, regInputXieYiBox, dxmessage, isfrom,
   * with the fixed values ok and 16 for regInputXieYiBox and isfrom.
   */
  register(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.RegisterReposity, map);
  }
}

export class SendMessageReposity {
  sendMessage(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SendMessageReposity, map);
  }
}

export class LogOffInfoReposity {
  logOffInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.LogOffInfoReposity, map);
  }
}

export class CancleAccountReposity {
  cancleAccount(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.CancleAccountReposity, map);
  }
}

export class FetchVersionInfoReposity {
  /**
   * The shorthand { code } makes the parameter name the form key, so renaming the parameter means
   * writing the key out.
   */
  fetchVersionInfo(code: number): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchVersionInfoReposity,
      formOf(OPERATIONS.FetchVersionInfoReposity, { code }),
    );
  }
}

export class FetchHolidayNotice {
  fetchHolidayNotice(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchHolidayNotice, formOf(OPERATIONS.FetchHolidayNotice));
  }
}

export class FetchSystemTimeReposity {
  fetchSystemTime(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchSystemTimeReposity, formOf(OPERATIONS.FetchSystemTimeReposity));
  }
}
