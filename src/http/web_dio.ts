import type { BaseResp } from '@/entities/base_response';
import type { JsonValue } from '@/json/json_codec';

import type { HttpMethod, RequestOptions } from './member_dio';

/** The web-centre client (paths under /center): one shared instance for the life of the app. */
export class WebDio {
  private static shared: WebDio | undefined;

  static instance(): WebDio {
    WebDio.shared ??= new WebDio();
    return WebDio.shared;
  }

  /** The reply {status, code, message, obj, result, data}. */
  webRequest<T extends JsonValue = JsonValue>(
    method: HttpMethod,
    path: string,
    options?: RequestOptions,
  ): Promise<BaseResp<T>> {
    void method;
    void path;
    void options;
    return Promise.reject(new Error('not built yet'));
  }
}
