import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, type Writer, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

const CONTACT_FIELDS = {
  erweima: F.text(),
  id: F.int(),
  qq: F.text(),
  qqNum: F.text(),
  saleName: F.text(),
  tqq: F.text(),
  weixin: F.text(),
  ymobile: F.text(),
  mobile: F.text(),
};

/** The settle-in adviser's contact, as the contact page uses it. */
export class DRuZhuSerEntity extends mappedRecord(CONTACT_FIELDS) {}

/** The settle-in adviser's contact, as the brand service and Tmall settle-in pages use it. */
export class SettleContactEntity extends mappedRecord(CONTACT_FIELDS) {}

export const dRuZhuSerEntityFromJson = readerFor(DRuZhuSerEntity);
export const dRuZhuSerEntityToJson = writerFor(DRuZhuSerEntity);
export const settleContactEntityFromJson = readerFor(SettleContactEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  DRuZhuSerEntity: entry(DRuZhuSerEntity),
  SettleContactEntity: entry(SettleContactEntity, dRuZhuSerEntityToJson as Writer<never>),
});
