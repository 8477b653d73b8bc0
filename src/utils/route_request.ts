import { FluroConvertUtils } from './fluro_convert_util';

/** A value put into a route query: identifiers and numbers as they are, free text through the codec. */
export type RouteValue = string | number | bigint | { readonly text: string } | null | undefined;

/** Marks a free text (a title, a keyword, a web address) that travels encoded with the route codec. */
export function freeText(text: string): { readonly text: string } {
  return { text };
}

function encodeValue(value: Exclude<RouteValue, null | undefined>): string {
  if (typeof value === 'object') {
    // The codec cannot carry the empty text: it travels as an empty value.
    return value.text === '' ? '' : FluroConvertUtils.fluroCnParamsEncode(value.text);
  }
  // Percent escapes keep "&", "=", "/", "?", "+" and "%" of an outside value from changing the request.
  return encodeURIComponent(String(value));
}

/**
 * Builds a route request "path?name=value&…". Every value goes through here, so a value taken from
 * the server or the user can never add a parameter or change the path. Absent values are left out.
 */
export function routeRequest(path: string, parameters: Readonly<Record<string, RouteValue>> = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeValue(value)}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
