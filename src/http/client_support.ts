import { AppConfig } from '@/config';
import type { BaseResp } from '@/entities/base_response';
import type { JsonValue } from '@/json/json_codec';
import { Logger } from '@/utils/logger';

import { encodeForm, withoutQuery } from './form_encoder';
import type { FormFields } from './form_fields';
import {
  type FailedRequest,
  HttpFailure,
  type HttpReply,
  PARSING_FAILURE_TEXT,
  statusFailureText,
} from './http_failure';
import { type FetchFunction, HttpTransport, type Timeouts, type TransportHook } from './http_transport';

/** Both clients: 10 s to connect, then 3 s (not thirty) for the complete reply; no retries. */
export const CLIENT_TIMEOUTS: Timeouts = { connectMs: 10000, receiveMs: 3000 };

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** How a client is set up; the app uses the defaults, tests point it at the demo server. */
export interface ClientOptions {
  /** The root address the paths are relative to. */
  readonly baseAddress?: string;
  /** The `fetch` to send with; the platform's when left out. */
  readonly fetch?: () => FetchFunction;
  readonly timeouts?: Timeouts;
}

export function defaultMemberBase(): string {
  return AppConfig.apiBase;
}

/** Joins a root address and a relative path with exactly one "/" between them. */
export function joinAddress(base: string, path: string): string {
  if (path === '') return base;
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && !path.startsWith('/')) return `${base}/${path}`;
  return base + path;
}

/** The names of a map's fields, never their values: "[a, b]", or null for no map. */
export function fieldNames(fields: FormFields | null | undefined): string {
  return fields ? `[${Object.keys(fields).join(', ')}]` : 'null';
}

const HIDDEN_HEADERS = new Set(['set-cookie', 'cookie', 'authorization']);

/** Headers as a log shows them; cookies and credentials are hidden. */
export function headerText(headers: Readonly<Record<string, string>>): string {
  const entries = Object.keys(headers).map(
    (name) => `${name}: ${HIDDEN_HEADERS.has(name.toLowerCase()) ? '***' : headers[name]}`,
  );
  return `{${entries.join(', ')}}`;
}

/** The member centre's logging hook: requests, reply headers and failures, addresses without query. */
export function loggingHook(logger: Logger): TransportHook {
  return {
    onRequest: (request) =>
      logger.log(
        `request: ${request.method} ${withoutQuery(request.url)}, headers: ${headerText(request.headers)}`,
      ),
    onReply: (request, reply) =>
      logger.log(
        `response: ${withoutQuery(request.url)}, statusCode: ${reply.status}, headers: ${headerText(reply.headers)}`,
      ),
    onFailure: (request, failure) =>
      logger.error(`error: ${withoutQuery(request.url)}, ${failure.toString()}`),
  };
}

export function makeTransport(options: ClientOptions, hook?: TransportHook): HttpTransport {
  return new HttpTransport(options.fetch, hook);
}

/** Only 200 and 201 pass; the rest of 2xx fails here (the transport refuses the others). */
export function checkStatus(reply: HttpReply, request: FailedRequest): void {
  if (reply.status !== 200 && reply.status !== 201) {
    throw new HttpFailure('response', statusFailureText(reply.status), request, reply);
  }
}

/** Runs a decoder; any error in it fails the call as undecodable. */
export function decodeGuarded<T extends JsonValue>(
  reply: HttpReply,
  request: FailedRequest,
  decode: () => BaseResp<T> | null,
): BaseResp<T> {
  let result: BaseResp<T> | null;
  try {
    result = decode();
  } catch {
    result = null;
  }
  if (!result) throw new HttpFailure('response', PARSING_FAILURE_TEXT, request, reply);
  return result;
}

export function formBody(data: FormFields | null | undefined): string | undefined {
  return data ? encodeForm(data) : undefined;
}
