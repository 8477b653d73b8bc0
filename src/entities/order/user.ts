import { F } from '@/json/field_kinds';
import type { JsonObject } from '@/json/json_codec';
import { annotatedRecord, textDump } from '@/json/strict_records';

/**
 * The signed-in user's profile and balances, from the user detail answer. Money amounts are
 * texts. `pwdanswer` (the security answer) is read but never leaves the record: the dump leaves
 * it out and the writer writes it as null, so it reaches neither a log nor the preferences.
 */
export class User extends annotatedRecord({
  trueName: F.text(),
  usex: F.text(),
  ubirthday: F.text(),
  umobile: F.text(),
  uqq: F.text(),
  uemail: F.text(),
  payPwdExist: F.int(),
  opquestion: F.text(),
  levelName: F.text(),
  levelid: F.int(),
  userLevelImg: F.text(),
  totalMoney: F.text(),
  kyMoney: F.text(),
  hongbao: F.text(),
  djMoney: F.text(),
  mgMoney: F.text(),
  dbalance: F.text(),
  loginName: F.text(),
  pwdanswer: F.text(),
  bankNum: F.text(),
  phonecheck: F.int(),
  emailcheck: F.int(),
  id: F.int(),
}) {
  /** Every key in order; the security answer always as null. */
  override toJson(): JsonObject {
    const map = super.toJson();
    map.pwdanswer = null;
    return map;
  }

  override toString(): string {
    return textDump(this, USER_DUMP_KEYS);
  }
}

const USER_DUMP_KEYS = [
  'trueName',
  'usex',
  'ubirthday',
  'umobile',
  'uqq',
  'uemail',
  'payPwdExist',
  'opquestion',
  'levelName',
  'levelid',
  'userLevelImg',
  'totalMoney',
  'kyMoney',
  'hongbao',
  'djMoney',
  'mgMoney',
  'dbalance',
  'loginName',
  'bankNum',
  'phonecheck',
  'emailcheck',
  'id',
] as const;
