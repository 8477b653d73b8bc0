import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useBlocNamedState } from '@/bloc/app_blocs';
import { UserInfoLoaded, UserInfoLoading } from '@/bloc/state/user_state';
import type { User } from '@/entities/order/user';
import { PageLoading } from '@/ui/atoms/page_loading';

/**
 * The body of a page built on the app-wide user holder: a centred spinner while the user loads,
 * the content of the loaded record, and an empty body in every other state.
 */
export function UserBlocBody({ children }: { children: (user: User) => ReactElement }) {
  const state = useBlocNamedState('user');
  if (state instanceof UserInfoLoading) return <PageLoading testID="user-body-loading" />;
  if (state instanceof UserInfoLoaded) return children(state.user);
  return <View style={{ flex: 1 }} testID="user-body-empty" />;
}
