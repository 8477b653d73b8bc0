import { withoutQuery } from './form_encoder';
import { type FailedRequest, HttpFailure, type HttpReply } from './http_failure';

export interface TransportRequest {
  readonly method: string;
  /** The full address, query string included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  /** The reply body is kept as its bytes (a picture), not read as text. */
  readonly binary?: boolean;
}

export interface Timeouts {
  /** No connection within this time fails the call. */
  readonly connectMs: number;
  /** No complete reply within this time after connecting fails the call. */
  readonly receiveMs: number;
}

/** The client's logging hook: requests, reply headers and failures; never a body. */
export interface TransportHook {
  onRequest?(request: TransportRequest): void;
  onReply?(request: TransportRequest, reply: HttpReply): void;
  onFailure?(request: TransportRequest, failure: HttpFailure): void;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

function platformFetch(): FetchFunction {
  return (url, init) => globalThis.fetch(url, init);
}

/**
 * One HTTP exchange over `fetch` (the phone's, the browser's, or whatever a test hands in).
 *
 * Time-outs. Neither `fetch` nor XMLHttpRequest tells when the connection is made, so the
 * exchange counts as connected the moment it is handed to the platform, and the receive limit
 * runs from then: the whole call, connecting included, must end within 3 s. On a kept-alive
 * connection or loopback this is the rule "no complete reply within 3 s after connecting"
 * exactly; on a cold, slow network it is stricter, because the time spent connecting comes out of
 * the 3 s, and a connection that takes longer than that fails as a receive time-out long before
 * the 10 s connect limit would. The connect limit is kept as an outer bound for a transport set
 * up without a receive limit. Nothing is retried. Only statuses 200 to 299 come back as a
 * reply; any other is refused here as a failure of kind response that carries the reply.
 */
export class HttpTransport {
  constructor(
    private readonly fetchFn: () => FetchFunction = platformFetch,
    private readonly hook: TransportHook = {},
  ) {}

  async send(request: TransportRequest, timeouts: Timeouts): Promise<HttpReply> {
    const failed: FailedRequest = { method: request.method, address: withoutQuery(request.url) };
    const controller = new AbortController();
    let timedOut: HttpFailure | null = null;
    let expire: (failure: HttpFailure) => void = () => undefined;
    // Settles only when a limit runs out: the call fails then, whether or not the platform's
    // fetch honours the abort signal (some never settle once aborted, some ignore it).
    const expired = new Promise<never>((_, reject) => {
      expire = reject;
    });
    const timers: ReturnType<typeof setTimeout>[] = [];
    const arm = (ms: number, failure: () => HttpFailure) => {
      if (ms <= 0) return;
      timers.push(
        setTimeout(() => {
          timedOut ??= failure();
          controller.abort();
          expire(timedOut);
        }, ms),
      );
    };
    arm(
      timeouts.connectMs,
      () =>
        new HttpFailure(
          'connectTimeout',
          `connect timeout: no connection within ${timeouts.connectMs} ms`,
          failed,
        ),
    );
    arm(
      timeouts.receiveMs,
      () =>
        new HttpFailure(
          'receiveTimeout',
          `receive timeout: no complete reply within ${timeouts.receiveMs} ms`,
          failed,
        ),
    );

    this.hook.onRequest?.(request);
    const exchange = this.exchange(request, controller.signal);
    // A late failure of an exchange that lost the race goes nowhere.
    exchange.catch(() => undefined);
    try {
      const reply = await Promise.race([exchange, expired]);
      this.hook.onReply?.(request, reply);
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpFailure('response', `Http status error [${reply.status}]`, failed, reply);
      }
      return reply;
    } catch (error) {
      const failure = toFailure(error, timedOut, failed);
      this.hook.onFailure?.(request, failure);
      throw failure;
    } finally {
      timers.forEach(clearTimeout);
    }
  }

  /** The request and the whole reply body. */
  private async exchange(request: TransportRequest, signal: AbortSignal): Promise<HttpReply> {
    const response = await this.fetchFn()(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (request.binary) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, body: '', bytes };
    }
    const body = await response.text();
    return { status: response.status, headers, body };
  }
}

function toFailure(error: unknown, timedOut: HttpFailure | null, failed: FailedRequest): HttpFailure {
  if (timedOut) return timedOut;
  if (error instanceof HttpFailure) return error;
  // The platform's own message (for example "Network request failed"); fetch never puts the
  // address in it, but cut any address it might carry before its query string all the same.
  const reason = error instanceof Error ? error.message : String(error);
  return new HttpFailure('other', `connection failed: ${reason.replace(/\?\S*/g, '')}`, failed);
}
