/*
 * Turns typed arguments or a caller's form map into web centre calls, in two styles. Most classes
 * return the BaseResp untouched: those with separate parameters build the form through formOf,
 * those with a `map` parameter forward it as it is. The video-category and interview classes go on
 * to decode `data` and throw when it has the wrong form, so their callers receive records or a
 * rejected promise and never see the reply's code or message. The classes keep no state between
 * calls.
 */
import type { BaseResp } from '@/entities/base_response';
import { Interview, InterviewDetail } from '@/entities/content/interview_entity';
import { VideoHeaderEntity } from '@/entities/content/video_entity';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';
import type { InterviewDetailRequestParams, InterviewHomeRequestParams } from '@/http/request_params';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';

import { callOperation, formOf } from './call_operation';

/**
 * Guides, help centre, videos and interviews (web centre). The interview and video-category
 * repositories decode the reply themselves and hand back records; they do not look at `code`,
 * so a refusal (no `data`) fails the decoding.
 */

export class FetchGuideTagReposity {
  fetchGuideTag(h: string | null, t: string | null): Promise<BaseResp> {
    // formOf takes the key order and the fixed values from the operation, not from this object
    // literal. The names in the literal must match the operation's keys: one that matches none is
    // dropped, and a key left without a value is set to null. A null argument likewise stays in
    // the form as a null entry.
    return callOperation(
      OPERATIONS.FetchGuideTagReposity,
      formOf(OPERATIONS.FetchGuideTagReposity, { h, t }),
    );
  }
}

export class FetchGuideListReposity {
  fetchGuideList(
    h: string | null,
    s: string | null,
    pageNo: string | null,
    t: string | null,
  ): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchGuideListReposity,
      formOf(OPERATIONS.FetchGuideListReposity, { h, s, pageNo, t }),
    );
  }
}

export class FetchGuideTerms {
  fetchGuideTerm(id: string | null, nsort: string | null, pageNo: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchGuideTerms,
      formOf(OPERATIONS.FetchGuideTerms, { id, nsort, pageNo }),
    );
  }
}

export class FetchGuideDetailResposity {
  fetchGuideDetail(id: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchGuideDetailResposity,
      formOf(OPERATIONS.FetchGuideDetailResposity, { id }),
    );
  }
}

export class FetchGuideShopBySidReposity {
  fetchGuideShopBySid(sids: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchGuideShopBySidReposity,
      formOf(OPERATIONS.FetchGuideShopBySidReposity, { sids }),
    );
  }
}

export class FetchHelpCenterReposity {
  fetchHelpCenter(): Promise<BaseResp> {
    // Without values, formOf yields just the operation's fixed entries; any other key it lists
    // would be null.
    return callOperation(OPERATIONS.FetchHelpCenterReposity, formOf(OPERATIONS.FetchHelpCenterReposity));
  }
}

export class FetchKonwListReposity {
  fetchKnowList(): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchKonwListReposity, formOf(OPERATIONS.FetchKonwListReposity));
  }
}

export class FetchHelpKnowListReposity {
  fetchHelpKnowList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchHelpKnowListReposity, map);
  }
}

export class FetchHelpIssueListReposity {
  fetchHelpIssueList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchHelpIssueListReposity, map);
  }
}

export class FetchHelpQuesListReposity {
  fetchHelpQuesList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchHelpQuesListReposity, map);
  }
}

export class FetchQAListReposity {
  fetchQAList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchQAListReposity, map);
  }
}

export class FetchQADetailReposity {
  fetchQADetail(id: string | null): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchQADetailReposity, formOf(OPERATIONS.FetchQADetailReposity, { id }));
  }
}

export class FetchIssueDetailReposity {
  fetchIssueDetail(id: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchIssueDetailReposity,
      formOf(OPERATIONS.FetchIssueDetailReposity, { id }),
    );
  }
}

export class FetchKnowDetailReposity {
  fetchKnowDetail(id: string | null): Promise<BaseResp> {
    return callOperation(
      OPERATIONS.FetchKnowDetailReposity,
      formOf(OPERATIONS.FetchKnowDetailReposity, { id }),
    );
  }
}

export class FetchVideoDetail {
  fetchVideoDetail(id: string | null): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchVideoDetail, formOf(OPERATIONS.FetchVideoDetail, { id }));
  }
}

export class FetchVideoHeader {
  /** The category tabs: "全部" first, then one per "sortList" element. */
  async fetchVideoHeader(): Promise<VideoHeaderEntity[]> {
    const resp = await callOperation(OPERATIONS.FetchVideoHeader);
    // Here `data` is already decoded JSON, unlike the interview replies, whose `data` is a string
    // that holds JSON.
    return videoHeadersOf(resp.data);
  }
}

/** The "全部" tab made in code, then one entity per "sortList" element. */
export function videoHeadersOf(data: unknown): VideoHeaderEntity[] {
  // A refusal ends here: its null `data` is not an object, so the caller gets a TypeError instead
  // of a list with only the first tab.
  if (!isJsonObject(data)) throw new TypeError('video categories: not an object');
  const sortList = data.sortList;
  // `every` is true for an empty array, so an empty "sortList" passes and gives just the tab made
  // below. A single element that is not an object fails the whole reply.
  if (!Array.isArray(sortList) || !sortList.every(isJsonObject)) {
    throw new TypeError('video categories: "sortList" is not a list of objects');
  }
  // A new entity for each call, so a caller that changes its tab does not affect later results.
  // Only id and name are set; the other fields keep the entity's initial values.
  const all = new VideoHeaderEntity();
  all.id = 0;
  all.name = '全部';
  return [all, ...sortList.map((item) => new VideoHeaderEntity().fromJson(item))];
}

export class FetchVideoList {
  /** The page's form {sorId, pageid}; the page reads "listList" from `data`. */
  fetchVideoList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.FetchVideoList, map);
  }
}

export class InterviewHomeRepository {
  /** One page of the interview list. */
  async fetchInterview(params: InterviewHomeRequestParams): Promise<Interview[]> {
    // 'text' asks the client to fail a reply whose `data` is not a string. The detail call below
    // names no shape and leaves that check to jsonText.
    const resp = await callOperation(OPERATIONS.InterviewHomeRepository, params.toJson(), 'text');
    const list = jsonText(resp.data, 'interview list');
    // The rows are checked before the first is converted, so the caller gets the full page or an
    // error, never part of a page. The text "[]" passes and gives an empty list.
    if (!Array.isArray(list) || !list.every(isJsonObject)) {
      throw new TypeError('interview list: not a list of objects');
    }
    return list.map((item) => Interview.fromJson(item));
  }
}

export class InterviewDetailRepository {
  async fetchInterviewDetail(params: InterviewDetailRequestParams): Promise<InterviewDetail> {
    const resp = await callOperation(OPERATIONS.InterviewDetailRepository, params.toJson());
    const detail = jsonText(resp.data, 'interview detail');
    if (!isJsonObject(detail)) throw new TypeError('interview detail: not an object');
    return InterviewDetail.fromJson(detail);
  }
}

/**
 * Decodes the second layer of JSON: the reply has been decoded once, and its `data` is a string
 * holding another document. Null or an already decoded object raises a TypeError that starts with
 * `what`; a string that is not JSON raises the codec's own error. The caller still has to check
 * whether it got a list or an object.
 */
function jsonText(data: unknown, what: string): JsonValue {
  if (typeof data !== 'string') throw new TypeError(`${what}: the reply holds no JSON text`);
  return decodeJson(data);
}
