import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, formOf } from './call_operation';

/** Guides, help centre and videos (web centre). */

export class FetchGuideTagReposity {
  fetchGuideTag(h: string | null, t: string | null): Promise<BaseResp> {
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
