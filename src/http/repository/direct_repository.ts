import type { BaseResp } from '@/entities/base_response';
import {
  fetchContractTemplate,
  fetchHotKeywords,
  fetchNoticeDetail,
  fetchNoticeList,
  fetchWordAssociation,
} from '@/http/direct_call';
import type { FormFields } from '@/http/form_fields';

/**
 * The calls made outside the two shared clients (the web centre's hot words and announcements,
 * the word association, the contract server), as one repository, so that pages reach them
 * through `deps.api` like every other call.
 */
export class DirectCallRepository {
  fetchHotKeywords(): Promise<BaseResp> {
    return fetchHotKeywords();
  }

  fetchWordAssociation(keyWords: string): Promise<BaseResp> {
    return fetchWordAssociation(keyWords);
  }

  fetchNoticeList(pageNum?: string): Promise<BaseResp> {
    return fetchNoticeList(pageNum);
  }

  fetchNoticeDetail(id: string): Promise<BaseResp> {
    return fetchNoticeDetail(id);
  }

  fetchContractTemplate(fields: FormFields): Promise<BaseResp> {
    return fetchContractTemplate(fields);
  }
}
