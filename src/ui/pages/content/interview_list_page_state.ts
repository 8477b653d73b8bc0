import type { Bloc } from '@/bloc/bloc_base';
import { FetchInterviewList, type InterviewListEvent } from '@/bloc/events/interview_event';
import {
  InterviewListFailed,
  InterviewListLoaded,
  type InterviewListState,
} from '@/bloc/state/interview_state';
import type { Interview } from '@/entities/content/interview_entity';
import { pageRequest } from '@/route/page_request';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

export type Holder<E, S> = Pick<Bloc<E, S>, 'add' | 'state' | 'subscribe' | 'settled'>;

/** What the failed list says above its "刷新". */
export const INTERVIEWS_FAILED_TEXT = '加载数据失败，请重试！';

/** The load phase of the list the app-wide holder holds. */
export function interviewListPhase(state: InterviewListState): LoadPhase {
  if (state instanceof InterviewListLoaded) return READY;
  if (state instanceof InterviewListFailed) {
    return failedPhase({ ...failedReply('transport'), message: INTERVIEWS_FAILED_TEXT });
  }
  return LOADING;
}

/**
 * The interview list: the rows live in the app-wide holder, so a reopened page shows them at once
 * and its start loads the next page. The page only sends fetches and follows the holder's states.
 */
export class InterviewListPageState extends PageState {
  readonly refreshController = new RefreshController({ onLoad: () => this._onLoading() });
  private readonly logger = Logger.of('InterviewPage');
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly holder: Holder<InterviewListEvent, InterviewListState>,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  override start(): void {
    // a holder already at the end shows it at once
    this.follow(this.holder.state);
    this.unsubscribe = this.holder.subscribe((state) => this.follow(state));
    this.holder.add(new FetchInterviewList());
  }

  private follow(state: InterviewListState): void {
    if (!(state instanceof InterviewListLoaded)) return;
    if (state.hasReachedMax) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  private _onLoading(): void {
    this.logger.log('onLoading');
    this.holder.add(new FetchInterviewList());
  }

  /** "刷新" of the failed view; a second tap while it runs sends nothing. */
  retry(): Promise<void> {
    return this.guard('retry', async () => {
      this.holder.add(new FetchInterviewList());
      await this.holder.settled();
    });
  }

  open(interview: Interview): void {
    this.deps.go(pageRequest('InterviewDetailPage', { id: interview.id }));
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.refreshController.dispose();
    super.dispose();
  }
}
