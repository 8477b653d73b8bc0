import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor } from '@/json/json_convert';

/** A screenshot row; it has a reader only. */
export class ScreenShotEntity extends mappedRecord({
  chatimg: F.text(),
  imgsort: F.text(),
  isfrom: F.text(),
}) {}

export const screenShotEntityFromJson = readerFor(ScreenShotEntity);
