import type { BaseResp } from '@/entities/base_response';
import type { JsonValue } from '@/json/json_codec';

import type { FormFields } from './form_fields';

export type HttpMethod = 'POST' | 'GET';
/** The shape a caller expects of `data`. */
export type DataShape = 'object' | 'list' | 'text';

export interface RequestOptions {
  readonly data?: FormFields;
  readonly params?: FormFields;
  readonly shape?: DataShape;
}

/** The member-centre client: one shared instance for the life of the app. */
export class MemberDio {
  private static shared: MemberDio | undefined;

  static instance(): MemberDio {
    MemberDio.shared ??= new MemberDio();
    return MemberDio.shared;
  }

  /** The plain-text code-word reply. */
  request(method: HttpMethod, path: string, data?: FormFields): Promise<BaseResp> {
    void method;
    void path;
    void data;
    return Promise.reject(new Error('not built yet'));
  }

  /** The JSON reply {sut, msg, data}. */
  requestNext<T extends JsonValue = JsonValue>(
    method: HttpMethod,
    path: string,
    options?: RequestOptions,
  ): Promise<BaseResp<T>> {
    void method;
    void path;
    void options;
    return Promise.reject(new Error('not built yet'));
  }

  /** The "_&"-separated reply of the contract signing. */
  requestContract(method: HttpMethod, path: string, data?: FormFields): Promise<BaseResp> {
    void method;
    void path;
    void data;
    return Promise.reject(new Error('not built yet'));
  }

  /** A multipart image upload with the reply {sta, errorMsg, urlImg}. */
  uploadImage(path: string, formData: FormData): Promise<BaseResp> {
    void path;
    void formData;
    return Promise.reject(new Error('not built yet'));
  }
}
