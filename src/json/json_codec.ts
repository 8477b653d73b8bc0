import { parse as losslessParse } from 'lossless-json';

import { isBidiControl, isBidiControlEscape, withoutBidiControls } from './text_controls';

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
 *
 * No decoded text holds a bidirectional control (`text_controls.ts`), written as it is or as an
 * escape: the one pass over the text before parsing notes whether it holds one, and only then are
 * the decoded texts cleaned, so that the records and every other reader of a reply need no check
 * of their own.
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
 * than a double keeps (a large integer, a long fraction). `scanText` finds those tokens outside
 * strings in one pass over the text, with the depth check: only a number token with a point, an
 * exponent or a sign inside, or longer than a plain safe integer, is tried against `AMBIGUOUS_TOKEN`.
 * The platform's parser then reads the text as it is, and a walk in text order puts each such
 * token's exact number in place, by counting (`placeNumbers`). Where the parsed objects may not
 * follow the text's order (a key that can be an array index, a repeated key), the tokens are
 * instead wrapped in marked strings ("\u0000" + the token's index) before parsing and the walk
 * turns each mark back into its number; a text that itself holds the escape "\u0000" then takes
 * the exact path, so that no mark is ever faked.
 */
const AMBIGUOUS_TOKEN = /-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.0+(?![\d.eE])|-?\d[\d.]{15,}/y;
/** A token of digits (and a leading sign) no longer than this is a safe integer: never tried. */
const LONGEST_PLAIN_TOKEN = 15;
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** The escape written before a marked token; JSON.parse turns it into the character U+0000. */
const MARKER = '\\u0000';
const STARTS_WITH_NUMBER = /^\s*-?\d/;

function decodeExact(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: parseNumberToken,
    // The last of two equal keys wins, as with the platform's parser.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

type TokenNumber = number | bigint | JsonDecimal;

/**
 * The number of every ambiguous token. Every token is checked and read here, also one that a
 * later equal key would drop, so that a malformed or overflowing number is refused as the exact
 * tokenizer refuses it.
 */
function readTokens(text: string, tokens: readonly number[]): TokenNumber[] {
  const numbers: TokenNumber[] = [];
  for (let t = 0; t < tokens.length; t += 2) {
    const token = text.slice(tokens[t], tokens[t + 1]);
    if (!NUMBER_TOKEN.test(token)) throw new JsonFormatError(`malformed number: ${token.slice(0, 40)}`);
    numbers.push(parseNumberToken(token));
  }
  return numbers;
}

/**
 * Puts the numbers of the ambiguous tokens into the parsed value in place, by counting the
 * numbers of a walk in text order: the n-th number the walk meets is the n-th number token of
 * the text. That holds when every object lists its keys in text order and none was dropped as a
 * repeated key; the walk checks the second (it counts the keys) and each number it replaces, and
 * answers false when anything does not add up, leaving the caller to take the marking path.
 */
function placeNumbers(root: JsonValue, scan: TextScan, numbers: readonly TokenNumber[]): boolean {
  const { ordinals } = scan;
  let seen = 0;
  let keys = 0;
  let next = 0;
  let nextOrdinal = ordinals[0];
  let fits = true;
  // The value that replaces the number just met, or undefined when it stays.
  const place = (parsed: number): TokenNumber | undefined => {
    const ordinal = seen++;
    if (ordinal !== nextOrdinal) return undefined;
    const exact = numbers[next++];
    nextOrdinal = next < ordinals.length ? ordinals[next] : -1;
    if (Number(exact) !== parsed) fits = false;
    return exact;
  };
  const walk = (value: JsonValue): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (typeof element === 'number') {
          const exact = place(element);
          if (exact !== undefined) value[i] = exact;
        } else if (typeof element === 'object' && element !== null) walk(element);
      }
    } else if (typeof value === 'object' && value !== null) {
      const object = value as JsonObject;
      for (const key in object) {
        keys++;
        const element = object[key];
        if (typeof element === 'number') {
          const exact = place(element);
          if (exact !== undefined) object[key] = exact;
        } else if (typeof element === 'object' && element !== null) walk(element);
      }
    }
  };
  walk(root);
  return fits && keys === scan.keyCount && seen === scan.numberCount && next === ordinals.length;
}

interface MarkedText {
  readonly text: string;
  /** The number of each marked token, by the index its mark carries. */
  readonly numbers: readonly TokenNumber[];
}

/**
 * The text with every ambiguous number token outside a string replaced by a mark ("\u0000" and
 * the token's index).
 */
function markAmbiguousNumbers(
  text: string,
  tokens: readonly number[],
  numbers: readonly TokenNumber[],
): MarkedText {
  const out: string[] = [];
  let copied = 0;
  for (let t = 0; t < tokens.length; t += 2) {
    out.push(text.slice(copied, tokens[t]), '"', MARKER, String(t >> 1), '"');
    copied = tokens[t + 1];
  }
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
function restoreNumbers(value: JsonValue, numbers: readonly TokenNumber[]): JsonValue {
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

/** What the one pass over a text before parsing found. */
interface TextScan {
  /** Start and end of every ambiguous number token outside a string, in text order. */
  readonly tokens: readonly number[];
  /** For each ambiguous token, how many number tokens stand before it outside strings. */
  readonly ordinals: readonly number[];
  /** The number tokens outside strings. */
  readonly numberCount: number;
  /** The keys, as the colons outside strings. */
  readonly keyCount: number;
  /**
   * No key starts with a digit or an escape, so no key can be an array index, which an object
   * lists before its other keys: every object then lists its keys in text order.
   */
  readonly keysInTextOrder: boolean;
  /** The text holds the escape "\u0000", which a mark would be mistaken for. */
  readonly holdsNulEscape: boolean;
  /** A string of the text holds a bidirectional control, as it is or as an escape. */
  readonly holdsBidiControl: boolean;
}

/** A backslash at `at` that starts the escape "\u0000" (or "\U0000"). */
function isNulEscape(text: string, at: number): boolean {
  const u = text.charCodeAt(at + 1);
  return (u === 117 || u === 85) && text.startsWith('0000', at + 2);
}

/**
 * One pass over the text: refuses lists and objects nested deeper than `MAX_JSON_DEPTH`
 * (brackets inside strings do not count; a text that is malformed otherwise is left to the
 * parser), notes a "\u0000" escape, and finds the ambiguous number tokens outside strings.
 * What it finds is only used once the platform's parser has taken the text as well-formed JSON,
 * so it reads the text as such: outside strings a digit or "-" starts a number token (which can
 * only stand after ":", "," or "[", or alone), and a ":" follows a key.
 */
function scanText(text: string): TextScan {
  const tokens: number[] = [];
  const ordinals: number[] = [];
  let numberCount = 0;
  let keyCount = 0;
  let keysInTextOrder = true;
  let holdsNulEscape = false;
  let holdsBidiControl = false;
  let depth = 0;
  // Where the last string outside another began.
  let stringStart = -1;
  const length = text.length;
  let i = 0;
  // The branches in the order of how often a reply meets them: strings, ":", ",", numbers.
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      stringStart = i;
      // Step through the string to the next quote that no backslash escapes: a plain loop, as the
      // strings of a reply are mostly short keys and values, for which a search call costs more.
      for (i++; i < length; i++) {
        const inner = text.charCodeAt(i);
        if (inner === 34) break;
        if (inner === 92) {
          if (isNulEscape(text, i)) holdsNulEscape = true;
          else if (isBidiControlEscape(text, i)) holdsBidiControl = true;
          i++;
        } else if (((inner & 0xff80) === 0x2000 || inner === 0x061c) && isBidiControl(inner)) {
          // U+2000–U+207F in one test: every control but U+061C lies in that block
          holdsBidiControl = true;
        }
      }
      i++;
    } else if (code === 58) {
      // the key just read is a string; one that starts with a digit or an escape may be an index
      keyCount++;
      const first = text.charCodeAt(stringStart + 1);
      if ((first >= 48 && first <= 57) || first === 92) keysInTextOrder = false;
      i++;
    } else if (code === 44) {
      i++;
    } else if ((code >= 48 && code <= 57) || code === 45) {
      let end = i + 1;
      let plain = true;
      for (; end < length; end++) {
        const next = text.charCodeAt(end);
        if (next >= 48 && next <= 57) continue;
        if (next !== 46 && next !== 101 && next !== 69 && next !== 43 && next !== 45) break;
        plain = false;
      }
      if (!plain || end - i > LONGEST_PLAIN_TOKEN) {
        AMBIGUOUS_TOKEN.lastIndex = i;
        if (AMBIGUOUS_TOKEN.test(text)) {
          tokens.push(i, AMBIGUOUS_TOKEN.lastIndex);
          ordinals.push(numberCount);
        }
      }
      numberCount++;
      i = end;
    } else {
      if (code === 91 || code === 123) {
        if (++depth > MAX_JSON_DEPTH) {
          throw new JsonFormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        }
      } else if (code === 93 || code === 125) {
        depth--;
      } else if (code === 92) {
        if (isNulEscape(text, i)) holdsNulEscape = true;
      }
      i++;
    }
  }
  return { tokens, ordinals, numberCount, keyCount, keysInTextOrder, holdsNulEscape, holdsBidiControl };
}

/**
 * A decoded value with the bidirectional controls taken out of every text it holds (keys stay as
 * written), its lists and objects changed in place: it was just decoded, nothing else holds it.
 */
function withoutControls(value: JsonValue): JsonValue {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = withoutControls(value[i]);
  } else if (typeof value === 'object' && value !== null && !(value instanceof JsonDecimal)) {
    for (const key in value) value[key] = withoutControls(value[key]);
  }
  return value;
}

/** Decodes JSON text as described above; malformed text throws `JsonFormatError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('JSON input is not a text');
  try {
    let scan: TextScan;
    try {
      scan = scanText(text);
    } catch (error) {
      if (error instanceof JsonFormatError) throw error;
      // The expression can run out of stack on a huge token: the exact path reads any size.
      return withoutControls(decodeExact(text));
    }
    const value = decodeScanned(text, scan);
    return scan.holdsBidiControl ? withoutControls(value) : value;
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`malformed JSON: ${reason.slice(0, 200)}`);
  }
}

function decodeScanned(text: string, scan: TextScan): JsonValue {
  if (STARTS_WITH_NUMBER.test(text)) return decodeExact(text);
  if (scan.tokens.length === 0) return JSON.parse(text) as JsonValue;
  const numbers = readTokens(text, scan.tokens);
  if (scan.keysInTextOrder) {
    const value = JSON.parse(text) as JsonValue;
    if (placeNumbers(value, scan, numbers)) return value;
  }
  if (scan.holdsNulEscape) return decodeExact(text);
  const marked = markAmbiguousNumbers(text, scan.tokens, numbers);
  return restoreNumbers(JSON.parse(marked.text) as JsonValue, marked.numbers);
}

/** Decodes every text by the exact tokenizer alone; the fast path must agree with it. */
export function decodeJsonExact(text: string): JsonValue {
  try {
    const scan = scanText(text);
    const value = decodeExact(text);
    return scan.holdsBidiControl ? withoutControls(value) : value;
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
