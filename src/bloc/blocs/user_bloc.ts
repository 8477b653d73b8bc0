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
import { UserReposity } from '@/http/repository';
import { UserParams } from '@/http/request_params';
import { NO_SUCH_USER_TEXT } from '@/http/text_protocol';
import { decodeJson, isJsonObject } from '@/json/json_codec';
import { SpUtil } from '@/platform/preferences/sp_util';

/** The login data kept in the preferences. */
export const LOGIN_KEYS = ['token', 'userName', 'loginName', 'loginId'] as const;

/** The search history of the keyword search pages: it belongs to whoever is signed in. */
export const SEARCH_HISTORY_KEY = 'keywords';

/** What a log-out takes away: the four login keys and the search history. */
export const SIGNED_IN_KEYS = [...LOGIN_KEYS, SEARCH_HISTORY_KEY] as const;

/** Removes the stored login with what belongs to it. */
export async function forgetStoredLogin(): Promise<void> {
  await Promise.all(SIGNED_IN_KEYS.map((key) => SpUtil.remove(key)));
}

/** The server's code for a login that has expired. */
const LOGIN_EXPIRED = -2;

/**
 * Whether a user-record reply says the login has ended: the login expired (-2), or the member
 * centre no longer knows the user ("NOEXIST", "USER_NOEXIST").
 */
export function saysLoginEnded(resp: { code: number; message: string | null }): boolean {
  return resp.code === LOGIN_EXPIRED || (resp.code === 0 && resp.message === NO_SUCH_USER_TEXT);
}

/**
 * The app-wide holder of the signed-in user's record. A fetch announces Loading, then Loaded with
 * the record; a failed fetch ends in Failed. A refusal (a code other than 1) also ends in Failed,
 * so that no page waits for the user for ever. Only the server's plain word clears the stored
 * login: a reply saying the login has expired or the user no longer exists. Anything else keeps
 * it: a failure on the way (no connection, a time-out, a bad status), and a reply that cannot be
 * read (a gateway's or a captive portal's page sent with 200, a body cut off, a record of the
 * wrong shape), which says nothing about the login. The user stays signed in, and the next fetch
 * tries again.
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
        if (saysLoginEnded(resp)) void forgetStoredLogin();
        this.logger.log(`user info refused: code ${resp.code}`);
        yield new UserInfoFailed();
        return;
      }
      if (typeof resp.data !== 'string') throw new TypeError('the user detail holds no JSON text');
      const json = decodeJson(resp.data);
      if (!isJsonObject(json)) throw new TypeError('the user detail is not a JSON object');
      user = User.fromJson(json);
    } catch (error) {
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
