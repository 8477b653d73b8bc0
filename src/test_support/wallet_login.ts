import { MemorySpUtil } from './memory_sp_util';

/**
 * Logs a demo account in at the demo server and stores the login as the login page does, for
 * page-state tests over real HTTP (with `@/utils/sp_util` mocked by the memory stand-in).
 */
export async function storeDemoLogin(
  serverUrl: string,
  username = 'demo',
  password = 'demo123',
): Promise<string> {
  const reply = await fetch(`${serverUrl}/tvramsitewebApp/loginSbtNew1.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, source: 'app' }).toString(),
  });
  const body = (await reply.json()) as { data: { token: string; userName: string } };
  await MemorySpUtil.putString('userName', body.data.userName);
  await MemorySpUtil.putString('token', body.data.token);
  await MemorySpUtil.putString('loginName', body.data.userName);
  return body.data.token;
}
