import { Quiz, Recom } from '@/entities/order/user_centre_lists';
import { MyQuizListParams, RecommendListParams } from '@/http/request_params/personal_params';
import { pageRequest } from '@/route/page_request';
import type { PageDeps } from '@/ui/page_deps';

import { RecordListState, recordPageFields } from './record_hub_state';

/** A question or suggestion date as the rows show it: the server's text less its last two characters. */
export const rowDate = (date: string | null): string => (date ?? '').slice(0, -2);

/** "我的提问": the user's questions with the state of their answers. */
export class MineQuestionsPageState extends RecordListState<Quiz> {
  constructor(deps: PageDeps) {
    const userId = deps.session.loginId;
    super(
      {
        request: (form) => deps.api.MyQuizListReposity.myQuizList(form),
        form: (login, page) => new MyQuizListParams({ ...recordPageFields(login, page), userId }).toJson(),
        readRow: (json) => Quiz.fromJson(json),
      },
      deps,
    );
  }

  openDetail(quiz: Quiz): void {
    if (quiz.id === null) return;
    this.deps.go(pageRequest('QuestionDetailPage', { id: quiz.id }));
  }
}

/** "我的建议": the user's suggestions. */
export class MineSuggestsPageState extends RecordListState<Recom> {
  constructor(deps: PageDeps) {
    super(
      {
        request: (form) => deps.api.RecommendListReposity.recommendList(form),
        form: (login, page) => new RecommendListParams(recordPageFields(login, page)).toJson(),
        readRow: (json) => Recom.fromJson(json),
      },
      deps,
    );
  }
}
