import { Equatable } from '@/bloc/bloc_base';

export abstract class UserEvent extends Equatable {}

/** Fetch the record of this login; `keyStr` is the request signature computed from the user name. */
export class FetchUserInfo extends UserEvent {
  constructor(
    readonly userName: string,
    readonly token: string,
    readonly keyStr: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.token, this.keyStr];
  }

  /** Never shows the login: the token and the signature stay out of every trace. */
  override toString(): string {
    return 'FetchUserInfo';
  }
}

/** Forget the user. */
export class SignOut extends UserEvent {}
