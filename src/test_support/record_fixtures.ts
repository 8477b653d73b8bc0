import { F } from '@/json/field_kinds';
import { entry, makeRegistry, mappedRecord, writerFor } from '@/json/json_convert';
import { annotatedRecord, handWrittenRecord, textDump } from '@/json/strict_records';

/**
 * Small records of every style with one field of each kind, and a registry of them, for tests
 * of the record engines that must not depend on the app's own records. Use with
 *   jest.mock('@/json/registry', () => require('@/test_support/record_fixtures').fixtureRegistryModule);
 */
export class KindsChild extends mappedRecord({ id: F.int(), name: F.text() }) {}

export class KindsRecord extends mappedRecord({
  text: F.text(),
  int: F.int(),
  dec: F.dec(),
  flag: F.flag(),
  any: F.any(),
  textList: F.textList(),
  rec: F.rec(() => KindsChild),
  recList: F.recList(() => KindsChild),
  renamed: F.text('renamed_key'),
}) {}

/** Writes with KindsChild's writer, as some content records do. */
export class BorrowedWriter extends mappedRecord({ id: F.text(), name: F.text(), extra: F.text() }) {}

export class NoWriter extends mappedRecord({ id: F.int() }) {}

/** A registered class's subclass is not registered. */
export class KindsChildSubclass extends KindsChild {}

export class Unregistered extends mappedRecord({ id: F.int() }) {}

export class StrictChild extends annotatedRecord({ id: F.int() }) {}

export class AnnotatedKinds extends annotatedRecord({
  id: F.int(),
  trueName: F.text(),
  any: F.any(),
  list: F.recList(() => StrictChild),
}) {
  override toString(): string {
    return textDump(this, ['id', 'trueName']);
  }
}

export class HandChild extends handWrittenRecord({ id: F.int() }) {}

export class HandKinds extends handWrittenRecord({
  text: F.text(),
  int: F.int(),
  dec: F.dec(),
  flag: F.flag(),
  any: F.any(),
  list: F.recList(() => HandChild),
}) {}

/** Server keys that are also members of Object.prototype, beside an ordinary one. */
const prototypeKeyFields = {
  maker: F.text('constructor'),
  shown: F.text('toString'),
  proto: F.int('__proto__'),
  plain: F.text(),
};

export class PrototypeKeys extends mappedRecord(prototypeKeyFields) {}

export class PrototypeKeysList extends mappedRecord({ rows: F.recList(() => PrototypeKeys) }) {}

export class StrictPrototypeKeys extends handWrittenRecord(prototypeKeyFields) {}

/** The same, for a test that must be the first to read them (before their tables are prepared). */
export class UnreadKeys extends mappedRecord(prototypeKeyFields) {}
export class UnreadKeysRow extends mappedRecord(prototypeKeyFields) {}
export class UnreadKeysList extends mappedRecord({ rows: F.recList(() => UnreadKeysRow) }) {}
export class UnreadStrictKeys extends handWrittenRecord(prototypeKeyFields) {}

export const fixtureRegistry = makeRegistry([
  entry(KindsChild),
  entry(KindsRecord),
  entry(BorrowedWriter, writerFor(KindsChild)),
  entry(NoWriter, null),
  entry(PrototypeKeys),
  entry(PrototypeKeysList),
  entry(UnreadKeys),
  entry(UnreadKeysRow),
  entry(UnreadKeysList),
]);

export const fixtureRegistryModule = { registry: fixtureRegistry };
