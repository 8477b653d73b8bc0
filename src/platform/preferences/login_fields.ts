import { signed } from '@/utils/signature';
import { SpUtil } from '@/platform/preferences/sp_util';

/** The stored login that most member-centre calls start with, signed over the user name. */
export interface LoginFields {
  readonly userName: string;
  readonly token: string;
  readonly keyStr: string;
}

/** The stored login with its signature; undefined when no login is stored. */
export function loginFields(): LoginFields | undefined {
  return signedLogin(SpUtil.getString('userName'), SpUtil.getString('token'));
}

/** A login of `userName` and `token` with its signature; undefined when either is empty. */
export function signedLogin(userName: string, token: string): LoginFields | undefined {
  if (userName === '' || token === '') return undefined;
  return { userName, token, keyStr: signed(userName) };
}

/** Whether a login is stored. */
export function isLoggedIn(): boolean {
  return loginFields() !== undefined;
}
