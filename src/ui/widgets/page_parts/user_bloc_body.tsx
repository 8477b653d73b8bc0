import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocNamedState } from '@/bloc/app_blocs';
import {
  UserInfoFailed,
  UserInfoLoaded,
  UserInfoLoading,
  UserInfoUninitialized,
} from '@/bloc/state/user_state';
import type { User } from '@/entities/order/user';
import { FailureView } from '@/ui/atoms/failure_view';
import { PageLoading } from '@/ui/atoms/page_loading';
import { useLoginGate } from '@/ui/kit/login_gate_context';
import { type PageSession, usePageSession } from '@/ui/page_deps';

/** What the body says when the user record could not be fetched. */
export const USER_FAILED_TEXT = '个人信息加载失败';
/** What the body says when no login is stored (after a log-out elsewhere). */
export const LOGIN_NEEDED_TEXT = '请先登录';

/** Asks the app-wide holder for the stored login's record; false when no login is stored. */
function fetchStoredUser(session: PageSession): boolean {
  const login = session.login();
  if (!login) return false;
  session.refreshUser(login.userName, login.token);
  return true;
}

/**
 * The body of a page built on the app-wide user holder: the content of the loaded record, a
 * centred spinner while it loads, and a failure view with a retry when the fetch failed. A page
 * opened before any user record was asked for (by its address, or reloaded) asks for one. When a
 * failed fetch took the login with it (the server ended it), the page's login gate opens the
 * login page; with no login stored otherwise, the body offers the login.
 *
 * While the record is fetched again (any page may ask for a fresh one), the spinner stands in the
 * body's place and the content drawn from the last record stays mounted out of sight: what the
 * user typed, picked or scrolled to is there again when the fresh record arrives, so a form never
 * shows empty fields while its state still holds (and would send) what was typed.
 */
export function UserBlocBody({ children }: { children: (user: User) => ReactElement }) {
  const holder = useBloc('user');
  const state = useBlocNamedState('user');
  const gate = useLoginGate();
  const session = usePageSession();
  const idle = state instanceof UserInfoUninitialized;
  const failed = state instanceof UserInfoFailed;
  useEffect(() => {
    if (session.login()) {
      // A failed fetch waits for the retry; an idle holder is asked at once.
      if (idle && holder.state instanceof UserInfoUninitialized) fetchStoredUser(session);
      return;
    }
    // A fetch that failed and took the login with it: the server ended the login. (A log-out
    // leaves the holder idle; its page closes itself.)
    if (failed) gate?.loginExpired();
  }, [idle, failed, gate, session, holder]);
  // The record the content was last drawn from, kept while a fresh one loads.
  const [drawn, setDrawn] = useState<User | null>(null);
  const content =
    state instanceof UserInfoLoaded ? state.user : state instanceof UserInfoLoading ? drawn : null;
  if (content !== drawn) setDrawn(content);
  if (content !== null) {
    const loaded = state instanceof UserInfoLoaded;
    return (
      <>
        <View key="content" style={[styles.content, !loaded && styles.hidden]}>
          {children(content)}
        </View>
        {loaded ? null : <PageLoading key="loading" testID="user-body-loading" />}
      </>
    );
  }
  if (failed && session.login()) {
    return (
      <FailureView
        text={USER_FAILED_TEXT}
        onRetry={() => {
          if (!fetchStoredUser(session)) gate?.loginExpired();
        }}
        testID="user-body-failed"
      />
    );
  }
  if (idle && !session.login()) {
    const login = gate ? () => gate.loginExpired() : undefined;
    return (
      <FailureView text={LOGIN_NEEDED_TEXT} retryText="去登录" onRetry={login} testID="user-body-no-login" />
    );
  }
  return <PageLoading testID="user-body-loading" />;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
});
