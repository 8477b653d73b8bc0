import { LOGIN_EMAIL_KEYS, LOGIN_KEYS } from './key_lists';
import { requestRecord } from './request_record';

/** The signed-in user's record: the detail fetch and the update of the personal fields. */
export class UserParams extends requestRecord(LOGIN_KEYS) {}
export class UpdateUserInfoParams extends requestRecord([
  ...LOGIN_KEYS,
  'trueName',
  'usex',
  'ubirthday',
  'uqq',
] as const) {}

/** Phone binding, e-mail, login password, security question and pay password. */
export class SendNewMsgParams extends requestRecord([...LOGIN_KEYS, 'umobile'] as const) {}
export class CheckNewMsgParams extends requestRecord([...LOGIN_KEYS, 'umobile', 'rznum'] as const) {}
export class SendDropMsgParams extends requestRecord(LOGIN_KEYS) {}
export class CheckDropMsgParams extends requestRecord([...LOGIN_KEYS, 'rznum'] as const) {}
export class SubmitEmailParams extends requestRecord(LOGIN_EMAIL_KEYS) {}
export class CheckEmailParams extends requestRecord(LOGIN_EMAIL_KEYS) {}
export class UpdateLoginPwdParams extends requestRecord([
  ...LOGIN_KEYS,
  'loginName',
  'loginPwd',
  'newPwd',
  'rePwd',
] as const) {}
export class SecretProtectionParams extends requestRecord([
  ...LOGIN_KEYS,
  'loginName',
  'opquestion',
  'opwdanswer',
  'pwdquestion',
  'pwdanswer',
  'repwdanswer',
] as const) {}
export class CheckUpdatePasswordPhoneParams extends requestRecord(['umobile', 'uyzcode'] as const) {}
/** "newPwd" is the MD5 hex digest of the typed password (`Util.generateMd5`). */
export class RecoverLoginPasswordParams extends requestRecord(['umobile', 'uyzcode', 'newPwd'] as const) {}
export class SendPayPwdMessageParams extends requestRecord([
  ...LOGIN_KEYS,
  'loginName',
  'umobile',
  'dxtype',
] as const) {}
export class CheckPayPwdMsgParams extends requestRecord([...LOGIN_KEYS, 'dxmessage'] as const) {}
export class UpdateFindPayPwdParams extends requestRecord([
  ...LOGIN_KEYS,
  'dxmessage',
  'newPwd',
  'rePwd',
] as const) {}
export class UpdatePayPwdParams extends requestRecord([
  ...LOGIN_KEYS,
  'loginName',
  'payPwd',
  'newPwd',
  'rePwd',
] as const) {}
export class SetPayPwdParams extends requestRecord([
  ...LOGIN_KEYS,
  'loginName',
  'newPwd',
  'rePwd',
  'dxmessage',
] as const) {}
/** The SMS code of the login-password recovery. */
export class SendMessageParams extends requestRecord([
  'umobile',
  'dxtype',
  'code',
  'randKey',
  'loginName',
] as const) {}
