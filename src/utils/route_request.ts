import { FluroConvertUtils } from './fluro_convert_util';

/** A value put into a route query: identifiers and numbers as they are, free text through the codec. */
export type RouteValue = string | number | bigint | { readonly text: string } | null | undefined;

/** Marks a free text (a title, a keyword, a web address) that travels encoded with the route codec. */
export function freeText(text: string): { readonly text: string } {
  return { text };
}

/** Percent escapes of one code unit as three UTF-8-like bytes (for a lone surrogate). */
function unitEscape(unit: number): string {
  const bytes = [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)];
  return bytes.map((byte) => `%${byte.toString(16).toUpperCase()}`).join('');
}

/**
 * Percent escapes of a text. A lone surrogate, which no valid UTF-8 can hold, is written as the
 * escape of its code unit: the router refuses that escape as malformed, so the request opens
 * nothing and the navigation call fails with MalformedRouteRequest, as for any malformed escape.
 */
function escaped(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      const pair = (unit & 0xfc00) === 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00;
      if (pair) {
        out += encodeURIComponent(text.slice(i, i + 2));
        i++;
      } else {
        out += (unit & 0xf800) === 0xd800 ? unitEscape(unit) : encodeURIComponent(text[i]);
      }
    }
    return out;
  }
}

/** Whether a text is valid Unicode (no lone surrogate). */
function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

function encodeValue(value: Exclude<RouteValue, null | undefined>): string {
  if (typeof value === 'object') {
    // The codec cannot carry the empty text: it travels as an empty value. A text with a lone
    // surrogate takes the refused escape, rather than arriving as a replacement character.
    if (!wellFormed(value.text)) return escaped(value.text);
    return value.text === '' ? '' : FluroConvertUtils.fluroCnParamsEncode(value.text);
  }
  // Percent escapes keep "&", "=", "/", "?", "+" and "%" of an outside value from changing the request.
  return escaped(String(value));
}

/**
 * Builds a route request "path?name=value&…". Every value goes through here, so a value taken from
 * the server or the user can never add a parameter or change the path. Absent values are left out.
 * A name or value holding a lone surrogate gives a request that the router refuses: the
 * navigation call rejects it with MalformedRouteRequest, which its callers already handle.
 */
export function routeRequest(path: string, parameters: Readonly<Record<string, RouteValue>> = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${escaped(name)}=${encodeValue(value)}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
