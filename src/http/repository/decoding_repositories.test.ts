import { BaseResp } from '@/entities/base_response';
import type { HttpMethod, RequestOptions } from '@/http/member_dio';
import { InterviewDetailRequestParams, InterviewHomeRequestParams } from '@/http/request_params';
import { WebDio } from '@/http/web_dio';
import { VIDEO_CATEGORY_DATA } from '@/test_support/content_replies';
import { decodeJson } from '@/json/json_codec';

import { FetchVideoHeader, InterviewDetailRepository, InterviewHomeRepository } from './content_repository';

interface Sent {
  method: HttpMethod;
  path: string;
  options?: RequestOptions;
}

/** The web centre answering every call with `reply`; returns what was sent. */
function webAnswers(reply: BaseResp): Sent[] {
  // The caller gets this same array before any request is made; the fake fills it later, so it
  // must be read after the repository call has been awaited.
  const sent: Sent[] = [];
  const web = {
    webRequest: (method: HttpMethod, path: string, options?: RequestOptions) => {
      sent.push({ method, path, options });
      return Promise.resolve(reply);
    },
  };
  // callOperation asks WebDio.instance() for the client on every call, so replacing that one
  // static method is enough. The fake has only webRequest, hence the cast.
  jest.spyOn(WebDio, 'instance').mockReturnValue(web as unknown as WebDio);
  return sent;
}

// Puts the real WebDio.instance back, so a reply set up in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The second row has no "nickName", which the first test expects to be read as null and not as an
 * error.
 */
const INTERVIEWS = '[{"id":"41","ivtitle":"天猫旗舰店转手之后","nickName":"陈先生"},{"id":"40"}]';
const page = (pageNumber: number) => new InterviewHomeRequestParams({ mark: '2', pageNumber });

describe('InterviewHomeRepository', () => {
  test('asks for one page as a text and reads each row', async () => {
    const sent = webAnswers(new BaseResp({ code: 1, data: INTERVIEWS }));
    const list = await new InterviewHomeRepository().fetchInterview(page(3));
    expect(list.map((row) => [row.id, row.nickName])).toEqual([
      ['41', '陈先生'],
      ['40', null],
    ]);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/user/getListUV',
        options: { data: { mark: '2', pageNumber: 3 }, shape: 'text' },
      },
    ]);
  });

  // The rows fail at different depths: null data in jsonText, the object and the 7 in the list
  // check, the numeric id in Interview.fromJson, and "<html>" in the JSON decoder.
  test.each([
    ['a refusal without data', null],
    ['an object in place of the list', '{"id":"41"}'],
    ['a row that is no object', '[{"id":"41"},7]'],
    ['a row with an id of the wrong type', '[{"id":41}]'],
    ['text that is no JSON', '<html>'],
  ])('%s fails', async (_, data) => {
    webAnswers(new BaseResp({ code: data === null ? 0 : 1, data }));
    // No error class is named, because the decoder's error for bad JSON need not be a TypeError.
    await expect(new InterviewHomeRepository().fetchInterview(page(1))).rejects.toThrow();
  });
});

describe('InterviewDetailRepository', () => {
  test('reads the interview from the text in data', async () => {
    // Unlike a list row, the detail accepts a numeric id. The empty "nextId" must stay an empty
    // string and not turn into null.
    const sent = webAnswers(new BaseResp({ code: 1, data: '{"id":41,"prevId":"40","nextId":""}' }));
    const detail = await new InterviewDetailRepository().fetchInterviewDetail(
      new InterviewDetailRequestParams({ id: '41' }),
    );
    expect([detail.id, detail.prevId, detail.nextId]).toEqual([41, '40', '']);
    expect(sent).toEqual([{ method: 'POST', path: '/user/getUVDetails', options: { data: { id: '41' } } }]);
  });

  test.each([
    ['a refusal without data', null],
    ['a list in place of the object', '[]'],
  ])('%s fails', async (_, data) => {
    webAnswers(new BaseResp({ code: data === null ? 0 : 1, data }));
    const params = new InterviewDetailRequestParams({ id: '41' });
    await expect(new InterviewDetailRepository().fetchInterviewDetail(params)).rejects.toThrow(TypeError);
  });
});

describe('FetchVideoHeader', () => {
  test('sends no body and puts "全部" before the categories', async () => {
    const sent = webAnswers(new BaseResp({ code: 1, data: decodeJson(VIDEO_CATEGORY_DATA) }));
    const headers = await new FetchVideoHeader().fetchVideoHeader();
    expect(headers.map((h) => [h.id, h.name])).toEqual([
      [0, '全部'],
      [4, '买店攻略'],
      [5, '卖店攻略'],
    ]);
    // The tab made in code has no server row behind it, so everything except id and name is
    // expected to be null.
    expect(headers[0].toJson()).toEqual({
      id: 0,
      name: '全部',
      ordby: null,
      title: null,
      keywords: null,
      description: null,
      isopen: null,
      isdel: null,
      pic: null,
      createTime: null,
    });
    // The empty options show that neither `data` nor `params` was set, not even as an empty form.
    expect(sent).toEqual([{ method: 'POST', path: '/video/getSrotListData', options: {} }]);
  });

  test('a refusal fails', async () => {
    webAnswers(new BaseResp({ code: 0, data: null }));
    await expect(new FetchVideoHeader().fetchVideoHeader()).rejects.toThrow(TypeError);
  });
});
