import { Equatable } from '@/bloc/bloc_base';
import type { Interview, InterviewDetail } from '@/entities/content/interview_entity';

export abstract class InterviewListState extends Equatable {}
export class InterviewListUninitialied extends InterviewListState {}
export class InterviewListLoaded extends InterviewListState {
  constructor(
    readonly interviews: readonly Interview[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.interviews, this.hasReachedMax];
  }
  /** The same list, at its end. */
  copyWith(): InterviewListLoaded {
    return new InterviewListLoaded(this.interviews, true);
  }
  override toString(): string {
    return `InterviewListLoaded { interviews: ${this.interviews.length}, hasReachedMax: ${this.hasReachedMax}}`;
  }
}
export class InterviewListFailed extends InterviewListState {}

export abstract class InterviewDetailState extends Equatable {}
export class InterviewDetailUninitialized extends InterviewDetailState {}
export class InterviewDetailLoaded extends InterviewDetailState {
  constructor(readonly detail: InterviewDetail) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.detail];
  }
}
export class InterviewDetailFailed extends InterviewDetailState {}

export abstract class InterviewHomeState extends Equatable {}
export class InterviewHomeInitial extends InterviewHomeState {}
