import type { BaseResp } from '@/entities/base_response';
import { Quiz, Recom } from '@/entities/order/user_centre_lists';
import type { FormFields } from '@/http/form_fields';
import { MyQuizListReposity, RecommendListReposity } from '@/http/repository/personal_repository';
import { MyQuizListParams, RecommendListParams } from '@/http/request_params/personal_params';
import { pageRequest } from '@/route/page_request';
import { SpUtil } from '@/utils/sp_util';

import { RecordListState, recordPageFields } from './record_hub_state';

/** A question or suggestion date as the rows show it: the server's text less its last two characters. */
export const rowDate = (date: string | null): string => (date ?? '').slice(0, -2);

/** "我的提问": the user's questions with the state of their answers. */
export class MineQuestionsPageState extends RecordListState<Quiz> {
  constructor(
    request: (form: FormFields) => Promise<BaseResp> = (form) => new MyQuizListReposity().myQuizList(form),
    private readonly navigate: (request: string) => void = () => undefined,
  ) {
    const userId = SpUtil.getString('loginId');
    super({
      request,
      form: (login, page) => new MyQuizListParams({ ...recordPageFields(login, page), userId }).toJson(),
      readRow: (json) => Quiz.fromJson(json),
    });
  }

  openDetail(quiz: Quiz): void {
    if (quiz.id === null) return;
    this.navigate(pageRequest('QuestionDetailPage', { id: quiz.id }));
  }
}

/** "我的建议": the user's suggestions. */
export class MineSuggestsPageState extends RecordListState<Recom> {
  constructor(
    request: (form: FormFields) => Promise<BaseResp> = (form) =>
      new RecommendListReposity().recommendList(form),
  ) {
    super({
      request,
      form: (login, page) => new RecommendListParams(recordPageFields(login, page)).toJson(),
      readRow: (json) => Recom.fromJson(json),
    });
  }
}
