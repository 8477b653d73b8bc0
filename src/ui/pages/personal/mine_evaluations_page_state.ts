import { Score } from '@/entities/order/user_centre_lists';
import { EvaluateListParams } from '@/http/request_params';
import type { PageDeps } from '@/ui/page_deps';

import { RecordListState, recordPageFields } from './record_hub_state';

/** The score line of an evaluation: the name, five blanks, the score and "分". */
export const scoreLine = (score: Score): string => `${score.realname ?? ''}     ${score.dafen ?? ''}分`;

/** "我的评价": the evaluations on record; every pull-up asks for the next page, whatever the count. */
export class MineEvaluationsPageState extends RecordListState<Score> {
  constructor(deps: PageDeps) {
    super(
      {
        request: (form) => deps.api.EvaluateListReposity.evaluateList(form),
        form: (login, page) => new EvaluateListParams(recordPageFields(login, page)).toJson(),
        readRow: (json) => Score.fromJson(json),
        ignorePageCount: true,
      },
      deps,
    );
  }
}
