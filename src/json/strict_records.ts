import {
  compileFields,
  constructedForRead,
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
  planValue,
  putKey,
  type ReadPlan,
  readPlan,
  safeInteger,
  textForm,
} from './field_kinds';
import { JsonDecimal, type JsonObject, type JsonValue } from './json_codec';

/**
 * The two strict record styles. Both accept only values that already have the field's kind
 * (any takes everything); neither converts. They differ in record lists and in writing:
 *
 * - annotated: a null element of a record list stays null; every key is written, a missing
 *   list as null;
 * - hand-written: every element of a record list must be an object; a decimal field takes only a
 *   decimal token (5 fails, 5.0 passes); a record list is written only when present.
 */
export type Style = 'annotated' | 'handWritten';

type StrictValue<T, S extends Style> = T extends (infer E)[]
  ? S extends 'annotated'
    ? (E | null)[]
    : E[]
  : T;

export type StrictFieldsOf<S, Y extends Style> = {
  -readonly [P in keyof S]: (S[P] extends FieldSpec<infer T> ? StrictValue<T, Y> : never) | null;
};

interface StrictClass {
  new (): object;
  readonly name: string;
}

interface StrictRecordStatics {
  fromJson<T>(this: new () => T, json: JsonValue): T;
}

export interface StrictRecord {
  toJson(): JsonObject;
}

const STYLE = Symbol('style');
const FIELDS = Symbol('fields');

function checkStrict(style: Style, record: string, field: Field, value: JsonValue): unknown {
  switch (field.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw fieldTypeError(record, field, value, 'a text');
    case 'int':
      if (isJsonInteger(value)) return safeInteger(record, field, value);
      throw fieldTypeError(record, field, value, 'an integer');
    case 'dec':
      if (isJsonDecimal(value)) return Number(value);
      throw fieldTypeError(record, field, value, 'a decimal number');
    case 'flag':
      if (typeof value === 'boolean') return value;
      throw fieldTypeError(record, field, value, 'a flag');
    case 'any':
    case 'anyList':
      return value;
    case 'textList':
      if (!Array.isArray(value)) throw fieldTypeError(record, field, value, 'a list');
      return value.map((element) => {
        if (element === null || typeof element === 'string') return element;
        throw fieldTypeError(record, field, element, 'a list of texts');
      });
    case 'rec':
      if (!isJsonObject(value)) throw fieldTypeError(record, field, value, 'an object');
      return nestedClass(field).fromJson(value);
    case 'recList': {
      if (!Array.isArray(value)) throw fieldTypeError(record, field, value, 'a list');
      const Nested = nestedClass(field);
      return value.map((element) => {
        if (element === null && style === 'annotated') return null;
        if (!isJsonObject(element)) throw fieldTypeError(record, field, element, 'a list of objects');
        return Nested.fromJson(element);
      });
    }
  }
}

function nestedClass(field: Field): StrictRecordStatics & (new () => StrictRecord) {
  return field.cls!() as unknown as StrictRecordStatics & (new () => StrictRecord);
}

function writeStrict(field: Field, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'dec':
      return typeof value === 'number' && Number.isInteger(value)
        ? new JsonDecimal(value)
        : (value as JsonValue);
    case 'rec':
      return (value as StrictRecord).toJson();
    case 'recList':
      return (value as (StrictRecord | null)[]).map((element) =>
        element === null ? null : element.toJson(),
      );
    case 'textList':
      return [...(value as string[])];
    default:
      return value as JsonValue;
  }
}

function strictRecord<S extends FieldTable, Y extends Style>(style: Y, table: S) {
  const fields = compileFields(table);
  const names = fields.map((field) => field.name);
  // The read plan of the class last read (normally the one record class over this table), and of
  // any further subclass.
  let lastClass: unknown;
  let lastPlan: ReadPlan | undefined;
  const plans = new Map<unknown, ReadPlan>();
  const planOf = (cls: StrictClass): ReadPlan => {
    if (cls === lastClass && lastPlan) return lastPlan;
    let plan = plans.get(cls);
    if (!plan) {
      plan = readPlan(cls.name, fields);
      plans.set(cls, plan);
      layFieldOrder(cls, plan.names);
    }
    lastClass = cls;
    lastPlan = plan;
    return plan;
  };

  class Strict {
    constructor() {
      if (constructedForRead(new.target)) return;
      layFieldOrder(new.target, names);
      const self = this as unknown as Record<string, unknown>;
      for (const field of fields) self[field.name] = null;
    }

    /** Reads a new record; a value of the wrong kind fails the read and leaves no record. */
    static fromJson<T>(this: new () => T, json: JsonValue): T {
      const plan = planOf(this as unknown as StrictClass);
      if (!isJsonObject(json)) throw new TypeError(`${plan.record} is read from a JSON object`);
      // The record is handed out only when every field has passed: a failed check throws, and
      // the half-filled record is dropped with it.
      const record = newForRead(this) as unknown as Record<string, unknown>;
      const { names, keys, kinds } = plan;
      const plain = inheritsOnlyObject(json);
      // A text in a text field, a safe integer in an integer field and anything in an any field
      // pass as they are, without a call (the codec has taken the bidi controls out of every
      // decoded text).
      const take = (i: number, value: JsonValue | undefined): unknown => {
        if (value === null || value === undefined) return null;
        const kind = kinds[i];
        return (kind === 'text' && typeof value === 'string') ||
          kind === 'any' ||
          (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value))
          ? value
          : checkStrict(style, plan.record, plan.fields[i], value);
      };
      let i = 0;
      if (plain) {
        // Servers write a record's keys in the order of its table: while the object's own keys
        // follow that order, each value is read in one walk over them (which the engine serves
        // from its cache of the object's keys) instead of a look-up by name.
        for (const key in json) {
          if (i === names.length || key !== keys[i]) break;
          record[names[i]] = take(i, json[key]);
          i++;
        }
      }
      for (; i < names.length; i++) record[names[i]] = take(i, planValue(plan, json, i, plain));
      return record as unknown as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const map: JsonObject = {};
      for (const field of fields) {
        const value = self[field.name];
        if (style === 'handWritten' && field.kind === 'recList' && (value === null || value === undefined))
          continue;
        putKey(map, field.key, writeStrict(field, value));
      }
      return map;
    }
  }
  Object.defineProperty(Strict, STYLE, { value: style });
  Object.defineProperty(Strict, FIELDS, { value: fields });
  return Strict as unknown as StrictRecordStatics & (new () => StrictRecord & StrictFieldsOf<S, Y>);
}

/** An annotated record class from its field table (strict reader, writer of every key). */
export function annotatedRecord<S extends FieldTable>(table: S) {
  return strictRecord('annotated', table);
}

/** A hand-written record class from its field table. */
export function handWrittenRecord<S extends FieldTable>(table: S) {
  return strictRecord('handWritten', table);
}

/**
 * The text dump of the annotated records: "{", then `"key":"value"` for each listed field with
 * nothing between the pairs, then "}". Values take the text form; absent is "null".
 */
export function textDump(
  record: object,
  keys: readonly (string | readonly [label: string, field: string])[],
): string {
  const self = record as Record<string, unknown>;
  const parts = keys.map((entry) => {
    const [label, field] = typeof entry === 'string' ? [entry, entry] : entry;
    return `"${label}":"${textForm(self[field] as JsonValue)}"`;
  });
  return `{${parts.join('')}}`;
}
