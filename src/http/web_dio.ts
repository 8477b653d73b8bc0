import { AppConfig } from '@/config';
import { BaseResp } from '@/entities/base_response';
import type { JsonValue } from '@/json/json_codec';
import { Logger } from '@/utils/logger';

import {
  checkStatus,
  CLIENT_TIMEOUTS,
  type ClientOptions,
  decodeGuarded,
  fieldNames,
  FORM_CONTENT_TYPE,
  formBody,
  joinAddress,
  makeTransport,
} from './client_support';
import { withoutQuery, withQuery } from './form_encoder';
import type { HttpTransport, Timeouts } from './http_transport';
import type { HttpMethod, RequestOptions } from './member_dio';
import { bodyObject, deliveredBody, matchesShape, optionalText } from './reply_body';

/**
 * The web-centre client (paths under /center): one shared instance for the life of the app.
 * Its replies are the JSON object {status, code, message, obj, result, data}. Request fields are
 * logged by name only. See `HttpTransport` for how the time-outs are kept.
 */
export class WebDio {
  private static shared: WebDio | undefined;

  private readonly logger = Logger.of('WebDio');
  private readonly transport: HttpTransport;
  private readonly baseAddress: string;
  private readonly timeouts: Timeouts;

  constructor(options: ClientOptions = {}) {
    this.baseAddress = options.baseAddress ?? AppConfig.centerBase;
    this.timeouts = options.timeouts ?? CLIENT_TIMEOUTS;
    this.transport = makeTransport(options);
  }

  static instance(): WebDio {
    WebDio.shared ??= new WebDio();
    return WebDio.shared;
  }

  /** The reply {status, code, message, obj, result, data}. */
  async webRequest<T extends JsonValue = JsonValue>(
    method: HttpMethod,
    path: string,
    options?: RequestOptions,
  ): Promise<BaseResp<T>> {
    const base = joinAddress(this.baseAddress, path);
    this.logger.log(
      `path: ${withoutQuery(base)} + ${fieldNames(options?.data)}, param:${fieldNames(options?.params)}`,
    );
    let url = withQuery(base, options?.params);
    let body = formBody(options?.data);
    if (method === 'GET' && body !== undefined) {
      // A GET carries no body: its fields travel in the query.
      if (body !== '') url = `${url}${url.includes('?') ? '&' : '?'}${body}`;
      body = undefined;
    }
    const reply = await this.transport.send(
      { method, url, headers: { 'content-type': FORM_CONTENT_TYPE }, body },
      this.timeouts,
    );
    this.logger.log(`response data: ${reply.body}`);
    const request = { method, address: withoutQuery(url) };
    checkStatus(reply, request);
    return decodeGuarded<T>(reply, request, () => {
      const { object } = bodyObject(deliveredBody(reply));
      let payload: JsonValue | undefined;
      let success = false;
      if (object.status === 'w001') {
        payload = object.result;
        success = true;
      } else if (object.code === '1000') {
        payload = object.data;
        success = true;
      }
      const status = optionalText(object, 'status');
      const message = optionalText(object, 'message');
      const obj = optionalText(object, 'obj');
      if (obj !== null && obj !== '') {
        payload = obj;
        success = true;
      }
      const data = payload ?? null;
      if (data !== null && !matchesShape(data, options?.shape)) return null;
      // The markers alone decide success, whether the body came typed as JSON or as text.
      return new BaseResp<T>({ status, code: success ? 1 : 0, message, data: data as T | null });
    });
  }
}
