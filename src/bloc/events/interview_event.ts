import { Equatable } from '@/bloc/bloc_base';

export abstract class InterviewListEvent extends Equatable {}
/** Load the first page, or the next one. */
export class FetchInterviewList extends InterviewListEvent {}

export abstract class InterviewDetailEvent extends Equatable {}
export class FetchInterviewDetail extends InterviewDetailEvent {
  constructor(readonly id: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}
export class RevertInterviewDetail extends InterviewDetailEvent {}

export abstract class InterviewHomeEvent extends Equatable {}
