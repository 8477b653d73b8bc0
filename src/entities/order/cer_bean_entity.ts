import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, type Writer, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/**
 * An account bound to a phone number, as the SMS-code login offers it for certification.
 * `loginPwd` comes from the server and no page uses it: it is read, but never written out, so
 * it cannot reach a log line or the preferences.
 */
export class CerBeanUlist extends mappedRecord({
  emailcheck: F.int(),
  id: F.int(),
  isfrom: F.int(),
  islock: F.int(),
  lastLoginDate: F.text(),
  levelName: F.text(),
  loginName: F.text(),
  loginPwd: F.text(),
  pathcheck: F.int(),
  paypwdflag: F.int(),
  phonecheck: F.int(),
  pstate: F.int(),
  pwdquestion: F.text(),
  registDate: F.text(),
  source: F.text(),
  stdgo: F.int(),
  trueName: F.text(),
  ubirthday: F.text(),
  uemail: F.text(),
  umobile: F.text(),
  uqq: F.text(),
  userName: F.text(),
  userlevel: F.int(),
  usex: F.text(),
  youhui: F.text(),
}) {}

/** The accounts bound to a phone number that are not yet certified. */
export class CerBeanEntity extends mappedRecord({
  dxmessage: F.text(),
  ulist: F.recList(() => CerBeanUlist),
  strMobe: F.text(),
}) {}

export const cerBeanEntityFromJson = readerFor(CerBeanEntity);
export const cerBeanEntityToJson = writerFor(CerBeanEntity);
export const cerBeanUlistFromJson = readerFor(CerBeanUlist);

const writeAllKeys = writerFor(CerBeanUlist);

/** Writes every key in order, with the password always null. */
export const cerBeanUlistToJson: Writer<CerBeanUlist> = (record) => {
  const map = writeAllKeys(record);
  map.loginPwd = null;
  return map;
};

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  CerBeanEntity: entry(CerBeanEntity),
  CerBeanUlist: entry(CerBeanUlist, cerBeanUlistToJson as Writer<never>),
});
