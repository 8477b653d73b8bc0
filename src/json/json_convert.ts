import {
  compileFields,
  constructedForRead,
  decimalOut,
  type Field,
  type FieldSpec,
  type FieldTable,
  fieldTypeError,
  inheritsOnlyObject,
  layFieldOrder,
  isJsonDecimal,
  isJsonInteger,
  isJsonObject,
  newForRead,
  parseDecimalText,
  parseIntegerText,
  planValue,
  putKey,
  type ReadPlan,
  readPlan,
  type RecordClass,
  safeInteger,
  textForm,
} from './field_kinds';
import { JsonDecimal, type JsonObject, type JsonValue } from './json_codec';

/** The field types of a record declared by a field table: every field may be absent (null). */
export type FieldsOf<S> = { -readonly [P in keyof S]: (S[P] extends FieldSpec<infer T> ? T : never) | null };

const FIELDS = Symbol('fields');

/** Reads a decoded object into a record of the mapping base and returns the same record. */
export type Reader<X> = (record: X, json: JsonObject) => X;
/** Writes a record of the mapping base to a new map, keys in the writer's order. */
export type Writer<X> = (record: X) => JsonObject;

export interface RegistryEntry {
  readonly cls: RecordClass;
  readonly read: Reader<never>;
  readonly write?: Writer<never>;
}

export interface Registry {
  readonly entries: readonly RegistryEntry[];
  find(cls: unknown): RegistryEntry | undefined;
}

/** A registry over a fixed table; lookups match the exact class, never a subclass. */
export function makeRegistry(entries: readonly RegistryEntry[]): Registry {
  const byClass = new Map<unknown, RegistryEntry>();
  for (const entry of entries) {
    if (byClass.has(entry.cls)) throw new Error(`class ${entry.cls.name} is registered twice`);
    byClass.set(entry.cls, entry);
  }
  return { entries, find: (cls) => byClass.get(cls) };
}

let appRegistry: Registry | undefined;

/**
 * The app's registry, which the record modules fill as they load. It is looked up on first use,
 * not imported, so that a test can stand in a registry of its own records, built with this
 * module's engines (`jest.mock('@/json/registry', …)`).
 */
function registry(): Registry {
  if (!appRegistry) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    appRegistry = (require('./registry') as { registry: Registry }).registry;
  }
  return appRegistry;
}

/**
 * The base of every record on the mapping base. `fromJson` fills this record through the
 * registry entry of its exact class and returns it; `toJson` writes it through the same entry.
 */
export abstract class JsonConvert {
  fromJson(json: JsonValue): this {
    return _getFromJson(this.constructor, this, json);
  }

  toJson(): JsonObject {
    const result = _getToJson(this.constructor, this);
    if (!isPlainMap(result)) {
      throw new TypeError(`${this.constructor.name} cannot be written: it has no entry in the registry`);
    }
    return result;
  }
}

function isPlainMap(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function _getFromJson<X>(type: unknown, data: X, json: JsonValue): X {
  const entry = registry().find(type);
  if (!entry) return data;
  if (!(data instanceof entry.cls)) throw new TypeError(`record is not a ${entry.cls.name}`);
  if (!isJsonObject(json)) throw new TypeError(`${entry.cls.name} is read from a JSON object`);
  return (entry.read as unknown as Reader<X>)(data, json);
}

function _getToJson<X>(type: unknown, data: X): JsonObject | X {
  const entry = registry().find(type);
  if (!entry || !entry.write) return data;
  return (entry.write as unknown as Writer<X>)(data);
}

/**
 * The class of a record on the mapping base, from its field table:
 *
 *     export class LinkerEntity extends mappedRecord({ id: F.int(), qqNum: F.text('qq_num') }) {}
 *
 * A new record has every field absent (null).
 */
export function mappedRecord<S extends FieldTable>(table: S): new () => JsonConvert & FieldsOf<S> {
  const fields = compileFields(table);
  const names = fields.map((field) => field.name);
  // Every field absent, in table order: a new record is a copy of it under the record's class.
  // Copying the whole layout at once costs a fraction of storing a long table's fields one by one.
  const absent: Record<string, null> = {};
  for (const name of names) {
    Object.defineProperty(absent, name, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  class Mapped extends JsonConvert {
    constructor() {
      super();
      if (constructedForRead(new.target)) return;
      layFieldOrder(new.target, names);
      return Object.setPrototypeOf({ ...absent }, new.target.prototype) as this;
    }
  }
  Object.defineProperty(Mapped, FIELDS, { value: fields });
  return Mapped as unknown as new () => JsonConvert & FieldsOf<S>;
}

function fieldsOf(cls: RecordClass): readonly Field[] {
  const fields = (cls as unknown as { [FIELDS]?: readonly Field[] })[FIELDS];
  if (!fields) throw new Error(`${cls.name} is not declared with mappedRecord`);
  return fields;
}

/** Converts one present, non-null value by the lenient rules of the mapping base. */
function convertLenient(record: string, field: Field, value: JsonValue): unknown {
  switch (field.kind) {
    case 'text':
      return textForm(value);
    case 'int':
      if (typeof value === 'string') return parseIntegerText(value);
      if (isJsonInteger(value)) return safeInteger(record, field, value);
      if (isJsonDecimal(value)) return safeInteger(record, field, Math.trunc(Number(value)));
      throw fieldTypeError(record, field, value, 'an integer');
    case 'dec':
      if (typeof value === 'string') return parseDecimalText(value);
      if (typeof value === 'bigint') return Number(value);
      if (typeof value === 'number') return value;
      if (value instanceof JsonDecimal) return value.value;
      throw fieldTypeError(record, field, value, 'a decimal number');
    case 'flag':
      if (typeof value === 'boolean') return value;
      throw fieldTypeError(record, field, value, 'a flag');
    case 'any':
    case 'anyList':
      return value;
    case 'textList':
      if (!Array.isArray(value)) throw fieldTypeError(record, field, value, 'a list');
      return value.map(textForm);
    case 'rec':
      if (!isJsonObject(value)) throw fieldTypeError(record, field, value, 'an object');
      return nestedRead(field)(value);
    case 'recList': {
      if (!Array.isArray(value)) throw fieldTypeError(record, field, value, 'a list');
      const read = nestedRead(field);
      const list: unknown[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (!isJsonObject(element)) throw fieldTypeError(record, field, element, 'a list of objects');
        list[i] = read(element);
      }
      return list;
    }
  }
}

/** Reads a new record of the reader's own class: the same as `new cls().fromJson(json)`. */
interface FreshRead {
  readonly cls: RecordClass;
  readonly read: (json: JsonObject) => unknown;
}

/** The fresh read of each reader made by `readerFor`, for records read inside other records. */
const freshReads = new WeakMap<Reader<never>, FreshRead>();

/** The read of a field's nested records, found once per field (the registry is complete by then). */
const nestedReads = new WeakMap<Field, (json: JsonObject) => unknown>();

function nestedRead(field: Field): (json: JsonObject) => unknown {
  let read = nestedReads.get(field);
  if (!read) {
    const Nested = field.cls!() as new () => JsonConvert;
    const found = registry().find(Nested);
    const fresh = found && freshReads.get(found.read);
    // A class read with another class's reader is made by its own constructor first.
    read = fresh && fresh.cls === Nested ? fresh.read : (json) => new Nested().fromJson(json);
    if (found) nestedReads.set(field, read);
  }
  return read;
}

function writeNested(record: string, field: Field, value: unknown): JsonValue {
  if (value === null || value === undefined)
    throw new TypeError(`${record}.${field.name}: a null element cannot be written`);
  return (value as JsonConvert).toJson();
}

/**
 * Reads the fields of `plan` from `json` into `target`. A missing or null key leaves the field as
 * it is, or, for a record made for this read (`fresh`), stores null: each field is then stored
 * exactly once, in table order.
 */
function readFields(plan: ReadPlan, target: Record<string, unknown>, json: JsonObject, fresh: boolean): void {
  const { names, keys, fields, kinds } = plan;
  const plain = inheritsOnlyObject(json);
  // A text in a text field, a safe integer in an integer field and anything in an any field are
  // stored as they are, without a call.
  const take = (i: number, value: JsonValue | undefined) => {
    if (value === null || value === undefined) {
      if (fresh) target[names[i]] = null;
      return;
    }
    const kind = kinds[i];
    target[names[i]] =
      (kind === 'text' && typeof value === 'string') ||
      kind === 'any' ||
      (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value))
        ? value
        : convertLenient(plan.record, fields[i], value);
  };
  let i = 0;
  if (plain) {
    // While the object's own keys follow the table's order, one walk over them reads each value
    // (see the strict records).
    for (const key in json) {
      if (i === names.length || key !== keys[i]) break;
      take(i, json[key]);
      i++;
    }
  }
  for (; i < names.length; i++) take(i, planValue(plan, json, i, plain));
}

/** The reader of a record class on the mapping base (skips missing and null keys). */
export function readerFor<X>(cls: RecordClass<X>): Reader<X> {
  let prepared: ReadPlan | undefined;
  const planFor = () => {
    if (!prepared) {
      prepared = readPlan(cls.name, fieldsOf(cls));
      layFieldOrder(cls as new () => unknown, prepared.names);
    }
    return prepared;
  };
  const read: Reader<X> = (record, json) => {
    readFields(planFor(), record as unknown as Record<string, unknown>, json, false);
    return record;
  };
  freshReads.set(read as unknown as Reader<never>, {
    cls,
    read: (json) => {
      const plan = planFor();
      const record = newForRead(cls) as unknown as Record<string, unknown>;
      readFields(plan, record, json, true);
      return record;
    },
  });
  return read;
}

/** The writer of a record class on the mapping base: every key in order, absent as null. */
export function writerFor<X>(cls: RecordClass<X>): Writer<X> {
  let fields: readonly Field[] | undefined;
  return (record) => {
    fields ??= fieldsOf(cls);
    const source = record as unknown as Record<string, unknown>;
    const map: JsonObject = {};
    for (const field of fields) {
      const value = source[field.name];
      putKey(map, field.key, writeLenient(cls.name, field, value));
    }
    return map;
  };
}

function writeLenient(record: string, field: Field, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'dec':
      return typeof value === 'number' ? decimalOut(value) : (value as JsonValue);
    case 'textList':
      return Array.isArray(value) ? [...(value as string[])] : (value as JsonValue);
    case 'rec':
      return (value as JsonConvert).toJson();
    case 'recList':
      return (value as unknown[]).map((element) => writeNested(record, field, element));
    default:
      return value as JsonValue;
  }
}

/**
 * A registry entry for `cls`: its own reader, and its own writer unless the record writes with
 * another class's writer (`writer`), or has none at all (`null`: writing it then fails as for a
 * class outside the registry).
 */
export function entry<X>(
  cls: RecordClass<X>,
  writer?: Writer<never> | null,
  reader?: Reader<X>,
): RegistryEntry {
  return {
    cls,
    read: (reader ?? readerFor(cls)) as unknown as Reader<never>,
    write: writer === null ? undefined : ((writer ?? writerFor(cls)) as Writer<never>),
  };
}
