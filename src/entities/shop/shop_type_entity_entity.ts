import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** One platform of the market (an element of `shopTypes` of `/shops/getSearchCondition.do`). */
export class ShopTypeEntityEntity extends mappedRecord({
  id: F.int(),
  snum: F.text(),
  sname: F.text(),
  sval: F.text(),
  surl: F.text(),
}) {}

export const shopTypeEntityEntityFromJson = readerFor(ShopTypeEntityEntity);
export const shopTypeEntityEntityToJson = writerFor(ShopTypeEntityEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  ShopTypeEntityEntity: entry(ShopTypeEntityEntity),
});
