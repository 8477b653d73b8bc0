import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { appBlocs, useBlocNamedState } from '@/bloc/app_blocs';
import { UserInfoLoaded, UserInfoLoading, UserInfoUninitialized } from '@/bloc/state/user_state';
import type { User } from '@/entities/order/user';
import { PageLoading } from '@/ui/atoms/page_loading';
import { loginFields } from '@/utils/login_fields';
import { Util } from '@/utils/util';

/**
 * The body of a page built on the app-wide user holder: a centred spinner while the user loads,
 * the content of the loaded record, and an empty body in every other state. With `loadIfIdle`, a
 * page opened before any user record was asked for (by its address) asks for one once, when a
 * login is stored.
 */
export function UserBlocBody({
  children,
  loadIfIdle = false,
}: {
  children: (user: User) => ReactElement;
  loadIfIdle?: boolean;
}) {
  const state = useBlocNamedState('user');
  useEffect(() => {
    if (!loadIfIdle || !(appBlocs.get('user').state instanceof UserInfoUninitialized)) return;
    const login = loginFields();
    if (login) Util.updateUserData(null, login.userName, login.token);
  }, [loadIfIdle]);
  if (state instanceof UserInfoLoading) return <PageLoading testID="user-body-loading" />;
  if (state instanceof UserInfoLoaded) return children(state.user);
  return <View style={{ flex: 1 }} testID="user-body-empty" />;
}
