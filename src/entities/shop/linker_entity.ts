import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The contact card of a service person (data of `getOneGlSaler.do`). */
export class LinkerEntity extends mappedRecord({
  erweima: F.text(),
  mobile: F.text(),
  qq: F.text(),
  qqNum: F.text(),
  tqq: F.text(),
  weixin: F.text(),
  zxlink: F.text(),
  zxlinkApp: F.text('zxlink_APP'),
}) {}

export const linkerEntityFromJson = readerFor(LinkerEntity);
export const linkerEntityToJson = writerFor(LinkerEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  LinkerEntity: entry(LinkerEntity),
});
