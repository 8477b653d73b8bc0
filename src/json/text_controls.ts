/**
 * The bidirectional controls: the embeddings, overrides and isolates (U+202A–U+202E,
 * U+2066–U+2069) and the marks that give a direction (U+200E, U+200F, U+061C). No text of this app
 * needs them. In a server's title or name the first kind turns the words after it around; a mark
 * moves the digits and signs beside it ("1-2" drawn as "2-1"), so that a shop's title, a price or an
 * adviser's number reads other than it is written.
 */
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls (the same string when it holds none). */
export function withoutBidiControls(text: string): string {
  return BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/** Whether a UTF-16 code unit is one of the controls. */
export function isBidiControl(code: number): boolean {
  return (
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0x200e ||
    code === 0x200f ||
    code === 0x061c
  );
}

/** A hexadecimal digit's value, or -1. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/** Whether the backslash at `at` of a JSON text starts the escape of a control ("\u202E", "\u2066"). */
export function isBidiControlEscape(text: string, at: number): boolean {
  if (text.charCodeAt(at + 1) !== 117) return false;
  let code = 0;
  for (let k = at + 2; k < at + 6; k++) {
    const digit = hexDigit(text.charCodeAt(k));
    if (digit < 0) return false;
    code = code * 16 + digit;
  }
  return isBidiControl(code);
}
