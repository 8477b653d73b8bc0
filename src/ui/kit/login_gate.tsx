import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigateTo, navigationRef, usePageRoute } from '@/route/navigation';
import { Routes } from '@/route/routes';
import { PageLoading } from '@/ui/atoms/page_loading';
import { forgetLogin } from '@/services/forget_login';
import { isLoggedIn } from '@/platform/preferences/login_fields';

import { type LoginGateApi, LoginGateContext } from './login_gate_context';

const STACK_READY_POLL_MS = 50;

/** Waits for the page stack: a page opened by its address starts before the stack is ready. */
async function whenStackReady(): Promise<void> {
  while (!navigationRef.isReady()) {
    await new Promise((done) => setTimeout(done, STACK_READY_POLL_MS));
  }
}

/** Opens the login page once the stack is up; completes with its closing value ("1" after a login). */
async function openLogin(): Promise<string | undefined> {
  await whenStackReady();
  return navigateTo(Routes.loginPage);
}

let pendingLogin: Promise<boolean> | null = null;

/**
 * One login page at a time: pages that need a login together (a page and the one under it both
 * told that the login expired) wait for the same login page.
 */
function loginOnce(): Promise<boolean> {
  if (!pendingLogin) {
    pendingLogin = openLogin()
      .then(
        (result) => result === '1',
        () => false,
      )
      .finally(() => {
        pendingLogin = null;
      });
  }
  return pendingLogin;
}

/**
 * Stands around every page of the route table. A page that needs a login and has none opens the
 * login page first and shows itself after a successful login; when the user leaves the login
 * page without one, the page closes. A page told that the login expired goes the same way, and
 * starts afresh after the login (a page open to guests starts afresh either way).
 */
export function LoginGate({ needsLogin, children }: { needsLogin: boolean; children: ReactNode }) {
  const route = usePageRoute();
  const [waiting, setWaiting] = useState(() => needsLogin && !isLoggedIn());
  const waitingNow = useRef(waiting);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loginOnce().then((loggedIn) => {
      if (!live) return;
      if (!loggedIn && needsLogin) {
        route.close();
        return;
      }
      waitingNow.current = false;
      setWaiting(false);
      setGeneration((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [waiting, needsLogin, route]);

  const loginExpired = useCallback(() => {
    if (waitingNow.current) return;
    waitingNow.current = true;
    void forgetLogin();
    setWaiting(true);
  }, []);
  const api = useMemo<LoginGateApi>(() => ({ loginExpired }), [loginExpired]);

  if (waiting) return <PageLoading testID="login-gate-waiting" />;
  return (
    <LoginGateContext.Provider value={api}>
      <Fragment key={generation}>{children}</Fragment>
    </LoginGateContext.Provider>
  );
}
