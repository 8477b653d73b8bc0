import { AppConfig } from '@/config';
import type { FormValue } from '@/http/form_fields';
import type { DataShape, HttpMethod } from '@/http/member_dio';
import type { RequestRecord } from '@/http/request_params/request_record';

/** Which shared client carries an operation. */
export type Client = 'member' | 'web';

/**
 * The reply format: the member centre's plain text (code words and "&" fields), its JSON
 * {sut, msg, data}, the contract-signing "_&" text, the upload JSON {sta, errorMsg, urlImg}, or
 * the web centre's JSON {status, code, message, obj, result, data}.
 */
export type ReplyFormat = 'text' | 'json' | 'contract' | 'upload' | 'web';

/**
 * How the request travels: "form" a POST with a form body; "query" a POST whose fields stand in
 * the query, with an empty body; "get" a GET with the fields in the query; "none" a POST without
 * a body; "multipart" the image upload.
 */
export type HttpForm = 'form' | 'query' | 'get' | 'none' | 'multipart';

/** A request key; a pair is a key with the fixed value that every request of the operation carries. */
export type KeySpec = string | readonly [key: string, value: FormValue];

/** What `keyStr` is signed over, or null for an operation that carries none. */
export type SignedOver = 'userName' | 'spid' | null;

/**
 * What an operation does at the server that the user would see, or pay for, twice, or be misled
 * about if told it failed: it pays, withdraws, creates a record, cancels, removes, hands the
 * operator a lead, or updates a setting. A call of such an operation whose reply is late, lost or
 * unreadable may have been done: its page never sends it again from the same form, says that the
 * result is not known and where to look, and has what shows it read again
 * (`ui/kit/money_outcome.ts`).
 *
 * "updates" is a change of the account or of a record the user keeps: a profile field, the login
 * or pay password, the bound phone or e-mail, the security question, a listing's or a card's
 * details. Sent again after it went through, such a change is not the same request any more: the
 * old password or answer it names is no longer the present one, its SMS code is spent, a true name
 * is set once; the server refuses it, and the user would be told a failure of what succeeded.
 *
 * Left unmarked: what changes nothing at the server that a second send could undo or mislead
 * about. The verification codes (a code asked again is one more code), and the e-mail's
 * confirmation mail, sent like a code (a second one goes to the same address, which is bound only
 * by the check after the user followed the mail); the checks of a code or of a phone (the pay
 * password's SMS check and the recovery's phone check answer the same when asked again); the
 * reads; the picture upload (a step of the form that names the picture; a picture no form names
 * is never seen); the count of shown WeChat cards; and the marking of coupons as used, which
 * follows an accepted payment, is never sent twice and whose outcome the page keeps to its log:
 * the payment's own outcome is what the page tells.
 */
export type ServerChange = 'pays' | 'withdraws' | 'creates' | 'cancels' | 'removes' | 'lead' | 'updates';

export type RecordType = new (init?: Readonly<Record<string, FormValue>>) => RequestRecord<string>;

export interface Operation {
  /** "Class.method" of the repository. */
  readonly name: string;
  readonly client: Client;
  /** Relative to the member-centre root, or (beginning with "/") to the web centre. */
  readonly path: string;
  readonly form: HttpForm;
  readonly reply: ReplyFormat;
  /**
   * The request keys in the order they are sent, one list per way the callers fill the request
   * (most operations have one). For a record operation, the record's own list.
   */
  readonly keys: readonly (readonly KeySpec[])[];
  /** The request records that fill this operation's form, when it has any. */
  readonly records?: readonly RecordType[];
  readonly keyStr: SignedOver;
  /** The shape of `data` on success, as the callers decode it (left open where it varies). */
  readonly shape?: DataShape;
  /** What it changes at the server, for an operation whose outcome must never be guessed. */
  readonly changes?: ServerChange;
}

export function httpMethodOf(operation: Operation): HttpMethod {
  return operation.form === 'get' ? 'GET' : 'POST';
}

export const keyName = (spec: KeySpec): string => (typeof spec === 'string' ? spec : spec[0]);

/** Member-centre paths under the two roots. */
export const userPath = (operation: string): string => `${AppConfig.userRoot}/${operation}`;
export const sitePath = (operation: string): string => `${AppConfig.webRoot}/${operation}`;

const recordKeys = (record: RecordType): string[] => Object.keys(new record().toJson());

type Options = Partial<Pick<Operation, 'form' | 'shape' | 'keyStr' | 'changes'>>;

/**
 * A text-protocol operation whose form is written by one (or more) request records. Its keys are
 * read from the records when the operation is first used, not while the tables load.
 */
export function textOp(name: string, path: string, records: RecordType[], options: Options = {}): Operation {
  let keys: string[][] | undefined;
  const keysOf = () => (keys ??= records.map(recordKeys));
  const operation = { name, client: 'member', path, form: 'form', reply: 'text', records, ...options };
  Object.defineProperty(operation, 'keys', { enumerable: true, get: keysOf });
  if (!('keyStr' in options)) {
    Object.defineProperty(operation, 'keyStr', {
      enumerable: true,
      get: (): SignedOver => (keysOf()[0].includes('keyStr') ? 'userName' : null),
    });
  }
  return operation as unknown as Operation;
}

/** A text-protocol operation whose form the page writes directly. */
export function textMapOp(name: string, path: string, keys: KeySpec[], options: Options = {}): Operation {
  return {
    name,
    client: 'member',
    path,
    form: 'form',
    reply: 'text',
    keys: [keys],
    keyStr: keys.includes('keyStr') ? 'userName' : null,
    ...options,
  };
}

type MoreOptions = Options & {
  records?: RecordType[];
  /** further ways the callers fill the request */ or?: KeySpec[][];
};

/** A member-centre JSON operation. */
export function jsonOp(name: string, path: string, keys: KeySpec[], options: MoreOptions = {}): Operation {
  const { or = [], ...rest } = options;
  return {
    name,
    client: 'member',
    path,
    form: 'form',
    reply: 'json',
    keys: [keys, ...or],
    keyStr: null,
    ...rest,
  };
}

/** A web-centre operation. */
export function webOp(name: string, path: string, keys: KeySpec[], options: MoreOptions = {}): Operation {
  const { or = [], ...rest } = options;
  return {
    name,
    client: 'web',
    path,
    form: 'form',
    reply: 'web',
    keys: [keys, ...or],
    keyStr: null,
    ...rest,
  };
}
