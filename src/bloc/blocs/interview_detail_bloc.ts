import { Bloc } from '@/bloc/bloc_base';
import {
  FetchInterviewDetail,
  type InterviewDetailEvent,
  RevertInterviewDetail,
} from '@/bloc/events/interview_event';
import {
  InterviewDetailFailed,
  InterviewDetailLoaded,
  type InterviewDetailState,
  InterviewDetailUninitialized,
} from '@/bloc/state/interview_state';
import { InterviewDetailRepository } from '@/http/repository';
import { InterviewDetailRequestParams } from '@/http/request_params';

/** Holds the interview being read; the page reverts it when the reader leaves or moves on. */
export class InterviewDetailBloc extends Bloc<InterviewDetailEvent, InterviewDetailState> {
  constructor(
    private readonly source: Pick<
      InterviewDetailRepository,
      'fetchInterviewDetail'
    > = new InterviewDetailRepository(),
  ) {
    super(new InterviewDetailUninitialized(), 'InterviewDetailBloc');
  }

  protected async *mapEventToState(event: InterviewDetailEvent): AsyncGenerator<InterviewDetailState> {
    this.logger.log('fetchbloc');
    if (event instanceof RevertInterviewDetail) {
      yield new InterviewDetailUninitialized();
      return;
    }
    if (!(event instanceof FetchInterviewDetail)) return;
    try {
      const detail = await this.source.fetchInterviewDetail(
        new InterviewDetailRequestParams({ id: event.id }),
      );
      this.logger.log(`paramId: ${event.id}, resultId: ${detail.id}`);
      yield new InterviewDetailLoaded(detail);
    } catch {
      yield new InterviewDetailFailed();
    }
  }
}
