import { Bloc, failureText } from '@/bloc/bloc_base';
import { FetchUserInfo, SignOut, type UserEvent } from '@/bloc/events/user_event';
import {
  UserInfoFailed,
  UserInfoLoaded,
  UserInfoLoading,
  UserInfoUninitialized,
  type UserState,
} from '@/bloc/state/user_state';
import { User } from '@/entities/order/user';
import { isTransportFailure } from '@/http/http_failure';
import { UserReposity } from '@/http/repository';
import { UserParams } from '@/http/request_params';
import { decodeJson, isJsonObject } from '@/json/json_codec';
import { SpUtil } from '@/utils/sp_util';

/** The login data kept in the preferences. */
export const LOGIN_KEYS = ['token', 'userName', 'loginName', 'loginId'] as const;

/** The server's code for a login that has expired. */
const LOGIN_EXPIRED = -2;

function forgetLogin(): void {
  for (const key of LOGIN_KEYS) void SpUtil.remove(key);
}

/**
 * The app-wide holder of the signed-in user's record. A fetch announces Loading, then Loaded with
 * the record; a failed fetch ends in Failed. A refusal (a code other than 1) also ends in Failed,
 * so that no page waits for the user for ever. Only the server's word clears the stored login: a
 * reply saying the login has expired, or a user record it sent that cannot be read. A failure on
 * the way (no connection, a time-out, a bad status) keeps it: the user stays signed in, and the
 * next fetch tries again.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly source: Pick<UserReposity, 'fetchUserInfo'> = new UserReposity()) {
    super(new UserInfoUninitialized(), 'UserBloc');
  }

  protected async *mapEventToState(event: UserEvent): AsyncGenerator<UserState> {
    if (event instanceof SignOut) {
      yield new UserInfoUninitialized();
      return;
    }
    if (!(event instanceof FetchUserInfo)) return;
    yield new UserInfoLoading();
    let user: User;
    try {
      const params = new UserParams({ userName: event.userName, token: event.token, keyStr: event.keyStr });
      const resp = await this.source.fetchUserInfo(params.toJson());
      if (resp.code !== 1) {
        if (resp.code === LOGIN_EXPIRED) forgetLogin();
        this.logger.log(`user info refused: code ${resp.code}`);
        yield new UserInfoFailed();
        return;
      }
      if (typeof resp.data !== 'string') throw new TypeError('the user detail holds no JSON text');
      const json = decodeJson(resp.data);
      if (!isJsonObject(json)) throw new TypeError('the user detail is not a JSON object');
      user = User.fromJson(json);
    } catch (error) {
      if (!isTransportFailure(error)) forgetLogin();
      this.logger.error(`获取个人信息异常：${failureText(error)}`);
      yield new UserInfoFailed();
      return;
    }
    void SpUtil.putString('loginId', user.id === null ? 'null' : user.id.toFixed(0));
    void SpUtil.putString('loginName', user.loginName ?? '');
    this.logger.log(`get userInfo: ${SpUtil.getString('loginName')}`);
    this.logger.log(`user info: ${user.toString()}`);
    yield new UserInfoLoaded(user);
  }
}
