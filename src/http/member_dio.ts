import { BaseResp } from '@/entities/base_response';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { developmentLine, Logger } from '@/utils/logger';

import {
  checkStatus,
  CLIENT_TIMEOUTS,
  type ClientOptions,
  decodeGuarded,
  defaultMemberBase,
  fieldNames,
  FORM_CONTENT_TYPE,
  formBody,
  joinAddress,
  loggingHook,
  makeTransport,
} from './client_support';
import { normaliseQuery, withoutQuery, withQuery } from './form_encoder';
import type { FormFields } from './form_fields';
import { HttpFailure, type HttpReply, statusFailureText } from './http_failure';
import type { HttpTransport, Timeouts } from './http_transport';
import { bodyObject, bodyText, deliveredBody, integerText, matchesShape, optionalText } from './reply_body';
import { decodeContractReply, decodeTextReply } from './text_protocol';

export type HttpMethod = 'POST' | 'GET';
/** The shape a caller expects of `data`. */
export type DataShape = 'object' | 'list' | 'text';

export interface RequestOptions {
  readonly data?: FormFields;
  readonly params?: FormFields;
  readonly shape?: DataShape;
}

interface Exchange {
  readonly reply: HttpReply;
  readonly request: { readonly method: string; readonly address: string };
}

/**
 * The member-centre client: one shared instance for the life of the app. Form requests to the
 * paths under tvramsiteuserApp/ and tvramsitewebApp/, answered in four formats, one calling
 * method each. Field values and bodies never reach the log: the login and account operations send
 * passwords, tokens and the request signature, and the replies carry card data and the security
 * answer. See `HttpTransport` for how the time-outs are kept.
 */
export class MemberDio {
  private static shared: MemberDio | undefined;

  private readonly logger = Logger.of('MemberDio');
  private readonly transport: HttpTransport;
  private readonly baseAddress: string;
  private readonly timeouts: Timeouts;

  constructor(options: ClientOptions = {}) {
    this.baseAddress = options.baseAddress ?? defaultMemberBase();
    this.timeouts = options.timeouts ?? CLIENT_TIMEOUTS;
    this.transport = makeTransport(options, loggingHook(this.logger));
  }

  static instance(): MemberDio {
    MemberDio.shared ??= new MemberDio();
    return MemberDio.shared;
  }

  /** The plain-text code-word reply. */
  async request(method: HttpMethod, path: string, data?: FormFields): Promise<BaseResp> {
    developmentLine(`host: ${withoutQuery(path)}, params: null`);
    const { reply, request } = await this.exchange(method, path, formBody(data));
    return decodeGuarded(reply, request, () =>
      decodeTextReply(bodyText(deliveredBody(reply)), (line) => this.logger.log(line)),
    );
  }

  /** The JSON reply {sut, msg, data}. */
  async requestNext<T extends JsonValue = JsonValue>(
    method: HttpMethod,
    path: string,
    options?: RequestOptions,
  ): Promise<BaseResp<T>> {
    const address = withoutQuery(joinAddress(this.baseAddress, path));
    this.logger.log(`path: ${address}, params: ${fieldNames(options?.params)}`);
    this.logger.log(`path: ${address}, data: ${fieldNames(options?.data)}`);
    const target = withQuery(path, options?.params);
    const { reply, request } = await this.exchange(method, target, formBody(options?.data));
    return decodeGuarded<T>(reply, request, () => {
      const { object } = bodyObject(deliveredBody(reply));
      const code = integerText(object, 'sut');
      const message = optionalText(object, 'msg');
      const payload = object.data;
      let data: T | null = null;
      // Only a text, a list or an object is data; a number (a whole decimal such as 5.0 included),
      // a flag or null leaves it absent.
      if (typeof payload === 'string' || Array.isArray(payload) || isJsonObject(payload)) {
        if (!matchesShape(payload, options?.shape)) return null;
        data = payload as T;
      }
      return new BaseResp<T>({ code, message, data });
    });
  }

  /** The "_&"-separated reply of the contract signing. */
  async requestContract(method: HttpMethod, path: string, data?: FormFields): Promise<BaseResp> {
    const { reply, request } = await this.exchange(method, path, formBody(data));
    const text = decodeGuarded(
      reply,
      request,
      () => new BaseResp({ code: 1, data: bodyText(deliveredBody(reply)) }),
    );
    const resp = decodeContractReply(text.data as string);
    // A reply that matches none of the rules fails as a bad status does.
    if (!resp) throw new HttpFailure('response', statusFailureText(reply.status), request, reply);
    return resp;
  }

  /**
   * A multipart image upload with the reply {sta, errorMsg, urlImg}. The login fields travel in
   * the query: pass them as `query`, or in `path` (they are re-encoded either way). The log and
   * every failure show the address without its query.
   */
  async uploadImage(path: string, formData: FormData, query?: FormFields): Promise<BaseResp> {
    this.logger.log(`path: ${withoutQuery(path)}`);
    const target = withQuery(normaliseQuery(path), query);
    const { reply, request } = await this.exchange('POST', target, formData);
    return decodeGuarded(reply, request, () => {
      const { object } = bodyObject(deliveredBody(reply));
      return new BaseResp({
        code: integerText(object, 'sta'),
        message: optionalText(object, 'errorMsg'),
        data: optionalText(object, 'urlImg'),
      });
    });
  }

  private async exchange(
    method: HttpMethod,
    path: string,
    body: string | FormData | undefined,
  ): Promise<Exchange> {
    let url = joinAddress(this.baseAddress, path);
    // A GET carries no body: its fields travel in the query.
    if (method === 'GET' && typeof body === 'string') {
      if (body !== '') url = `${url}${url.includes('?') ? '&' : '?'}${body}`;
      body = undefined;
    }
    // A multipart body sets its own content type, boundary included.
    const headers: Record<string, string> =
      typeof body === 'string' || body === undefined ? { 'content-type': FORM_CONTENT_TYPE } : {};
    const reply = await this.transport.send({ method, url, headers, body }, this.timeouts);
    const request = { method, address: withoutQuery(url) };
    checkStatus(reply, request);
    return { reply, request };
  }
}
