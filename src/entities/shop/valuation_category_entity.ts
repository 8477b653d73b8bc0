import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor } from '@/json/json_convert';

/** A category record that can be read; nothing writes one, so it has no writer. */
export class ValuationCategoryEntity extends mappedRecord({
  id: F.int(),
  sptype: F.any(),
  leitype: F.any(),
  typeid: F.any(),
  leiname: F.text(),
}) {}

export const valuationCategoryEntityFromJson = readerFor(ValuationCategoryEntity);
