import { Equatable } from '@/bloc/bloc_base';
import type { User } from '@/entities/order/user';

export abstract class UserState extends Equatable {}

/** No user known: the initial state, and the state after signing out. */
export class UserInfoUninitialized extends UserState {}

/** A fetch is under way. */
export class UserInfoLoading extends UserState {}

/** The record of the last successful fetch. */
export class UserInfoLoaded extends UserState {
  constructor(readonly user: User) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The last fetch failed or was refused. */
export class UserInfoFailed extends UserState {}
