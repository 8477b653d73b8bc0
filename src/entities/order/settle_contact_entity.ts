import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor, writerFor } from '@/json/json_convert';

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
