import type { BaseResp } from '@/entities/base_response';
import { HttpFailure, PARSING_FAILURE_TEXT } from '@/http/http_failure';
import type { JsonValue } from '@/json/json_codec';

/** The server answered with code 1 and its data read into what the page needs. */
export interface ReplyOk<T> {
  readonly kind: 'ok';
  readonly data: T;
  /** The reply's own message, as some pages show it on success. */
  readonly message: string;
}

/** The server answered, but with a code other than the success code. */
export interface ReplyRefused {
  readonly kind: 'refused';
  readonly code: number;
  /** The server's message; empty when it sent none. */
  readonly message: string;
  /** The reply's data, for the pages that read a refusal's data (a captcha key, a counter). */
  readonly data: JsonValue | null;
}

/** Why a call gave no usable reply. */
export type FailureCause = 'timeout' | 'transport' | 'unreadable';

/** No usable reply: the transport failed, timed out, or the reply could not be read. */
export interface ReplyFailed {
  readonly kind: 'failed';
  readonly cause: FailureCause;
  /** A Chinese text fit to show the user. */
  readonly message: string;
}

/** The one result every server call settles into at the page boundary. */
export type Reply<T> = ReplyOk<T> | ReplyRefused | ReplyFailed;

export const TIMEOUT_TEXT = '网络连接超时，请稍后重试';
export const TRANSPORT_TEXT = '网络异常，请检查网络后重试';
export const UNREADABLE_TEXT = '数据异常，请稍后重试';

const FAILURE_TEXT: Readonly<Record<FailureCause, string>> = {
  timeout: TIMEOUT_TEXT,
  transport: TRANSPORT_TEXT,
  unreadable: UNREADABLE_TEXT,
};

/** A failed result of the given cause. */
export function failedReply(cause: FailureCause): ReplyFailed {
  return { kind: 'failed', cause, message: FAILURE_TEXT[cause] };
}

/** The cause of an error thrown by a client or by reading a reply. */
export function failureCause(error: unknown): FailureCause {
  if (error instanceof HttpFailure) {
    if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout') return 'timeout';
    if (error.message === PARSING_FAILURE_TEXT) return 'unreadable';
    return 'transport';
  }
  // Anything else was thrown while decoding or reading the reply into its record.
  return 'unreadable';
}

export interface SettleOptions {
  /** Reply codes that count as success (default: 1 only). */
  readonly okCodes?: readonly number[];
}

/** Reads a reply's data into what the page needs; a throw makes the reply unreadable. */
export type ReplyReader<T> = (data: JsonValue | null, resp: BaseResp) => T;

/** Passes the reply's data through unchanged. */
export const rawData: ReplyReader<JsonValue | null> = (data) => data;

/**
 * Runs one server call and settles it into a `Reply`: never throws. A success reply's data goes
 * through `read`; a throw there (a record that cannot be read) counts as an unreadable reply.
 */
export async function settle<T>(
  call: () => Promise<BaseResp>,
  read: ReplyReader<T>,
  options: SettleOptions = {},
): Promise<Reply<T>> {
  let resp: BaseResp;
  try {
    resp = await call();
  } catch (error) {
    return failedReply(failureCause(error));
  }
  if (!resp || typeof resp.code !== 'number') return failedReply('unreadable');
  const okCodes = options.okCodes ?? [1];
  if (!okCodes.includes(resp.code)) {
    return { kind: 'refused', code: resp.code, message: resp.message ?? '', data: resp.data };
  }
  try {
    return { kind: 'ok', data: read(resp.data, resp), message: resp.message ?? '' };
  } catch {
    return failedReply('unreadable');
  }
}
