import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** A screenshot row; it has a reader only. */
export class ScreenShotEntity extends mappedRecord({
  chatimg: F.text(),
  imgsort: F.text(),
  isfrom: F.text(),
}) {}

export const screenShotEntityFromJson = readerFor(ScreenShotEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  ScreenShotEntity: entry(ScreenShotEntity, null),
});
