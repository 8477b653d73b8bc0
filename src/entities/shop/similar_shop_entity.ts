import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** A label and value pair of a similar-shop card. */
export class SimilarShopFields extends mappedRecord({
  field: F.text(),
  value: F.text(),
}) {}

/** The card of a similar shop (an element of the data list of `/shops/querySameShopsNew`). */
export class SimilarShopEntity extends mappedRecord({
  spTitle: F.text(),
  icon: F.text(),
  price: F.text(),
  wanWei: F.text(),
  sid: F.text(),
  fields: F.recList(() => SimilarShopFields),
}) {}

export const similarShopEntityFromJson = readerFor(SimilarShopEntity);
export const similarShopEntityToJson = writerFor(SimilarShopEntity);
export const similarShopFieldsFromJson = readerFor(SimilarShopFields);
export const similarShopFieldsToJson = writerFor(SimilarShopFields);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  SimilarShopEntity: entry(SimilarShopEntity),
  SimilarShopFields: entry(SimilarShopFields),
});
