import { AppConfig } from '@/config';
import { BaseResp } from '@/entities/base_response';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';

import { checkStatus, CLIENT_TIMEOUTS, FORM_CONTENT_TYPE, joinAddress } from './client_support';
import { encodeForm, withoutQuery } from './form_encoder';
import type { FormFields } from './form_fields';
import { type FailedRequest, HttpFailure, type HttpReply, PARSING_FAILURE_TEXT } from './http_failure';
import { type FetchFunction, HttpTransport } from './http_transport';

let fetchOverride: (() => FetchFunction) | undefined;

/** Points the direct calls at another `fetch` (tests); undefined puts the platform's back. */
export function useDirectFetch(fetch: (() => FetchFunction) | undefined): void {
  fetchOverride = fetch;
}

/**
 * One form-encoded POST made outside the two shared clients (hot words, word association,
 * announcements, auction end times), with the clients' time-outs. The reply body is decoded as
 * a JSON object with the app's codec; anything else fails the call like an unreadable reply.
 */
export async function postDirect(address: string, fields?: FormFields): Promise<JsonObject> {
  const request = { method: 'POST', address: withoutQuery(address) };
  const transport = new HttpTransport(fetchOverride);
  const reply = await transport.send(
    {
      method: 'POST',
      url: address,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      body: fields ? encodeForm(fields) : undefined,
    },
    CLIENT_TIMEOUTS,
  );
  return objectReply(reply, request);
}

/** One form-encoded POST outside the shared clients whose reply body is taken as plain text. */
export async function postDirectText(address: string, fields?: FormFields): Promise<string> {
  const request = { method: 'POST', address: withoutQuery(address) };
  const reply = await new HttpTransport(fetchOverride).send(
    {
      method: 'POST',
      url: address,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      body: fields ? encodeForm(fields) : undefined,
    },
    CLIENT_TIMEOUTS,
  );
  checkStatus(reply, request);
  return reply.body;
}

/**
 * A direct call's reply as a JSON object read with the app's codec; a status outside 200 to 299
 * or a body that is no JSON object fails like an unreadable reply.
 */
export function objectReply(reply: HttpReply, request: FailedRequest): JsonObject {
  checkStatus(reply, request);
  let json: JsonValue;
  try {
    json = decodeJson(reply.body);
  } catch {
    json = null;
  }
  if (!isJsonObject(json)) throw new HttpFailure('response', PARSING_FAILURE_TEXT, request, reply);
  return json;
}

/** The web centre's root with one "/" after it, as the direct calls address it. */
function centerAddress(path: string): string {
  return joinAddress(`${AppConfig.centerBase}/`, path);
}

/** A web-centre reply: `status` "w001" is success with `result` as data. */
function centerReply(json: JsonObject): BaseResp {
  const status = typeof json.status === 'string' ? json.status : null;
  return new BaseResp({
    status,
    code: status === 'w001' ? 1 : 0,
    message: typeof json.message === 'string' ? json.message : null,
    data: json.result ?? null,
  });
}

/** The ten hot words of the search pages: `data` the list of words on success. */
export async function fetchHotKeywords(): Promise<BaseResp> {
  return centerReply(await postDirect(centerAddress('hotkeyword/hotkeyword.do')));
}

/**
 * Words of the word-association service for a stem. Success only when `sut` is the text "1"; the
 * reply's `sut` is kept in `status` whatever it is.
 */
export async function fetchWordAssociation(keyWords: string): Promise<BaseResp> {
  const json = await postDirect(joinAddress(AppConfig.wordAssociationHost, 'dcapi/wordAssociatio.do'), {
    keyWords,
  });
  const sut = json.sut;
  return new BaseResp({
    status: sut === undefined || sut === null ? null : String(sut),
    code: sut === '1' ? 1 : 0,
    message: typeof json.msg === 'string' ? json.msg : null,
    data: json.data ?? null,
  });
}

/**
 * The site announcements, newest first: `data` the reply's `result` ({total, rows}). Without a
 * page number the request has no body (the home tab's check of the newest one).
 */
export async function fetchNoticeList(pageNum?: string): Promise<BaseResp> {
  const body = pageNum === undefined ? undefined : { pageNum };
  return centerReply(await postDirect(centerAddress('wsNotice/noticelist'), body));
}

/**
 * One announcement by id. Any JSON object counts as an answer: `data` is its `result` (the
 * announcement), or none when the reply has no `result`.
 */
export async function fetchNoticeDetail(id: string): Promise<BaseResp> {
  const json = await postDirect(centerAddress('wsNotice/findNoticeDeatilWx'), { id });
  return new BaseResp({
    status: typeof json.status === 'string' ? json.status : null,
    code: 1,
    data: json.result ?? null,
  });
}

/**
 * The contract server's template view of one contract (`userName`, `loginName`, `token`, `sid`).
 * The body "ERROR" (a missing field) and "NOTEXIST" (no such signing record) are refusals; any
 * other body holds the template's address as its second "_&" piece, and one without it is
 * unreadable.
 */
export async function fetchContractTemplate(fields: FormFields): Promise<BaseResp> {
  const address = joinAddress(AppConfig.contractHost, 'tvramsiteuserApp/viewContract.do');
  const body = await postDirectText(address, fields);
  if (body === 'ERROR') return new BaseResp({ code: 0, message: '缺少参数', data: body });
  if (body === 'NOTEXIST') return new BaseResp({ code: 0, message: '签约记录不存在,请正确操作', data: body });
  const template = body.split('_&')[1]?.trim() ?? '';
  if (template === '') {
    throw new HttpFailure('response', PARSING_FAILURE_TEXT, { method: 'POST', address }, null);
  }
  return new BaseResp({ code: 1, data: template });
}
