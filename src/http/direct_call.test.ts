/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';

import {
  fetchHotKeywords,
  fetchNoticeDetail,
  fetchNoticeList,
  fetchWordAssociation,
  postDirect,
  useDirectFetch,
} from './direct_call';
import { HttpFailure } from './http_failure';

let server: RunningDemoServer;
/**
 * Holds each address as the code under test built it, before the rewrite to the demo server, so
 * sent[0] is a test's first call.
 */
const sent: { url: string; body: unknown }[] = [];
/**
 * Without its trailing slash, the configured base can be swapped for the server's address while
 * the slash that starts the path stays in place.
 */
const configured = AppConfig.apiBase.replace(/\/$/, '');

beforeAll(async () => {
  server = await startDemoServerProcess();
  useDirectFetch(() => (url, init) => {
    sent.push({ url, body: init.body });
    return fetch(url.replace(configured, server.url), init);
  });
});
// The override lives in a module variable of direct_call, so it is put back before the server it
// points at closes.
afterAll(async () => {
  useDirectFetch(undefined);
  await server.close();
});
afterEach(async () => {
  // Emptied in place because the fetch closure keeps pushing to this same array; indexes start at
  // 0 again in the next test.
  sent.length = 0;
  await server.reset();
});

test('hot words and announcements are read from the web centre as success on "w001"', async () => {
  const hot = await fetchHotKeywords();
  expect([hot.code, (hot.data as string[]).slice(0, 2)]).toEqual([1, ['女装', '母婴']]);
  expect(sent[0].url).toBe(`${AppConfig.centerBase}/hotkeyword/hotkeyword.do`);

  const list = await fetchNoticeList('1');
  expect(list.code).toBe(1);
  expect(sent[1].body).toBe('pageNum=1');

  const detail = await fetchNoticeDetail('wn*1003');
  // The encoder leaves "*" as it is, so the id travels unescaped.
  expect(sent[2]).toEqual({ url: `${AppConfig.centerBase}/wsNotice/findNoticeDeatilWx`, body: 'id=wn*1003' });
  expect(detail.data).toMatchObject({ ntitle: '拓瓦交易保障服务全面升级', fid: 'wn*1002', nid: 'wn*1004' });
  // An unknown id answers without a result: an answer all the same, with no announcement.
  const missing = await fetchNoticeDetail('none');
  // Any JSON object gives code 1 here, and the absent result becomes null through the ?? fallback.
  expect([missing.code, missing.data]).toEqual([1, null]);
});

test('word association succeeds only on the text "1" and keeps sut', async () => {
  const found = await fetchWordAssociation('女装');
  expect(sent[0]).toEqual({
    url: `${AppConfig.wordAssociationHost}dcapi/wordAssociatio.do`,
    body: `keyWords=${encodeURIComponent('女装')}`,
  });
  expect([found.code, found.status, (found.data as string[])[0]]).toEqual([1, '1', '女装旗舰店']);
  const refused = await fetchWordAssociation('错误');
  // A refusal is returned, not thrown: code drops to 0 while status keeps the reply's own sut.
  expect([refused.code, refused.status]).toEqual([0, '0']);
});

test('a body that is no JSON object, or a bad status, fails the call', async () => {
  await server.fail('garbage', { path: 'hotkeyword' });
  await expect(fetchHotKeywords()).rejects.toBeInstanceOf(HttpFailure);
  await server.fail('500', { path: 'noticelist' });
  await expect(fetchNoticeList('1')).rejects.toBeInstanceOf(HttpFailure);
  // The body parses as JSON and the status passes, so only the object check can reject this array.
  // The stub answers by itself, and nothing is sent to the address.
  useDirectFetch(() => async () => new Response('[1,2]', { status: 200 }));
  await expect(postDirect('http://x/y')).rejects.toThrow('data parsing exception');
  useDirectFetch(() => (url, init) => fetch(url.replace(configured, server.url), init));
});
