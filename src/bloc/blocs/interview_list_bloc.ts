import { Bloc } from '@/bloc/bloc_base';
import { FetchInterviewList, type InterviewListEvent } from '@/bloc/events/interview_event';
import {
  InterviewListFailed,
  InterviewListLoaded,
  type InterviewListState,
  InterviewListUninitialied,
} from '@/bloc/state/interview_state';
import { InterviewHomeRepository } from '@/http/repository';
import { InterviewHomeRequestParams } from '@/http/request_params';

/** The list of the interviews with shop owners. */
const MARK = '2';

/**
 * Pages through the interview list. The page counter and the list live as long as the app, so a
 * reopened page continues after the last page loaded. A fetch after a failure loads the page the
 * counter stands at, so the retry button reloads the page that failed.
 */
export class InterviewListBloc extends Bloc<InterviewListEvent, InterviewListState> {
  private pageNumber = 1;
  /** The list held before a failure, which a retry continues. */
  private held: InterviewListLoaded | null = null;

  constructor(
    private readonly source: Pick<InterviewHomeRepository, 'fetchInterview'> = new InterviewHomeRepository(),
  ) {
    super(new InterviewListUninitialied(), 'InterviewListBloc');
  }

  protected async *mapEventToState(event: InterviewListEvent): AsyncGenerator<InterviewListState> {
    if (!(event instanceof FetchInterviewList)) return;
    const current = this.state;
    if (current instanceof InterviewListLoaded && current.hasReachedMax) return;
    try {
      const loaded = current instanceof InterviewListLoaded ? current : this.held;
      if (!loaded) {
        const first = await this.fetchPage(this.pageNumber);
        yield this.keep(new InterviewListLoaded(first, false));
        return;
      }
      const more = await this.fetchPage(this.pageNumber + 1);
      if (more.length === 0) {
        yield this.keep(loaded.copyWith());
        return;
      }
      this.pageNumber += 1;
      this.logger.log(`pageNum: ${this.pageNumber}`);
      yield this.keep(new InterviewListLoaded([...loaded.interviews, ...more], false));
    } catch {
      yield new InterviewListFailed();
    }
  }

  private fetchPage(pageNumber: number) {
    return this.source.fetchInterview(new InterviewHomeRequestParams({ mark: MARK, pageNumber }));
  }

  private keep(state: InterviewListLoaded): InterviewListLoaded {
    this.held = state;
    return state;
  }
}
