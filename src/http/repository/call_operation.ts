import type { BaseResp } from '@/entities/base_response';
import type { FormFields, FormValue } from '@/http/form_fields';
import { type DataShape, MemberDio, type RequestOptions } from '@/http/member_dio';
import { httpMethodOf, keyName, type Operation } from '@/http/operations';
import { WebDio } from '@/http/web_dio';

/**
 * The one call path of every repository: the operation's client, method and form, with the
 * form map the page (or the repository) wrote. The reply comes back unchanged. A `shape` makes
 * the JSON clients fail a reply whose `data` has another shape.
 */
export function callOperation(
  operation: Operation,
  fields?: FormFields,
  shape?: DataShape,
): Promise<BaseResp> {
  const method = httpMethodOf(operation);
  const options: RequestOptions = { ...optionsFor(operation, fields), ...(shape ? { shape } : {}) };
  switch (operation.reply) {
    case 'text':
      return MemberDio.instance().request(method, operation.path, options.data);
    case 'contract':
      return MemberDio.instance().requestContract(method, operation.path, options.data);
    case 'json':
      return MemberDio.instance().requestNext(method, operation.path, options);
    case 'web':
      return WebDio.instance().webRequest(method, operation.path, options);
    case 'upload':
      throw new Error(`${operation.name} is an upload; use uploadOperation`);
  }
}

/** The multipart upload; the login travels in the query, percent-encoded. */
export function uploadOperation(operation: Operation, query: FormFields, body: FormData): Promise<BaseResp> {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return MemberDio.instance().uploadImage(`${operation.path}?${search}`, body);
}

function optionsFor(operation: Operation, fields: FormFields | undefined): RequestOptions {
  switch (operation.form) {
    case 'form':
      return { data: fields ?? {} };
    case 'query':
    case 'get':
      return { params: fields ?? {} };
    default:
      return {};
  }
}

/**
 * The form map of an operation whose repository builds it: the operation's keys in order, each
 * fixed value in its place and every other key from `values` (absent when not given).
 */
export function formOf(operation: Operation, values: Readonly<Record<string, FormValue>> = {}): FormFields {
  const map: Record<string, FormValue> = {};
  for (const spec of operation.keys[0]) {
    map[keyName(spec)] = typeof spec === 'string' ? (values[spec] ?? null) : spec[1];
  }
  return map;
}
