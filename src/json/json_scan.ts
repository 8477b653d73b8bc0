import { isBidiControl, isBidiControlEscape } from './text_controls';

// The codec's one pass over a text before the platform's parser reads it (json_codec.ts).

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

const AMBIGUOUS_TOKEN = /-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.0+(?![\d.eE])|-?\d[\d.]{15,}/y;
/** A token of digits (and a leading sign) no longer than this is a safe integer: never tried. */
const LONGEST_PLAIN_TOKEN = 15;

/** Where an ambiguous token stands: the index in a list, or the key in an object. */
export type Step = number | KeyStep;

export interface KeyStep {
  readonly key: string;
  /** The object's number in `TextScan.objectKeys`. */
  readonly object: number;
}

/** What the one pass over a text before parsing found. */
export interface TextScan {
  /** Start and end of every ambiguous number token outside a string, in text order. */
  readonly tokens: readonly number[];
  /** Where each ambiguous token stands in the value: the index or key at each level, top down. */
  readonly paths: readonly (readonly Step[])[];
  /** The keys the text wrote in each object on a token's way, by the object's number. */
  readonly objectKeys: number[];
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

/** What stands open at each depth of the scan: a list, an object (or nothing yet). */
const LIST = 1;
const OBJECT = 2;
// One set for every scan (a scan runs to its end before another begins), each level filled as
// the scan enters it: what is open there, the list index or the last key, the keys counted, and
// the number of the object in `TextScan.objectKeys` once a token's way goes through it.
const openKind = new Uint8Array(MAX_JSON_DEPTH + 2);
const listIndex = new Int32Array(MAX_JSON_DEPTH + 2);
const keyStart = new Int32Array(MAX_JSON_DEPTH + 2);
const keyEnd = new Int32Array(MAX_JSON_DEPTH + 2);
const keysSeen = new Int32Array(MAX_JSON_DEPTH + 2);
const objectAt = new Int32Array(MAX_JSON_DEPTH + 2);

/** The text of the key written between `start` (its opening quote) and `end` (after its closing one). */
function keyText(text: string, start: number, end: number): string {
  const inner = text.slice(start + 1, end - 1);
  return inner.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : inner;
}

/**
 * One pass over the text: refuses lists and objects nested deeper than `MAX_JSON_DEPTH`
 * (brackets inside strings do not count; a text that is malformed otherwise is left to the
 * parser), notes a "\u0000" escape and a bidirectional control, and finds the ambiguous number
 * tokens outside strings with where each stands. What it finds is only used once the platform's
 * parser has taken the text as well-formed JSON, so it reads the text as such: outside strings a
 * digit or "-" starts a number token (which can only stand after ":", "," or "[", or alone), a ":"
 * follows a key and a "," separates the elements of the list or object open at its depth.
 */
export function scanText(text: string): TextScan {
  const tokens: number[] = [];
  const paths: Step[][] = [];
  const objectKeys: number[] = [];
  let holdsNulEscape = false;
  let holdsBidiControl = false;
  let depth = 0;
  openKind[0] = 0;
  // The last string outside another: its opening quote and the place after its closing one.
  let stringStart = -1;
  let stringEnd = -1;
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
      stringEnd = i;
    } else if (code === 58) {
      // the string just read is the key of what follows
      keyStart[depth] = stringStart;
      keyEnd[depth] = stringEnd;
      keysSeen[depth]++;
      i++;
    } else if (code === 44) {
      if (openKind[depth] === LIST) listIndex[depth]++;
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
          paths.push(wayTo(text, depth, objectKeys));
        }
      }
      i = end;
    } else {
      if (code === 91 || code === 123) {
        if (++depth > MAX_JSON_DEPTH) {
          throw new JsonFormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        }
        openKind[depth] = code === 91 ? LIST : OBJECT;
        listIndex[depth] = 0;
        keysSeen[depth] = 0;
        objectAt[depth] = -1;
      } else if (code === 93 || code === 125) {
        if (depth > 0 && objectAt[depth] >= 0) objectKeys[objectAt[depth]] = keysSeen[depth];
        depth--;
      } else if (code === 92) {
        if (isNulEscape(text, i)) holdsNulEscape = true;
      }
      i++;
    }
  }
  return { tokens, paths, objectKeys, holdsNulEscape, holdsBidiControl };
}

/** The way from the top of the value to the token the scan stands at (`depth` levels open). */
function wayTo(text: string, depth: number, objectKeys: number[]): Step[] {
  const path: Step[] = new Array(Math.max(0, depth));
  for (let d = 1; d <= depth; d++) {
    if (openKind[d] === LIST) {
      path[d - 1] = listIndex[d];
      continue;
    }
    if (objectAt[d] < 0) {
      objectAt[d] = objectKeys.length;
      objectKeys.push(-1);
    }
    path[d - 1] = { key: keyText(text, keyStart[d], keyEnd[d]), object: objectAt[d] };
  }
  return path;
}
