import { appBlocs } from '@/bloc/app_blocs';
import type { UserBloc } from '@/bloc/blocs/user_bloc';
import { type LoginFields, loginFields } from '@/platform/preferences/login_fields';
import { SpUtil } from '@/platform/preferences/sp_util';
import { refreshUserData } from '@/services/user_refresh';

/** The stored preferences as a page reads and writes them: the preferences store's own calls. */
export type Preferences = Pick<
  typeof SpUtil,
  | 'getString'
  | 'putString'
  | 'getInt'
  | 'putInt'
  | 'getBool'
  | 'putBool'
  | 'getStringList'
  | 'putStringList'
  | 'getObject'
  | 'putObject'
  | 'remove'
>;

/** The app-wide holder of the signed-in user's record, as a page follows it. */
export type UserHolder = Pick<UserBloc, 'state' | 'subscribe'>;

/**
 * The stored login and the preferences, as a page state is given them (`deps.session`): each
 * read answers what is stored at that moment.
 */
export interface PageSession {
  /** The stored user name, '' when signed out. */
  readonly userName: string;
  /** The stored login's token, '' when signed out. */
  readonly token: string;
  /** The name the user signed in with and the member id ('' when none is stored). */
  readonly loginName: string;
  readonly loginId: string;
  /** The stored login signed over the user name; undefined when no login is stored. */
  login(): LoginFields | undefined;
  /** Asks for the record of the user signed in as `userName` again (after a change it shows). */
  refreshUser(userName: string, token: string): void;
  /** The signed-in user's record as the app holds it (loading, loaded, failed), and its changes. */
  readonly user: UserHolder;
  /** The other stored preferences and flags ("active", the guide's place, the cached cards…). */
  readonly prefs: Preferences;
}

/** The app's session: what the preferences store holds. */
export const storedSession: PageSession = {
  get userName() {
    return SpUtil.getString('userName');
  },
  get token() {
    return SpUtil.getString('token');
  },
  get loginName() {
    return SpUtil.getString('loginName');
  },
  get loginId() {
    return SpUtil.getString('loginId');
  },
  login: () => loginFields(),
  refreshUser: (userName, token) => refreshUserData(userName, token),
  get user() {
    return appBlocs.get('user');
  },
  prefs: SpUtil,
};
