import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';

import { type ClientCall, fakeClients } from './fake_clients';

/** One call that reached a shared client. */
export type RecordedCall = ClientCall;

/**
 * Stands in for `MemberDio.instance()` and `WebDio.instance()`: records every call and answers
 * with `reply` (code 1 by default). Call `restore()` when done.
 */
export function recordClients(reply: () => BaseResp = () => new BaseResp({ code: 1 })) {
  return fakeClients(() => undefined, { fallback: () => reply() });
}

/** A form body as the app writes it: key=value pairs in order, an absent value as the bare key. */
export function formBody(fields: FormFields | undefined): string {
  if (!fields) return '';
  return Object.entries(fields)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}
