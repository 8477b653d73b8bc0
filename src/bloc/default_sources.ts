import { BaseResp } from '@/entities/base_response';
import { Interview, InterviewDetail } from '@/entities/content/interview_entity';
import { VideoHeaderEntity } from '@/entities/content/video_entity';
import type { FormFields } from '@/http/form_fields';
import { MemberDio } from '@/http/member_dio';
import { WebDio } from '@/http/web_dio';
import { decodeJson, isJsonObject, type JsonObject } from '@/json/json_codec';

/**
 * The server calls behind the app-wide holders. Each holder takes its source as a constructor
 * argument, so tests hand in fakes; these are the ones the app uses.
 */

/** The user detail: form {userName, token, keyStr} in this order. */
export interface UserInfoSource {
  fetchUserInfo(form: FormFields): Promise<BaseResp>;
}

export interface InterviewListSource {
  /** One page of the interview list. */
  fetchInterview(mark: string, pageNumber: number): Promise<Interview[]>;
}

export interface InterviewDetailSource {
  fetchInterviewDetail(id: string): Promise<InterviewDetail>;
}

export interface VideoHeaderSource {
  /** The category tabs, starting with "全部". */
  fetchVideoHeader(): Promise<VideoHeaderEntity[]>;
}

export class MemberUserInfoSource implements UserInfoSource {
  fetchUserInfo(form: FormFields): Promise<BaseResp> {
    return MemberDio.instance().request('POST', 'tvramsiteuserApp/userDetail.do', form);
  }
}

function jsonText(data: unknown, what: string): ReturnType<typeof decodeJson> {
  if (typeof data !== 'string') throw new TypeError(`${what}: the reply holds no JSON text`);
  return decodeJson(data);
}

export class WebInterviewListSource implements InterviewListSource {
  async fetchInterview(mark: string, pageNumber: number): Promise<Interview[]> {
    const resp = await WebDio.instance().webRequest('POST', '/user/getListUV', {
      data: { mark, pageNumber },
      shape: 'text',
    });
    const list = jsonText(resp.data, 'interview list');
    if (!Array.isArray(list) || !list.every(isJsonObject))
      throw new TypeError('interview list: not a list of objects');
    return list.map((item) => Interview.fromJson(item));
  }
}

export class WebInterviewDetailSource implements InterviewDetailSource {
  async fetchInterviewDetail(id: string): Promise<InterviewDetail> {
    const resp = await WebDio.instance().webRequest('POST', '/user/getUVDetails', { data: { id } });
    const detail = jsonText(resp.data, 'interview detail');
    if (!isJsonObject(detail)) throw new TypeError('interview detail: not an object');
    return InterviewDetail.fromJson(detail);
  }
}

export class WebVideoHeaderSource implements VideoHeaderSource {
  async fetchVideoHeader(): Promise<VideoHeaderEntity[]> {
    const resp = await WebDio.instance().webRequest('POST', '/video/getSrotListData');
    return videoHeadersOf(resp.data);
  }
}

/** The "全部" tab made in code, then one entity per "sortList" element. */
export function videoHeadersOf(data: unknown): VideoHeaderEntity[] {
  if (!isJsonObject(data)) throw new TypeError('video categories: not an object');
  const sortList = (data as JsonObject).sortList;
  if (!Array.isArray(sortList) || !sortList.every(isJsonObject)) {
    throw new TypeError('video categories: "sortList" is not a list of objects');
  }
  const all = new VideoHeaderEntity();
  all.id = 0;
  all.name = '全部';
  return [all, ...sortList.map((item) => new VideoHeaderEntity().fromJson(item))];
}
