import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation } from './call_operation';

/** The signed-in user's record (text replies): the detail fetch and the profile update. */

export class UserReposity {
  fetchUserInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.UserReposity, map);
  }
}

export class UpdateUserReposity {
  updateUserInfo(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.UpdateUserReposity, map);
  }
}
