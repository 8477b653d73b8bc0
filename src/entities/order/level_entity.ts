import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The heading of the member-level sheet. */
export class LevelInfo1 extends mappedRecord({ title: F.text() }) {}

/** A row of the member-level sheet. */
export class LevelInfo2 extends mappedRecord({ img: F.text(), info: F.text() }) {}

/** The closing text of the member-level sheet. */
export class LevelInfo3 extends mappedRecord({ bottom: F.text() }) {}

/** The member-level explanation. */
export class LevelEntity extends mappedRecord({
  info1: F.rec(() => LevelInfo1),
  info2: F.recList(() => LevelInfo2),
  info3: F.rec(() => LevelInfo3),
}) {}

export const levelEntityFromJson = readerFor(LevelEntity);
export const levelEntityToJson = writerFor(LevelEntity);
export const levelInfo1FromJson = readerFor(LevelInfo1);
export const levelInfo1ToJson = writerFor(LevelInfo1);
export const levelInfo2FromJson = readerFor(LevelInfo2);
export const levelInfo2ToJson = writerFor(LevelInfo2);
export const levelInfo3FromJson = readerFor(LevelInfo3);
export const levelInfo3ToJson = writerFor(LevelInfo3);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  LevelEntity: entry(LevelEntity),
  LevelInfo1: entry(LevelInfo1),
  LevelInfo2: entry(LevelInfo2),
  LevelInfo3: entry(LevelInfo3),
});
