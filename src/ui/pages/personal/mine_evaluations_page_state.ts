import type { BaseResp } from '@/entities/base_response';
import { Score } from '@/entities/order/user_centre_lists';
import type { FormFields } from '@/http/form_fields';
import { EvaluateListReposity } from '@/http/repository';
import { EvaluateListParams } from '@/http/request_params';

import { RecordListState, recordPageFields } from './record_hub_state';

/** The score line of an evaluation: the name, five blanks, the score and "分". */
export const scoreLine = (score: Score): string => `${score.realname ?? ''}     ${score.dafen ?? ''}分`;

/** "我的评价": the evaluations on record; every pull-up asks for the next page, whatever the count. */
export class MineEvaluationsPageState extends RecordListState<Score> {
  constructor(
    evaluateList: (form: FormFields) => Promise<BaseResp> = (form) =>
      new EvaluateListReposity().evaluateList(form),
  ) {
    super({
      request: evaluateList,
      form: (login, page) => new EvaluateListParams(recordPageFields(login, page)).toJson(),
      readRow: (json) => Score.fromJson(json),
      ignorePageCount: true,
    });
  }
}
