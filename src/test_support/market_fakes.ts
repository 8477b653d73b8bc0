import { BaseResp } from '@/entities/base_response';
import { decodeJson, type JsonValue } from '@/json/json_codec';

import { type ClientAnswer, type ClientCall, fakeClients } from './fake_clients';

/** One call that reached the fake server: its path and a snapshot of its fields. */
export type FakeCall = ClientCall;

/** An answer: a reply, an error (a transport failure), or a promise of either. */
export type FakeAnswer = ClientAnswer;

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
  return fakeClients(answer, { fallback: defaultAnswer });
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

export { settle } from './settle';
