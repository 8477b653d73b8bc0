import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { MemberDio } from '@/http/member_dio';

/** One call that reached the fake member centre. */
export interface WalletCall {
  readonly path: string;
  readonly fields: FormFields;
}

/** An answer: a reply, an error (a transport failure), or a promise of either. */
export type WalletAnswer = BaseResp | Error | Promise<BaseResp>;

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
  const calls: WalletCall[] = [];
  const respond = (path: string, fields: FormFields | undefined) => {
    const snapshot = { ...(fields ?? {}) };
    calls.push({ path, fields: snapshot });
    const given = answer(path, snapshot) ?? refusedWith('未准备的请求');
    if (given instanceof Error) return Promise.reject(given);
    return Promise.resolve(given);
  };
  const member = {
    request: (_method: string, path: string, data?: FormFields) => respond(path, data),
    requestNext: (_method: string, path: string, options?: { data?: FormFields }) =>
      respond(path, options?.data),
  };
  const spy = jest.spyOn(MemberDio, 'instance').mockReturnValue(member as unknown as MemberDio);
  return {
    calls,
    to: (part: string) => calls.filter((call) => call.path.includes(part)),
    restore: () => spy.mockRestore(),
  };
}
