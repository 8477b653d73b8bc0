import { BaseResp } from '@/entities/base_response';
import { type LookupLogin, lookupCertifiedPhone } from '@/http/certified_phone_lookup';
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

  /** The certified phone's lookup: its plain-text answer as the data of a code-1 reply. */
  async lookupCertifiedPhone(login: LookupLogin): Promise<BaseResp> {
    return new BaseResp({ code: 1, data: await lookupCertifiedPhone(login) });
  }
}
