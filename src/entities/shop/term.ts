import { F, type RecordClass } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** One choice of a filter group. */
export const termValsFields = {
  text: F.text(),
  subText: F.text(),
  value: F.text(),
  subval: F.text(),
  showtxt: F.text(),
  active: F.flag(),
};

export class TermVals extends handWrittenRecord(termValsFields) {}

/** One group of choices in the filter drawer; `termvals` is written only when present. */
export const termFields = {
  text: F.text(),
  key: F.text(),
  subKey: F.text(),
  active: F.flag(),
  termvals: F.recList((): RecordClass<TermVals> => TermVals),
};

export class Term extends handWrittenRecord(termFields) {}
