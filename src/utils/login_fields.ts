import { signed } from '@/utils/signature';
import { SpUtil } from '@/utils/sp_util';

/** The stored login that most member-centre calls start with, signed over the user name. */
export interface LoginFields {
  readonly userName: string;
  readonly token: string;
  readonly keyStr: string;
}

/** The stored login with its signature; undefined when no login is stored. */
export function loginFields(): LoginFields | undefined {
  const userName = SpUtil.getString('userName');
  const token = SpUtil.getString('token');
  if (userName === '' || token === '') return undefined;
  return { userName, token, keyStr: signed(userName) };
}

/** Whether a login is stored. */
export function isLoggedIn(): boolean {
  return loginFields() !== undefined;
}
