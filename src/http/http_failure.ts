/** What went wrong in one server call. */
export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'response' | 'other';

/** The reply as far as it arrived: status, headers and the body text. */
export interface HttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * The request a failure belongs to. `address` never holds the query string: the upload address
 * carries the user name and the login token there.
 */
export interface FailedRequest {
  readonly method: string;
  readonly address: string;
}

/**
 * The failure every client call ends with when it yields no reply envelope. Its message is safe
 * to show in a log: it names the status or the cause, never a body, a query string or a field value.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: FailedRequest;
  readonly reply: HttpReply | null;

  constructor(
    kind: HttpFailureKind,
    message: string,
    request: FailedRequest,
    reply: HttpReply | null = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.request = request;
    this.reply = reply;
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

/**
 * Whether a call failed on its way rather than by what the server said: no connection, a
 * time-out, a dropped connection, or a reply with a status other than 200 or 201 (a proxy's 500,
 * a gateway's 202). A sound status with a body that cannot be read is the server's answer.
 */
export function isTransportFailure(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  if (error.kind !== 'response') return true;
  return error.reply === null || (error.reply.status !== 200 && error.reply.status !== 201);
}

/** The failure text of a reply with a status other than 200 or 201. */
export function statusFailureText(status: number): string {
  return `statusCode: ${status}, service error`;
}

/** The failure text of a reply body that cannot be decoded. */
export const PARSING_FAILURE_TEXT = 'data parsing exception...';
