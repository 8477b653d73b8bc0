import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** A category record that can be read; nothing writes one, so it has no writer. */
export class ValuationCategoryEntity extends mappedRecord({
  id: F.int(),
  sptype: F.any(),
  leitype: F.any(),
  typeid: F.any(),
  leiname: F.text(),
}) {}

export const valuationCategoryEntityFromJson = readerFor(ValuationCategoryEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  ValuationCategoryEntity: entry(ValuationCategoryEntity, null),
});
