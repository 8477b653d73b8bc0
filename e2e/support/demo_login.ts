import type { APIRequestContext, Page } from '@playwright/test';

export interface StoredLogin {
  readonly token: string;
  readonly userName: string;
}

/** A fresh login of a demo account, issued by the demo server. */
export async function demoLogin(
  request: APIRequestContext,
  username = 'demo',
  password = 'demo123',
): Promise<StoredLogin> {
  const reply = await request.post('/tvramsitewebApp/loginSbtNew1.do', {
    form: { username, password, source: 'app' },
  });
  const body = (await reply.json()) as { data: StoredLogin };
  return body.data;
}

/**
 * Before the page loads: the privacy consent and today's holiday greeting count as done, and the
 * login, when given, is stored as the login page stores it.
 */
export async function prepareStart(page: Page, login?: StoredLogin): Promise<void> {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('key_protocol', 'protocol');
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    window.localStorage.setItem(String(now.getDate()), JSON.stringify(today));
    if (stored) {
      window.localStorage.setItem('token', JSON.stringify(stored.token));
      window.localStorage.setItem('userName', JSON.stringify(stored.userName));
      window.localStorage.setItem('loginName', JSON.stringify(stored.userName));
    }
  }, login ?? null);
}

export interface SignInOptions {
  /** Puts the demo server's state back first (orders, favourites, records of every login). */
  readonly reset?: boolean;
  readonly username?: string;
  readonly password?: string;
}

/** Starts the app signed in with a fresh login of a demo account, and hands the login back. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<StoredLogin> {
  if (options.reset) await page.request.post('/__demo/reset');
  const login = await demoLogin(page.request, options.username, options.password);
  await prepareStart(page, login);
  return login;
}
