import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';

import type { HttpReply } from './http_failure';
import type { DataShape } from './member_dio';

/** A body whose content type is JSON is decoded by the client itself, as the reply arrives. */
function isJsonContent(reply: HttpReply): boolean {
  const type = (reply.headers['content-type'] ?? '').toLowerCase();
  return /^application\/(?:[\w.+-]*\+)?json\b/.test(type);
}

/** The body as the client delivers it: decoded JSON, a text, or absent (an empty JSON body). */
export type DeliveredBody =
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'absent' };

/** Throws the codec's error when a JSON-typed body is not JSON. */
export function deliveredBody(reply: HttpReply): DeliveredBody {
  if (!isJsonContent(reply)) return { kind: 'text', text: reply.body };
  if (reply.body.trim() === '') return { kind: 'absent' };
  return { kind: 'json', value: decodeJson(reply.body) };
}

/** The body as a JSON object: decoded already, or decoded from its text; an empty body gives {}. */
export function bodyObject(body: DeliveredBody): {
  readonly object: JsonObject;
  readonly decodedByClient: boolean;
} {
  if (body.kind === 'absent') return { object: {}, decodedByClient: false };
  const value = body.kind === 'json' ? body.value : body.text === '' ? {} : decodeJson(body.text);
  if (!isJsonObject(value)) throw new TypeError('reply body is not a JSON object');
  return { object: value, decodedByClient: body.kind === 'json' };
}

/** The body as text, where a text reply is required. */
export function bodyText(body: DeliveredBody): string {
  if (body.kind === 'text') return body.text;
  if (body.kind === 'json' && typeof body.value === 'string') return body.value;
  throw new TypeError('reply body is not a text');
}

/** An optional text field: a text or absent; any other kind is undecodable. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The integer held by a text field such as "sut" or "sta": an optional sign and decimal digits. */
export function integerText(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value))
    throw new TypeError(`"${key}" holds no integer text`);
  const code = Number(value);
  if (!Number.isSafeInteger(code)) throw new TypeError(`"${key}" is beyond the integer range`);
  return code;
}

/** Whether a payload has the shape the caller names (any shape when it names none). */
export function matchesShape(value: JsonValue, shape: DataShape | undefined): boolean {
  switch (shape) {
    case undefined:
      return true;
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
  }
}
