/**
 * The bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). No
 * text of this app needs them, and in a server's title or name they turn the words after them
 * around, so that a shop's title or an adviser's name reads other than it is written.
 */
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls (the same string when it holds none). */
export function withoutBidiControls(text: string): string {
  return BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}
