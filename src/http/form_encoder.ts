import type { FormFields, FormValue } from './form_fields';

/**
 * One form component, percent-encoded as the application/x-www-form-urlencoded serialiser does:
 * letters, digits and "*-._" stay, a space becomes "+", everything else is %XX of its UTF-8 bytes.
 */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: Exclude<FormValue, null | undefined>): string {
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return String(value);
}

/**
 * The form body of a request: the fields in their key order as key=value joined by "&"; a field
 * whose value is absent (null or undefined) travels as the bare key with no "=", which
 * URLSearchParams cannot write.
 */
export function encodeForm(fields: FormFields | null | undefined): string {
  if (!fields) return '';
  return Object.keys(fields)
    .map((key) => {
      const value = fields[key];
      if (value === null || value === undefined) return encodeFormComponent(key);
      return `${encodeFormComponent(key)}=${encodeFormComponent(valueText(value))}`;
    })
    .join('&');
}

/** The address with the query appended ("?" or "&" as needed); no query leaves it unchanged. */
export function withQuery(address: string, query: FormFields | null | undefined): string {
  const text = encodeForm(query);
  if (text === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Re-encodes the query string of an address that a caller built by hand: each value is read back
 * (already encoded or not) and written encoded, so a user name with "&" or "+" cannot break it.
 */
export function normaliseQuery(address: string): string {
  const mark = address.indexOf('?');
  if (mark < 0) return address;
  const fields: Record<string, string | null> = {};
  for (const part of address.slice(mark + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    fields[decodeLoosely(eq < 0 ? part : part.slice(0, eq))] =
      eq < 0 ? null : decodeLoosely(part.slice(eq + 1));
  }
  return withQuery(address.slice(0, mark), fields);
}

/** The address cut before its query string, as every log line and failure text shows it. */
export function withoutQuery(address: string): string {
  const mark = address.indexOf('?');
  return mark < 0 ? address : address.slice(0, mark);
}
