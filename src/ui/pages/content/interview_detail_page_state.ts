import {
  FetchInterviewDetail,
  type InterviewDetailEvent,
  RevertInterviewDetail,
} from '@/bloc/events/interview_event';
import {
  InterviewDetailFailed,
  InterviewDetailLoaded,
  type InterviewDetailState,
} from '@/bloc/state/interview_state';
import type { InterviewDetail } from '@/entities/content/interview_entity';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import type { Holder } from './interview_list_page_state';

/** The owner's photos: `pcScroll` cut at ";", without the empty piece after the last one. */
export function photosOf(pcScroll: string | null): string[] {
  if (!pcScroll) return [];
  const pieces = pcScroll.split(';');
  return pieces.slice(0, -1);
}

/** The first of the owner's categories, written with "/" between them. */
export function firstCategory(shoplei: string | null): string {
  return (shoplei ?? '').split('/')[0];
}

/** What the page says when the issue could not be loaded (it has no retry). */
export const INTERVIEW_FAILED_TEXT = '数据加载失败';

/** The load phase of the issue the app-wide holder holds. */
export function interviewPhase(state: InterviewDetailState): LoadPhase {
  if (state instanceof InterviewDetailLoaded) return READY;
  if (state instanceof InterviewDetailFailed) {
    return failedPhase({ ...failedReply('transport'), message: INTERVIEW_FAILED_TEXT });
  }
  return LOADING;
}

/** One interview issue in the app-wide holder; previous and next load into the same page. */
export class InterviewDetailPageState extends PageState {
  private readonly logger = Logger.of('InterveiwDetail');

  constructor(
    readonly id: string,
    private readonly holder: Holder<InterviewDetailEvent, InterviewDetailState>,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  override start(): void {
    this.logger.log(this.id, 'id');
    this.holder.add(new FetchInterviewDetail(this.id));
  }

  /** "上一期" and "下一期": the spinner, then that issue; an empty id does nothing. */
  refreshPage(id: string | null): void {
    if (!id) return;
    this.logger.log(`id: ${id}`);
    this.holder.add(new RevertInterviewDetail());
    this.holder.add(new FetchInterviewDetail(id));
  }

  static texts(detail: InterviewDetail) {
    return {
      photos: photosOf(detail.pcScroll),
      category: firstCategory(detail.shoplei),
      prevId: detail.prevId ?? '',
      nextId: detail.nextId ?? '',
    };
  }

  override dispose(): void {
    this.holder.add(new RevertInterviewDetail());
    this.logger.log('interview detail dispose!');
    super.dispose();
  }
}
