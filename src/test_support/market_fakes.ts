import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { MemberDio } from '@/http/member_dio';
import { WebDio } from '@/http/web_dio';
import { decodeJson, type JsonValue } from '@/json/json_codec';

/** One call that reached the fake server: its path and a snapshot of its fields. */
export interface FakeCall {
  readonly path: string;
  readonly fields: Record<string, unknown>;
}

/** An answer: a reply, an error (a transport failure), or a promise of either. */
export type FakeAnswer = BaseResp | Error | Promise<BaseResp>;

export const ok = (dataText: string): BaseResp => new BaseResp({ code: 1, data: decodeJson(dataText) });
export const refused = (message = '系统繁忙'): BaseResp => new BaseResp({ code: 0, message });
export const okData = (data: JsonValue): BaseResp => new BaseResp({ code: 1, data });

/** A page reply of `count` shop rows of one market (ids from `first`), with `total` as JSON text. */
export function shopsPage(count: number, total: string | undefined, first = 1, prefix = 'TM'): BaseResp {
  const rows = Array.from({ length: count }, (_, n) => ({
    id: first + n,
    sid: `${prefix}${first + n}`,
    spTitle: `店铺${first + n}`,
  }));
  const totalPart = total === undefined ? '' : `,"total":${total}`;
  return ok(`{"rows":${JSON.stringify(rows)}${totalPart}}`);
}

/**
 * Stands in for both shared clients: every call is recorded and answered by `answer(path, fields)`
 * (a default answers the filter sources with short lists and the lists with three shops).
 */
export function fakeServer(
  answer: (path: string, fields: Record<string, unknown>) => FakeAnswer | undefined,
) {
  const calls: FakeCall[] = [];
  const respond = (path: string, fields: FormFields | undefined) => {
    const snapshot = { ...(fields ?? {}) };
    calls.push({ path, fields: snapshot });
    const given = answer(path, snapshot) ?? defaultAnswer(path);
    if (given instanceof Error) return Promise.reject(given);
    return Promise.resolve(given);
  };
  const web = {
    webRequest: (_method: string, path: string, options?: { data?: FormFields; params?: FormFields }) =>
      respond(path, options?.data ?? options?.params),
  };
  const member = {
    requestNext: (_method: string, path: string, options?: { data?: FormFields; params?: FormFields }) =>
      respond(path, options?.data ?? options?.params),
  };
  const webSpy = jest.spyOn(WebDio, 'instance').mockReturnValue(web as unknown as WebDio);
  const memberSpy = jest.spyOn(MemberDio, 'instance').mockReturnValue(member as unknown as MemberDio);
  return {
    calls,
    /** The calls to a path (a part of it), in order. */
    to: (part: string) => calls.filter((call) => call.path.includes(part)),
    restore: () => {
      webSpy.mockRestore();
      memberSpy.mockRestore();
    },
  };
}

function defaultAnswer(path: string): BaseResp {
  if (path.includes('getSearchCondition')) return ok('{"shopTypes":[]}');
  if (path.includes('yxParam'))
    return ok('{"brandList":[],"hangyeleiList":[{"id":1,"zname":"服饰鞋包"},{"id":2,"zname":"家居家装"}]}');
  if (path.includes('queryBigBrandList'))
    return ok('[{"brandId":101,"brandName":"优衣坊"},{"brandId":102,"brandName":"森居"}]');
  if (path.includes('getTbtszzList')) return ok('[{"id":1,"zizhiName":"食品经营许可"}]');
  if (path.includes('priceImg')) return refused('no price');
  return shopsPage(3, '3');
}

/** Lets every pending promise (and the asset loads behind them) settle. */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}
