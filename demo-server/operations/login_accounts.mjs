import { DEMO, md5 } from './common.mjs';

/**
 * The demo accounts that can log in, certify a phone and recover their password. `demo` keeps
 * its password for good, so that parallel tests can rely on it; the second account's password is
 * changed by the recovery flow (held as its MD5) until `POST /__demo/reset`.
 */
export const SECOND = {
  id: 20002,
  userName: 'lixiaoming',
  password: 'lxm12345',
  phone: '13700000002',
};
export const FIRST_ID = 20001;

/** Phones already registered: a registration with one of them is refused. */
export const REGISTERED_PHONES = [DEMO.phone, SECOND.phone, DEMO.certifyPhone];

/** The phone whose SMS requests answer -3 until the captcha "8888" comes with a key. */
export const CAPTCHA_PHONE = '13800000003';

function accountsOf(sessions) {
  const registry = sessions.get('__accounts');
  registry.secondPasswordMd5 ??= md5(SECOND.password);
  return registry;
}

/** Whether `password` (as typed) is the current password of the account `userName`. */
export function passwordMatches(sessions, userName, password) {
  if (typeof password !== 'string') return false;
  if (userName === DEMO.userName || userName === DEMO.captchaUser) return password === DEMO.password;
  if (userName === SECOND.userName) return md5(password) === accountsOf(sessions).secondPasswordMd5;
  return false;
}

/** The account certified by uid: `demo` (FIRST_ID) or the second account. */
export function userNameOfId(uid) {
  if (uid === String(FIRST_ID)) return DEMO.userName;
  if (uid === String(SECOND.id)) return SECOND.userName;
  return undefined;
}

/** The login name bound to a phone, for password recovery. */
export function accountOfPhone(phone) {
  if (phone === DEMO.phone) return DEMO.userName;
  if (phone === SECOND.phone) return SECOND.userName;
  return undefined;
}

/** Sets the new password (an MD5) of the account bound to `phone`; `demo` keeps its own. */
export function recoverPassword(sessions, phone, newPwdMd5) {
  if (phone === SECOND.phone) accountsOf(sessions).secondPasswordMd5 = newPwdMd5;
}
