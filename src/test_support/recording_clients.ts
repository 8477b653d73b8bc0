import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { MemberDio, type HttpMethod, type RequestOptions } from '@/http/member_dio';
import { WebDio } from '@/http/web_dio';

/** One call that reached a shared client. */
export interface RecordedCall {
  client: 'request' | 'requestNext' | 'requestContract' | 'uploadImage' | 'webRequest';
  method: HttpMethod;
  path: string;
  data?: FormFields;
  params?: FormFields;
  body?: FormData;
}

/**
 * Stands in for `MemberDio.instance()` and `WebDio.instance()`: records every call and answers
 * with `reply` (code 1 by default). Call `restore()` when done.
 */
export function recordClients(reply: () => BaseResp = () => new BaseResp({ code: 1 })) {
  const calls: RecordedCall[] = [];
  const answer = (call: RecordedCall) => {
    calls.push(call);
    return Promise.resolve(reply());
  };
  const member = {
    request: (method: HttpMethod, path: string, data?: FormFields) =>
      answer({ client: 'request', method, path, data }),
    requestNext: (method: HttpMethod, path: string, options?: RequestOptions) =>
      answer({ client: 'requestNext', method, path, data: options?.data, params: options?.params }),
    requestContract: (method: HttpMethod, path: string, data?: FormFields) =>
      answer({ client: 'requestContract', method, path, data }),
    uploadImage: (path: string, body: FormData) =>
      answer({ client: 'uploadImage', method: 'POST', path, body }),
  };
  const web = {
    webRequest: (method: HttpMethod, path: string, options?: RequestOptions) =>
      answer({ client: 'webRequest', method, path, data: options?.data, params: options?.params }),
  };
  const memberSpy = jest.spyOn(MemberDio, 'instance').mockReturnValue(member as unknown as MemberDio);
  const webSpy = jest.spyOn(WebDio, 'instance').mockReturnValue(web as unknown as WebDio);
  return {
    calls,
    last: () => calls[calls.length - 1],
    restore: () => {
      memberSpy.mockRestore();
      webSpy.mockRestore();
    },
  };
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
