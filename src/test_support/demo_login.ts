import type { FakeSessionOptions } from './fake_deps';

/** A login as the app stores it, to hand a state under test as `fakeDeps({ session })`. */
export interface DemoSession extends FakeSessionOptions {
  readonly userName: string;
  readonly token: string;
  readonly loginName: string;
}

/**
 * Logs an account in at the demo server (account and password) and answers the login as the app
 * stores it: `userName`, `token` and `loginName`.
 */
export async function demoSession(
  serverUrl: string,
  userName = 'demo',
  password = 'demo123',
): Promise<DemoSession> {
  const reply = await fetch(`${serverUrl}/tvramsitewebApp/loginSbtNew1.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: userName,
      password,
      source: 'app',
    }).toString(),
  });
  const body = (await reply.json()) as {
    data: string | { token: string; userName: string };
  };
  const data =
    typeof body.data === 'string'
      ? (JSON.parse(body.data) as { token: string; userName: string })
      : body.data;
  return {
    userName: data.userName,
    token: data.token,
    loginName: data.userName,
  };
}
