/*
 * Sends pictures, questions, suggestions and reports, with two routes to the server. The picture
 * goes through uploadOperation, with the login apart from the multipart body; the other requests
 * pass the page's form map to callOperation. Both routes return the reply promise directly, so
 * failures are left to the caller.
 */
import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { OPERATIONS } from '@/http/operations';

import { callOperation, uploadOperation } from './call_operation';

/** Image upload, questions, suggestions and reports. */

export class UploadImageReposity {
  /** The login travels in the query of the upload path; the body holds the picture as "file". */
  uploadImage(userName: string, token: string, body: FormData): Promise<BaseResp> {
    // The login values are passed raw because they are encoded further down: a token of "tok en&1"
    // ends up in the path as tok%20en%261. Encoding them here as well would escape them twice.
    return uploadOperation(OPERATIONS.UploadImageReposity, { userName, token }, body);
  }
}

export class MyQuizListReposity {
  myQuizList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.MyQuizListReposity, map);
  }
}

export class QuizDetailReposity {
  quizDetail(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.QuizDetailReposity, map);
  }
}

export class QuizAddReposity {
  quizAdd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.QuizAddReposity, map);
  }
}

export class RecommendListReposity {
  recommendList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.RecommendListReposity, map);
  }
}

export class RecommendAddReposity {
  recommendAdd(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.RecommendAddReposity, map);
  }
}

export class ReportListReposity {
  reportList(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.ReportListReposity, map);
  }
}

export class SubmitReportReposity {
  submitReport(map: FormFields): Promise<BaseResp> {
    return callOperation(OPERATIONS.SubmitReportReposity, map);
  }
}
