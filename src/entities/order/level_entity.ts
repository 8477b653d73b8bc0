import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor, writerFor } from '@/json/json_convert';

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
