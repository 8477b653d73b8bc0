import { MalformedRouteRequest } from '@/route/router';

import { FluroConvertUtils } from './fluro_convert_util';

/** A value put into a route query: identifiers and numbers as they are, free text through the codec. */
export type RouteValue = string | number | bigint | { readonly text: string } | null | undefined;

/** Marks a free text (a title, a keyword, a web address) that travels encoded with the route codec. */
export function freeText(text: string): { readonly text: string } {
  return { text };
}

/** Percent escapes of a text; a lone surrogate, which no request can carry, fails the request. */
function escaped(text: string, path: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new MalformedRouteRequest(path, 'a route value holds a lone surrogate');
  }
}

function encodeValue(value: Exclude<RouteValue, null | undefined>, path: string): string {
  if (typeof value === 'object') {
    // The codec cannot carry the empty text: it travels as an empty value. Checked first, so that
    // a lone surrogate fails here too rather than arriving as a replacement character.
    escaped(value.text, path);
    return value.text === '' ? '' : FluroConvertUtils.fluroCnParamsEncode(value.text);
  }
  // Percent escapes keep "&", "=", "/", "?", "+" and "%" of an outside value from changing the request.
  return escaped(String(value), path);
}

/**
 * Builds a route request "path?name=value&…". Every value goes through here, so a value taken from
 * the server or the user can never add a parameter or change the path. Absent values are left out.
 * A name or value holding a lone surrogate throws MalformedRouteRequest, which the navigation
 * call already reports as a request that opens nothing.
 */
export function routeRequest(path: string, parameters: Readonly<Record<string, RouteValue>> = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${escaped(name, path)}=${encodeValue(value, path)}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
