import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { MemberDio, type HttpMethod, type RequestOptions } from '@/http/member_dio';
import { WebDio } from '@/http/web_dio';

/** Which shared client method a call went through. */
export type ClientMethod = 'request' | 'requestNext' | 'requestContract' | 'uploadImage' | 'webRequest';

/** One call that reached a stand-in client. */
export interface ClientCall {
  readonly client: ClientMethod;
  readonly method: HttpMethod;
  readonly path: string;
  /** A snapshot of what the call sent: its form data, else its query parameters. */
  readonly fields: Record<string, unknown>;
  readonly data?: FormFields;
  readonly params?: FormFields;
  readonly body?: FormData;
}

/** An answer: a reply, an error (a transport failure), or a promise of either. */
export type ClientAnswer = BaseResp | Error | Promise<BaseResp>;

export interface FakeClientsOptions {
  /** The answer of a call that `answer` leaves unanswered. */
  readonly fallback: (path: string) => ClientAnswer;
  /** Which shared clients are stood in for (both by default). */
  readonly clients?: readonly ('member' | 'web')[];
}

/**
 * Stands in for `MemberDio.instance()` and `WebDio.instance()` (or one of them): every call is
 * recorded with a snapshot of its fields and answered by `answer(path, fields)`, else by the
 * fallback. Call `restore()` when done.
 */
export function fakeClients(
  answer: (path: string, fields: Record<string, unknown>) => ClientAnswer | undefined,
  { fallback, clients = ['member', 'web'] }: FakeClientsOptions,
) {
  const calls: ClientCall[] = [];
  const respond = (call: Omit<ClientCall, 'fields'>): Promise<BaseResp> => {
    const fields = { ...(call.data ?? call.params ?? {}) };
    calls.push({ ...call, fields });
    const given = answer(call.path, fields) ?? fallback(call.path);
    return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
  };
  const member = {
    request: (method: HttpMethod, path: string, data?: FormFields) =>
      respond({ client: 'request', method, path, data }),
    requestNext: (method: HttpMethod, path: string, options?: RequestOptions) =>
      respond({ client: 'requestNext', method, path, data: options?.data, params: options?.params }),
    requestContract: (method: HttpMethod, path: string, data?: FormFields) =>
      respond({ client: 'requestContract', method, path, data }),
    uploadImage: (path: string, body: FormData) =>
      respond({ client: 'uploadImage', method: 'POST', path, body }),
  };
  const web = {
    webRequest: (method: HttpMethod, path: string, options?: RequestOptions) =>
      respond({ client: 'webRequest', method, path, data: options?.data, params: options?.params }),
  };
  const spies = [
    clients.includes('member') &&
      jest.spyOn(MemberDio, 'instance').mockReturnValue(member as unknown as MemberDio),
    clients.includes('web') && jest.spyOn(WebDio, 'instance').mockReturnValue(web as unknown as WebDio),
  ];
  return {
    calls,
    /** The last call. */
    last: () => calls[calls.length - 1],
    /** The calls to a path (a part of it), in order. */
    to: (part: string) => calls.filter((call) => call.path.includes(part)),
    restore: () => {
      for (const spy of spies) if (spy) spy.mockRestore();
    },
  };
}
