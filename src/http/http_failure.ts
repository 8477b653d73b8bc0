/** What went wrong in one server call. */
export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'response' | 'other';

/** The reply as far as it arrived: status, headers and the body text. */
export interface HttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The body's bytes, for a request that asked for them. */
  readonly bytes?: Uint8Array;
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

/** The failure text of a reply with a status other than 200 or 201. */
export function statusFailureText(status: number): string {
  return `statusCode: ${status}, service error`;
}

/** The failure text of a reply body that cannot be decoded. */
export const PARSING_FAILURE_TEXT = 'data parsing exception...';
