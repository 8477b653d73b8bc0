import { parse as losslessParse } from 'lossless-json';

/**
 * The one JSON codec of the app. Every server reply, every JSON text nested in a reply and every
 * record kept as JSON text in the preferences goes through `decodeJson`; `JSON.parse` is never
 * used on such text, because it cannot tell the integer token `5` from the decimal token `5.0`,
 * and the record readers convert the two differently.
 *
 * How a decoded value looks to the code that reads it (also what an `any` field holds):
 * - objects are plain objects (own keys in text order, `__proto__` kept as an ordinary key),
 *   lists are arrays, texts are strings, flags are booleans, null is null;
 * - an integer token is a plain `number` when it lies within ±(2^53 − 1), and a `bigint`
 *   beyond that, so that no integer is ever rounded;
 * - a decimal token (one with a fraction or an exponent) is a plain `number` when its value has
 *   a fractional part (`12.5`), and a `JsonDecimal` when its value is whole (`5.0`, `1e2`),
 *   the one case a plain number would mistake for an integer. A `JsonDecimal` converts itself
 *   to its number in arithmetic and comparisons (`valueOf`) and prints as "5.0".
 * So pages can use numbers plainly; only code that must tell the two kinds of token apart asks
 * `isJsonInteger` / `isJsonDecimal`.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonDecimal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decimal token whose value is whole, such as 5.0 or 1e2. */
export class JsonDecimal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return decimalText(this.value);
  }
}

/**
 * The deepest nesting of lists and objects the codec reads or writes. A deeper text is refused
 * before any parser sees it, so that no reader, writer or trace of a decoded value can run out of
 * stack on what a server sends.
 */
export const MAX_JSON_DEPTH = 512;

/** The error of every text that is not well-formed JSON, or holds a number no double can hold. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

/** True for a value that came from an integer token. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** True for a value that came from a decimal token. */
export function isJsonDecimal(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The shortest text that reads back to `value`, with ".0" behind a whole value ("12.5", "12.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

const MAX_SAFE_DIGITS = 15;

function parseNumberToken(token: string): number | bigint | JsonDecimal {
  const isDecimal = token.includes('.') || token.includes('e') || token.includes('E');
  if (!isDecimal) {
    const digits = token.charCodeAt(0) === 45 ? token.length - 1 : token.length;
    if (digits <= MAX_SAFE_DIGITS) return Number(token);
    const big = BigInt(token);
    return big <= BigInt(Number.MAX_SAFE_INTEGER) && big >= BigInt(Number.MIN_SAFE_INTEGER)
      ? Number(big)
      : big;
  }
  // The token is a well-formed JSON number here, so Number() reads it with correct rounding.
  const value = Number(token);
  if (!Number.isFinite(value)) throw new JsonFormatError(`number out of range: ${token.slice(0, 40)}`);
  return Number.isInteger(value) ? new JsonDecimal(value) : value;
}

/**
 * Fast path. The platform's parser is exact for every number token but three kinds, which a plain
 * number would get wrong: a decimal whose value is whole (5.0, 1e2), and a token with more digits
 * than a double keeps (a large integer, a long fraction). Those tokens, where they stand outside a
 * string, are wrapped in a marked string ("\u0000" + the token) before parsing, and a walk turns
 * each marked string back into its number afterwards. A number token outside a string always
 * follows ":", "," or "[", which the expression requires. `AMBIGUOUS_NUMBER` finds whether there
 * is any such token at all (inside strings too); `NEXT_AMBIGUOUS_NUMBER` then steps from one
 * token outside a string to the next, consuming whole strings on its way so that it never stops
 * inside one. A text that itself holds the escape "\u0000" takes the exact path, so no marker is
 * ever faked.
 */
const TOKEN = String.raw`[:,[]\s*(-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.0+(?![\d.eE])|-?\d[\d.]{15,})`;
const AMBIGUOUS_NUMBER = new RegExp(TOKEN);
const NEXT_AMBIGUOUS_NUMBER = new RegExp(String.raw`(?:"(?:[^"\\]|\\.)*"|[^"])*?` + TOKEN, 'y');
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** The escape written before a marked token; JSON.parse turns it into the character U+0000. */
const MARKER = '\\u0000';
const STARTS_WITH_NUMBER = /^\s*-?\d/;
const HOLDS_NUL_ESCAPE = /\\u0000/i;

function decodeExact(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: parseNumberToken,
    // The last of two equal keys wins, as with the platform's parser.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

interface MarkedText {
  readonly text: string;
  /** The number of each marked token, by the index its mark carries. */
  readonly numbers: readonly (number | bigint | JsonDecimal)[];
}

/**
 * The text with every ambiguous number token outside a string replaced by a mark ("\u0000" and
 * the token's index), or null when there is none. Every token is checked and read here, also one
 * that a later equal key would drop, so that a malformed or overflowing number is refused as the
 * exact tokenizer refuses it.
 */
function markAmbiguousNumbers(text: string): MarkedText | null {
  if (!AMBIGUOUS_NUMBER.test(text)) return null;
  const out: string[] = [];
  const numbers: (number | bigint | JsonDecimal)[] = [];
  let copied = 0;
  NEXT_AMBIGUOUS_NUMBER.lastIndex = 0;
  for (let match = NEXT_AMBIGUOUS_NUMBER.exec(text); match; match = NEXT_AMBIGUOUS_NUMBER.exec(text)) {
    const token = match[1];
    if (!NUMBER_TOKEN.test(token)) throw new JsonFormatError(`malformed number: ${token.slice(0, 40)}`);
    const end = NEXT_AMBIGUOUS_NUMBER.lastIndex;
    out.push(text.slice(copied, end - token.length), '"', MARKER, String(numbers.length), '"');
    numbers.push(parseNumberToken(token));
    copied = end;
  }
  if (out.length === 0) return null;
  out.push(text.slice(copied));
  return { text: out.join(''), numbers };
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

/**
 * Puts the numbers of the marked tokens in place of their marks. A mark standing as a key means
 * the text had a number where a key belongs (`{"a":1,5.0:2}`), which is malformed.
 */
function restoreNumbers(value: JsonValue, numbers: readonly (number | bigint | JsonDecimal)[]): JsonValue {
  const unmark = (mark: string) => numbers[Number(mark.slice(1))];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (isMarked(element)) value[i] = unmark(element);
      else if (typeof element === 'object' && element !== null) restoreNumbers(element, numbers);
    }
  } else if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    for (const key in object) {
      if (isMarked(key)) throw new JsonFormatError('malformed JSON: a number stands where a key belongs');
      const element = object[key];
      if (isMarked(element)) object[key] = unmark(element);
      else if (typeof element === 'object' && element !== null) restoreNumbers(element, numbers);
    }
  }
  return value;
}

/**
 * Refuses a text whose lists and objects nest deeper than `MAX_JSON_DEPTH`. Brackets inside
 * strings do not count; a text that is malformed otherwise is left to the parser.
 */
function checkDepth(text: string): void {
  if (text.length <= MAX_JSON_DEPTH) return;
  let depth = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      // Skip the string: to the next quote that no odd run of backslashes escapes.
      for (i++; i < length; i++) {
        const inner = text.charCodeAt(i);
        if (inner === 92) i++;
        else if (inner === 34) break;
      }
    } else if (code === 91 || code === 123) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new JsonFormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (code === 93 || code === 125) {
      depth--;
    }
  }
}

/** Decodes JSON text as described above; malformed text throws `JsonFormatError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('JSON input is not a text');
  try {
    checkDepth(text);
    if (STARTS_WITH_NUMBER.test(text) || HOLDS_NUL_ESCAPE.test(text)) return decodeExact(text);
    let marked: MarkedText | null;
    try {
      marked = markAmbiguousNumbers(text);
    } catch (error) {
      if (error instanceof JsonFormatError) throw error;
      // The expression can run out of stack on a huge text: the exact path reads any size.
      return decodeExact(text);
    }
    if (marked === null) return JSON.parse(text) as JsonValue;
    return restoreNumbers(JSON.parse(marked.text) as JsonValue, marked.numbers);
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`malformed JSON: ${reason.slice(0, 200)}`);
  }
}

/** Decodes every text by the exact tokenizer alone; the fast path must agree with it. */
export function decodeJsonExact(text: string): JsonValue {
  try {
    checkDepth(text);
    return decodeExact(text);
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`malformed JSON: ${reason.slice(0, 200)}`);
  }
}

/** Decodes JSON text, or gives `undefined` where it is not well-formed. */
export function tryDecodeJson(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Writes a decoded value (or a record writer's map) back to JSON text, keys in their order.
 * `undefined` is written as null; a number that JSON cannot hold (NaN, Infinity) and nesting
 * deeper than `MAX_JSON_DEPTH` (a value that holds itself included) are errors.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out, 0);
  return out.join('');
}

function write(value: unknown, out: string[], depth: number): void {
  if (typeof value === 'object' && value !== null && !(value instanceof JsonDecimal)) {
    if (++depth > MAX_JSON_DEPTH) {
      throw new JsonFormatError(`value nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
  }
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonFormatError(`number not representable in JSON: ${value}`);
    out.push(String(value));
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDecimal) {
    if (!Number.isFinite(value.value))
      throw new JsonFormatError(`number not representable in JSON: ${value}`);
    out.push(decimalText(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, index) => {
      if (index > 0) out.push(',');
      write(element, out, depth);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write((value as Record<string, unknown>)[key], out, depth);
    }
    out.push('}');
  } else {
    throw new JsonFormatError(`value of type ${typeof value} cannot be written as JSON`);
  }
}
