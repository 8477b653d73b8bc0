import {
  decimalText,
  isJsonDecimal,
  isJsonInteger,
  isJsonObject,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
  MAX_JSON_DEPTH,
} from './json_codec';

/**
 * Field kinds of the records and their conversions. A record declares its fields once, as an
 * ordered table of `F.…` entries; the engines of the three record styles read, write and dump
 * every record from that table.
 */
export type Kind = 'text' | 'int' | 'dec' | 'flag' | 'any' | 'anyList' | 'textList' | 'rec' | 'recList';

export type RecordClass<X = unknown> = new () => X;

export interface FieldSpec<T, K extends Kind = Kind> {
  readonly kind: K;
  /** The server's key, where it differs from the field's name. */
  readonly key?: string;
  /** The nested record class, for `rec` and `recList`; a thunk, so declaration order is free. */
  readonly cls?: () => RecordClass;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

function spec<T, K extends Kind>(kind: K, key?: string, cls?: () => RecordClass): FieldSpec<T, K> {
  return { kind, key, cls };
}

export const F = {
  text: (key?: string) => spec<string, 'text'>('text', key),
  int: (key?: string) => spec<number, 'int'>('int', key),
  dec: (key?: string) => spec<number, 'dec'>('dec', key),
  flag: (key?: string) => spec<boolean, 'flag'>('flag', key),
  any: (key?: string) => spec<JsonValue, 'any'>('any', key),
  anyList: (key?: string) => spec<JsonValue, 'anyList'>('anyList', key),
  textList: (key?: string) => spec<string[], 'textList'>('textList', key),
  rec: <X>(cls: () => RecordClass<X>, key?: string) => spec<X, 'rec'>('rec', key, cls),
  recList: <X>(cls: () => RecordClass<X>, key?: string) => spec<X[], 'recList'>('recList', key, cls),
};

export type FieldTable = Record<string, FieldSpec<unknown>>;

/** One field of a compiled table: its name on the record, its server key and its kind. */
export interface Field {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind;
  readonly cls?: () => RecordClass;
}

export function compileFields(table: FieldTable): readonly Field[] {
  return Object.keys(table).map((name) => {
    const entry = table[name];
    return { name, key: entry.key ?? name, kind: entry.kind, cls: entry.cls };
  });
}

/**
 * What reading one record class needs of its field table, worked out once, on the class's first
 * read: the class name for messages, the names and server keys side by side, and which keys are
 * also members of `Object.prototype` ("constructor", "toString", "__proto__" …). Those are the
 * only keys a decoded object can inherit, so only they need the own-key check.
 */
export interface ReadPlan {
  readonly record: string;
  readonly fields: readonly Field[];
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly Kind[];
  readonly inheritable: readonly boolean[];
}

export function readPlan(record: string, fields: readonly Field[]): ReadPlan {
  return {
    record,
    fields,
    names: fields.map((field) => field.name),
    keys: fields.map((field) => field.key),
    kinds: fields.map((field) => field.kind),
    inheritable: fields.map((field) => field.key in Object.prototype),
  };
}

/**
 * The class whose next construction is made for a read: its constructor leaves the fields to the
 * read, which stores each of them exactly once, in table order (the order a new record has), so
 * that read records and new records share one fixed shape.
 */
let readingClass: unknown;

/** A new record of `cls` whose fields the caller stores next, each one, in table order. */
export function newForRead<X>(cls: new () => X): X {
  readingClass = cls;
  try {
    return new cls();
  } finally {
    readingClass = undefined;
  }
}

/** For a record constructor, given `new.target`: true when this construction is `newForRead`'s. */
export function constructedForRead(target: unknown): boolean {
  if (target !== readingClass) return false;
  readingClass = undefined;
  return true;
}

/** The record classes whose field layout `layFieldOrder` has laid down. */
const laidOut = new WeakSet<object>();

/**
 * Lays down the layout of `cls`'s records: their fields `names`, in this order, once per class.
 * V8 (the browser's engine and Node's) keeps an object's fields in a fixed layout, but gives that
 * up for an object that gets more than a dozen or so fields through computed names, as the
 * engines store a record's fields: each record of a long table would be a hash table, slower to
 * fill and to read. Fields defined one by one on a first, thrown-away record lay the layout down,
 * and every later record of the class that stores the same fields in the same order (a read, or
 * a new record) follows it. Nothing of a record changes: same fields, order and attributes.
 */
export function layFieldOrder(cls: new () => unknown, names: readonly string[]): void {
  if (laidOut.has(cls)) return;
  laidOut.add(cls);
  const first = newForRead(cls) as object;
  for (const name of names) {
    Object.defineProperty(first, name, { value: null, writable: true, enumerable: true, configurable: true });
  }
}

/**
 * True when only the inheritable keys of a read plan can be inherited by `json`: a decoded object
 * (or any plain one) inherits from `Object.prototype` alone. Any other object has every key checked.
 */
export function inheritsOnlyObject(json: JsonObject): boolean {
  const proto: unknown = Object.getPrototypeOf(json);
  return proto === Object.prototype || proto === null;
}

/**
 * The value of the plan's field `index` in a decoded object, own keys only ("constructor" is an
 * ordinary key): only a key that can be inherited needs the check.
 */
export function planValue(
  plan: ReadPlan,
  json: JsonObject,
  index: number,
  plain: boolean,
): JsonValue | undefined {
  const key = plan.keys[index];
  const value = json[key];
  if (value === undefined || (plain && !plan.inheritable[index])) return value;
  return Object.prototype.hasOwnProperty.call(json, key) ? value : undefined;
}

export function putKey(map: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  if (isJsonDecimal(value)) return `the decimal ${value}`;
  if (isJsonInteger(value)) return `the integer ${value}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the flag ${value}`;
  return typeof value;
}

export function fieldTypeError(record: string, field: Field, value: unknown, expected: string): TypeError {
  return new TypeError(
    `${record}.${field.name} ("${field.key}"): expected ${expected}, got ${describe(value)}`,
  );
}

/**
 * The text form of a decoded value, as the text kind stores it: a text is itself, an integer its
 * digits, a decimal its shortest form with ".0" behind a whole value (exponent notation from
 * 1e21 and below 1e-6), a list "[a, 1]" and an object "{key: value, …}", null inside them "null".
 */
export function textForm(value: JsonValue | undefined): string {
  return textFormAt(value, 0);
}

/** A list or object nested deeper than the codec reads (built in code, or holding itself) shows as "…". */
function textFormAt(value: JsonValue | undefined, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  if (depth >= MAX_JSON_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((element) => textFormAt(element, depth + 1)).join(', ')}]`;
  const object = value as JsonObject;
  return `{${Object.keys(object)
    .map((key) => `${key}: ${textFormAt(object[key], depth + 1)}`)
    .join(', ')}}`;
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

/**
 * A whole number from a text: decimal digits with an optional sign, white space around them
 * ignored, and "0x" reading the rest as hexadecimal. Anything else gives null, and so does a
 * number no JavaScript number holds exactly (beyond ±(2^53 − 1)): it is never rounded.
 */
export function parseIntegerText(text: string): number | null {
  const t = text.trim();
  let i = 0;
  let negative = false;
  const sign = t.charCodeAt(0);
  if (sign === 43 || sign === 45) {
    negative = sign === 45;
    i = 1;
  }
  let radix = 10;
  if (t.charCodeAt(i) === 48 && (t.charCodeAt(i + 1) === 120 || t.charCodeAt(i + 1) === 88)) {
    radix = 16;
    i += 2;
  }
  if (i >= t.length) return null;
  let acc = 0;
  for (; i < t.length; i++) {
    const digit = digitValue(t.charCodeAt(i));
    if (digit < 0 || digit >= radix) return null;
    if (acc > (MAX_SAFE - digit) / radix) return null;
    acc = acc * radix + digit;
  }
  return negative ? -acc : acc;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DECIMALS: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Infinity,
  '+Infinity': Infinity,
  '-Infinity': -Infinity,
};

/**
 * A decimal number from a text (sign, digits, fraction, exponent; NaN and Infinity with an
 * optional sign; white space around it ignored), or null.
 */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (Object.prototype.hasOwnProperty.call(SPECIAL_DECIMALS, t)) return SPECIAL_DECIMALS[t];
  if (!DECIMAL_TEXT.test(t)) return null;
  // The literal is validated above, so the platform's conversion only does the correct rounding.
  return Number(t);
}

/** An integer value held exactly, or an error: an integer field never rounds silently. */
export function safeInteger(record: string, field: Field, value: number | bigint): number {
  if (typeof value === 'bigint' || !Number.isSafeInteger(value)) {
    throw new RangeError(
      `${record}.${field.name} ("${field.key}"): integer ${value} is beyond the exact range`,
    );
  }
  return value;
}

/** A decimal field's value as written: whole values stay decimal tokens (3.0, not 3). */
export function decimalOut(value: number): JsonValue {
  return Number.isInteger(value) ? new JsonDecimal(value) : value;
}

export { isJsonDecimal, isJsonInteger, isJsonObject };
