import type { APIRequestContext, Page } from '@playwright/test';

/** A fresh login of a demo account, issued by the demo server. */
export async function demoLogin(request: APIRequestContext, username = 'demo', password = 'demo123') {
  const reply = await request.post('/tvramsitewebApp/loginSbtNew1.do', {
    form: { username, password, source: 'app' },
  });
  const body = (await reply.json()) as { data: { token: string; userName: string } };
  return body.data;
}

/** The consent stored and, when given, the login stored as the login page stores it. */
export async function prepare(page: Page, login?: { token: string; userName: string }) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('key_protocol', 'protocol');
    // Today's holiday greeting counts as shown.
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
