import { parse as losslessParse } from 'lossless-json';

import { JsonFormatError, MAX_JSON_DEPTH, scanText, type Step, type TextScan } from './json_scan';
import { withoutBidiControls } from './text_controls';

export { JsonFormatError, MAX_JSON_DEPTH } from './json_scan';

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
 * For each one it notes where it stands in the value: the list index or the key of every list and
 * object around it. The platform's parser then reads the text as it is, and each such token's
 * exact number is put at its place (`placeNumbers`), without a walk over the rest of the value.
 * Where that cannot be trusted (an object on the way holds fewer keys than the text wrote: a key
 * written twice), the tokens are instead wrapped in marked strings ("\u0000" + the token's index)
 * before parsing and a walk turns each mark back into its number; a text that itself holds the
 * escape "\u0000" then takes the exact path, so that no mark is ever faked.
 */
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

/** The own value of `key` in a parsed object ("__proto__" is an own key there, not the prototype). */
function ownValue(object: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(object, key)) return undefined;
  return key === '__proto__'
    ? (Object.getOwnPropertyDescriptor(object, key)?.value as JsonValue)
    : object[key];
}

/**
 * Puts the number of each ambiguous token at its place in the parsed value. Answers false, leaving
 * the caller to take the marking path, when anything does not add up: an object on a token's way
 * holds fewer keys than the scan counted (the parser keeps the last of two equal keys), or the
 * place holds no number, or another one.
 */
function placeNumbers(root: JsonValue, scan: TextScan, numbers: readonly TokenNumber[]): boolean {
  const { paths, objectKeys } = scan;
  // Per object on a way: 0 not yet looked at, 1 holds every key the text wrote, 2 does not.
  const whole = new Uint8Array(objectKeys.length);
  for (let t = 0; t < paths.length; t++) {
    const path = paths[t];
    let holder: JsonValue | undefined = root;
    let step: Step = 0;
    for (let s = 0; s < path.length; s++) {
      step = path[s];
      if (typeof step === 'number') {
        if (!Array.isArray(holder) || step >= holder.length) return false;
        if (s < path.length - 1) holder = holder[step];
        continue;
      }
      if (!isJsonObject(holder)) return false;
      if (whole[step.object] === 0) {
        whole[step.object] = Object.keys(holder).length === objectKeys[step.object] ? 1 : 2;
      }
      if (whole[step.object] === 2) return false;
      if (s < path.length - 1) holder = ownValue(holder, step.key);
    }
    const exact = numbers[t];
    if (typeof step === 'number') {
      const list = holder as JsonValue[];
      if (typeof list[step] !== 'number' || Number(exact) !== list[step]) return false;
      list[step] = exact;
    } else {
      const object = holder as JsonObject;
      const parsed = ownValue(object, step.key);
      if (typeof parsed !== 'number' || Number(exact) !== parsed) return false;
      if (step.key === '__proto__') putOwn(object, step.key, exact);
      else object[step.key] = exact;
    }
  }
  return true;
}

function putOwn(object: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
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
  const value = JSON.parse(text) as JsonValue;
  if (placeNumbers(value, scan, numbers)) return value;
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
