import { MemorySpUtil } from './memory_sp_util';

/**
 * Logs an account in at the demo server (account and password) and stores the login as the app
 * does: `userName`, `token` and `loginName` in the in-memory preferences. Answers the token.
 */
export async function demoLogin(serverUrl: string, userName = 'demo', password = 'demo123'): Promise<string> {
  const reply = await fetch(`${serverUrl}/tvramsitewebApp/loginSbtNew1.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: userName, password, source: 'app' }).toString(),
  });
  const body = (await reply.json()) as { data: string | { token: string; userName: string } };
  const data =
    typeof body.data === 'string'
      ? (JSON.parse(body.data) as { token: string; userName: string })
      : body.data;
  await MemorySpUtil.putString('userName', data.userName);
  await MemorySpUtil.putString('token', data.token);
  await MemorySpUtil.putString('loginName', data.userName);
  return data.token;
}
