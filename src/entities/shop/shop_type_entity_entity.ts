import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor, writerFor } from '@/json/json_convert';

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
