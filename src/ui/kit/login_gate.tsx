import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigateTo, navigationRef, usePageRoute } from '@/route/navigation';
import { Routes } from '@/route/routes';
import { PageLoading } from '@/ui/atoms/page_loading';
import { forgetLogin } from '@/ui/pages/account/forget_login';
import { isLoggedIn } from '@/utils/login_fields';

import { type LoginGateApi, LoginGateContext } from './login_gate_context';

/** What the gate needs of the app around it; tests hand in their own. */
export interface LoginGateEnvironment {
  isLoggedIn(): boolean;
  /** Opens the login page and completes with its closing value ("1" after a login). */
  openLogin(): Promise<string | undefined>;
  forgetLogin(): Promise<void>;
}

const STACK_READY_POLL_MS = 50;

/** Waits for the page stack: a page opened by its address starts before the stack is ready. */
async function whenStackReady(): Promise<void> {
  while (!navigationRef.isReady()) {
    await new Promise((done) => setTimeout(done, STACK_READY_POLL_MS));
  }
}

const appEnvironment: LoginGateEnvironment = {
  isLoggedIn,
  openLogin: async () => {
    await whenStackReady();
    return navigateTo(Routes.loginPage);
  },
  forgetLogin: () => forgetLogin(),
};

let pendingLogin: Promise<boolean> | null = null;

/**
 * One login page at a time: pages that need a login together (a page and the one under it both
 * told that the login expired) wait for the same login page.
 */
function loginOnce(environment: LoginGateEnvironment): Promise<boolean> {
  if (!pendingLogin) {
    pendingLogin = environment
      .openLogin()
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
export function LoginGate({
  needsLogin,
  children,
  environment = appEnvironment,
}: {
  needsLogin: boolean;
  children: ReactNode;
  environment?: LoginGateEnvironment;
}) {
  const route = usePageRoute();
  const [waiting, setWaiting] = useState(() => needsLogin && !environment.isLoggedIn());
  const waitingNow = useRef(waiting);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loginOnce(environment).then((loggedIn) => {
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
  }, [waiting, environment, needsLogin, route]);

  const loginExpired = useCallback(() => {
    if (waitingNow.current) return;
    waitingNow.current = true;
    void environment.forgetLogin();
    setWaiting(true);
  }, [environment]);
  const api = useMemo<LoginGateApi>(() => ({ loginExpired }), [loginExpired]);

  if (waiting) return <PageLoading testID="login-gate-waiting" />;
  return (
    <LoginGateContext.Provider value={api}>
      <Fragment key={generation}>{children}</Fragment>
    </LoginGateContext.Provider>
  );
}
