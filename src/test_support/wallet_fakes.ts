import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';

import { type ClientAnswer, type ClientCall, fakeClients } from './fake_clients';

/** One call that reached the fake member centre. */
export interface WalletCall extends ClientCall {
  readonly fields: FormFields;
}

/** An answer: a reply, an error (a transport failure), or a promise of either. */
export type WalletAnswer = ClientAnswer;

/** A text-protocol success whose data is the JSON text of `value`. */
export const okJson = (value: unknown): BaseResp => new BaseResp({ code: 1, data: JSON.stringify(value) });
export const okText = (message: string, data: unknown = null): BaseResp =>
  new BaseResp({ code: 1, message, data: data as never });
export const refusedWith = (message: string, data: unknown = null): BaseResp =>
  new BaseResp({ code: 0, message, data: data as never });

/** A reply held back until `release` is called. */
export function heldReply(reply: BaseResp) {
  let release: () => void = () => undefined;
  const promise = new Promise<BaseResp>((done) => (release = () => done(reply)));
  return { promise, release };
}

/**
 * Stands in for the member centre's client (text and JSON replies alike): every call is recorded
 * and answered by `answer(path, fields)`; an unanswered call is refused.
 */
export function fakeMember(answer: (path: string, fields: FormFields) => WalletAnswer | undefined) {
  const fake = fakeClients((path, fields) => answer(path, fields as FormFields), {
    fallback: () => refusedWith('未准备的请求'),
    clients: ['member'],
  });
  return { ...fake, calls: fake.calls as WalletCall[], to: (part: string) => fake.to(part) as WalletCall[] };
}
