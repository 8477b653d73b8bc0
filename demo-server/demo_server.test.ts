/**
 * @jest-environment node
 */
import { demoSession } from '@/test_support/demo_login';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { HONOURS } from '@/ui/pages/company/advantage_data';
import { signed } from '@/utils/signature';

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServerProcess();
});
afterAll(() => server.close());
afterEach(() => server.reset());

const post = (path: string, body: string) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

test('answers the member centre and the web centre, fixtures sent as written', async () => {
  const ping = await post('/tvramsitewebApp/demoPing.do', 'a=1');
  expect(ping.status).toBe(200);
  expect(await ping.text()).toBe('{"sut":1,"msg":"成功","data":"pong"}');
  const sample = await fetch(`${server.url}/center/demo/sample`);
  expect(await sample.text()).toContain('"score":5.0');
  expect((await post('/tvramsiteuserApp/noSuchOperation.do', '')).status).toBe(404);
});

test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
  'a path named like a built-in property (%s) is no operation',
  async (name) => {
    for (const root of ['tvramsiteuserApp', 'tvramsitewebApp']) {
      const reply = await post(`/${root}/${name}`, 'a=1');
      expect([reply.status, await reply.text()]).toEqual([404, 'not found']);
    }
  },
);

test('keeps the order of form fields and tells a bare key from an empty value', async () => {
  const reply = await post(
    '/tvramsitewebApp/demoEcho.do',
    'b=1&a&c=&name=%E5%A4%A9%E7%8C%AB+%E5%BA%97&x=a%26b&bad=%E4',
  );
  const text = await reply.text();
  expect(text).toBe(
    '{"sut":"1","msg":"成功","data":{"b":"1","a":null,"c":"","name":"天猫 店","x":"a&b","bad":"%E4"}}',
  );
});

test('answers the browser build across origins', async () => {
  const reply = await fetch(`${server.url}/center/demo/sample`, {
    headers: { origin: 'http://localhost:8081' },
  });
  expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
});

test.each([
  ['500', 500, 'Internal Server Error'],
  ['202', 202, 'Accepted'],
  ['garbage', 200, '<html>502 Bad Gateway</html>'],
] as const)('failure switch %s', async (mode, status, body) => {
  await server.fail(mode, { path: 'demoPing', count: 1 });
  const failed = await post('/tvramsitewebApp/demoPing.do', '');
  expect([failed.status, await failed.text()]).toEqual([status, body]);
  // Used up: the next request gets the real reply.
  expect((await post('/tvramsitewebApp/demoPing.do', '')).status).toBe(200);
});

test('the expired switch answers one call as a login that has expired, and runs nothing', async () => {
  await server.fail('expired', { path: 'demoEcho', count: 1 });
  const expired = await post('/tvramsitewebApp/demoEcho.do', 'a=1');
  expect(await expired.json()).toEqual({ sut: '-2', msg: '登录已过期，请重新登录', data: null });
  expect(await (await post('/tvramsitewebApp/demoEcho.do', 'a=1')).json()).toMatchObject({ sut: '1' });
});

test('a slow reply comes after the delay; a dropped one never comes', async () => {
  await server.fail('slow', { path: 'demoPing', count: 1, slowMs: 400 });
  const started = Date.now();
  expect((await post('/tvramsitewebApp/demoPing.do', '')).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  await server.fail('drop', { path: 'demoPing', count: 1 });
  await expect(post('/tvramsitewebApp/demoPing.do', '')).rejects.toThrow();
});

test('a late reply is handled at once and only sent after the delay', async () => {
  await server.fail('late', { path: 'demoEcho', count: 1, slowMs: 600 });
  const started = Date.now();
  const reply = post('/tvramsitewebApp/demoEcho.do', 'late=1');
  await new Promise((done) => setTimeout(done, 200));
  const seen = (await (await fetch(`${server.url}/__demo/received`)).json()) as { path: string }[];
  expect(seen.map((request) => request.path)).toContain('/tvramsitewebApp/demoEcho.do');
  expect(await (await reply).text()).toContain('"late":"1"');
  expect(Date.now() - started).toBeGreaterThanOrEqual(580);
});

test('serves pictures, static files and mobile web pages', async () => {
  const page = await fetch(`${server.url}/m/index.html`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('拓瓦');
  expect((await fetch(`${server.url}/m/../server.mjs`)).status).toBe(404);
});

test('answers a picture the fixtures name but the server does not ship with a stand-in PNG', async () => {
  const picture = await fetch(`${server.url}/img/kf/qr70.jpg`);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  const bytes = new Uint8Array(await picture.arrayBuffer());
  expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect((await fetch(`${server.url}/img/notes.txt`)).status).toBe(404);
  for (const path of ['/static/yearUpdateImg/starBg_2026.jpg', '/m/static/img/aboutUs/mail.png']) {
    const stand = await fetch(`${server.url}${path}`);
    expect([path, stand.status, stand.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
  }
  expect((await fetch(`${server.url}/static/nothing.txt`)).status).toBe(404);
});

test.each([
  ['/img/kf/qr70.jpg', 232],
  ['/static/khwbImg/img2.png', 232],
  ['/img/kf/70.jpg', 600],
  ['/img/shot/TM20231-1.jpg', 360],
  ['/img/banner/m1.jpg', 750],
  ['/img/company/map.jpg', 400],
  ['/img/level/level3.png', 120],
  ['/img/level/member3.png', 180],
  ['/img/vid/305-risk.jpg', 720],
  ['/img/iv/40scene.jpg', 780],
  ['/img/zx/g2002a-valuation-wide.jpg', 780],
  ['/img/zx/g20031-fees-small.jpg', 330],
  ['/img/company/staff_1_1_bottom.jpg', 720],
  ['/m/static/img/aboutUs/mail.png', 96],
])('paints %s from its path, the same each time, %i wide', async (path, width) => {
  const bytes = async () => Buffer.from(await (await fetch(`${server.url}${path}`)).arrayBuffer());
  const first = await bytes();
  expect(first.readUInt32BE(16)).toBe(width);
  expect((await bytes()).equals(first)).toBe(true);
});

test('serves the company web pages, with a button per handler', async () => {
  const tenth = await (await fetch(`${server.url}/m/activity/tenthApp?isfrom=3`)).text();
  for (const handler of [
    'toDeatils',
    'toTmList',
    'toDrz',
    'toDyy',
    'toKfwb',
    'toCsfw',
    'toPpsq',
    'toIndex',
  ]) {
    expect(tenth).toContain(`data-handler="${handler}"`);
  }
  expect(await (await fetch(`${server.url}/m2/accompanyApp?isfrom=3`)).text()).toContain(
    'data-handler="qqzx"',
  );
  expect((await fetch(`${server.url}/m2/other`)).status).toBe(404);
});

test('replies name pictures and pages on the address the server runs at', async () => {
  const reply = await post('/tvramsitewebApp/getAfterSale.do', '');
  const text = await reply.text();
  expect(text).toContain(`${server.url}/img/`);
  expect(text).not.toContain('127.0.0.1:4010');
});

test('list operations page, end past their last page and answer empty on the empty switch', async () => {
  const shops = async (body: string) => {
    const reply = JSON.parse(await (await post('/center/shops/findTmallShops', body)).text());
    return [reply.result.rows.length, reply.result.total];
  };
  expect(await shops('pageNumber=1')).toEqual([10, 25]);
  expect(await shops('pageNumber=3')).toEqual([5, 25]);
  expect(await shops('pageNumber=4')).toEqual([0, 25]);
  await server.fail('empty', { path: 'findTmallShops', count: 1 });
  expect(await shops('pageNumber=1')).toEqual([0, 0]);
  expect(await shops('pageNumber=1')).toEqual([10, 25]);

  const guides = async (pageNo: number) =>
    JSON.parse(await (await post('/center/nts/nextlist.do', `pageNo=${pageNo}`)).text()).result.list.length;
  expect(await guides(1)).toBeGreaterThan(0);
  expect(await guides(2)).toBe(0);
});

test('every honour of the advantage page opens an announcement the server knows', async () => {
  for (const { id } of HONOURS) {
    const reply = await post('/center/wsNotice/findNoticeDeatilWx', `id=${encodeURIComponent(id)}`);
    expect(JSON.parse(await reply.text()).result).toMatchObject({ ntitle: expect.any(String) });
  }
});

test.each([
  ['gdgl', '21'],
  ['yygh', '21'],
  ['dszx', ''],
  ['tmrz', '23'],
])('the guide list of group %s with class "%s" answers its rows', async (h, t) => {
  const reply = await post('/center/nts/nextlist.do', `h=${h}&t=${t}&s=1&pageNo=1`);
  expect(reply.status).toBe(200);
  const rows = JSON.parse(await reply.text()).result.list as { sortName: string }[];
  expect(rows).toHaveLength(10);
  if (h === 'gdgl') expect(new Set(rows.map((row) => row.sortName)).size).toBe(1);
});

describe('cross-origin calls and the control endpoints', () => {
  const preflight = (path: string, origin: string) =>
    fetch(`${server.url}${path}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });

  test.each([
    ['the web app under npm start', 'http://localhost:8081', 'http://localhost:8081'],
    ['the same app by its address', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 'https://evil.example', null],
    ['another local port', 'http://127.0.0.1:9999', null],
  ])('%s: %s', async (_, origin, allowed) => {
    const reply = await fetch(`${server.url}/center/demo/sample`, { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(
      (await preflight('/tvramsitewebApp/demoPing.do', origin)).headers.get('access-control-allow-origin'),
    ).toBe(allowed);
  });

  test('the server itself, and the app calling its control endpoints, are its own', async () => {
    const reply = await fetch(`${server.url}/center/demo/sample`, { headers: { origin: server.url } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.url);
    // A script of another origin cannot switch failures or clear the state, not even as plain text.
    const armed = await fetch(`${server.url}/__demo/failure`, {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
      body: '{"mode":"500"}',
    });
    expect(armed.status).toBe(403);
    expect(
      (await preflight('/__demo/reset', 'http://localhost:8081')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    expect((await post('/tvramsitewebApp/demoPing.do', 'a=1')).status).toBe(200);
    const own = await fetch(`${server.url}/__demo/reset`, {
      method: 'POST',
      headers: { origin: server.url },
    });
    expect(own.status).toBe(200);
  });
});

describe('mobile web pages and compression', () => {
  test.each([
    ['lp/promoteServerNew.do', '拓瓦服务协议'],
    ['lp/promoteYinSiNew.do', '拓瓦隐私政策'],
    ['lp/noticeCancellApp', '拓瓦账号注销须知'],
    ['lp/swhezuoApp?isfrom=3&wxnoshow=0', '商务合作'],
    ['finance', '财税服务'],
    ['zx?kf=1&type=1', '在线咨询'],
    ['index.html', '拓瓦'],
  ])('/m/%s is a Chinese page', async (path, title) => {
    const reply = await fetch(`${server.url}/m/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(title);
  });

  test('a page the site does not have stays a 404', async () => {
    expect((await fetch(`${server.url}/m/nowhere.do`)).status).toBe(404);
  });

  test.each(['br', 'gzip'])('answers compressed with %s when the client accepts it', async (encoding) => {
    const reply = await fetch(`${server.url}/center/shops/shopsGet2`, {
      headers: { 'accept-encoding': encoding },
    });
    const plain = await fetch(`${server.url}/center/shops/shopsGet2`, {
      headers: { 'accept-encoding': 'identity' },
    });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await reply.text()).toBe(await plain.text());
  });
});

describe('content in the form the server sends', () => {
  const data = async (path: string, body: string) => JSON.parse(await (await post(path, body)).text()).result;

  test('help answers of questions (kinds 1 and 2) are plain text; a knowledge article is HTML', async () => {
    for (const id of ['1', '2', '9999']) {
      const item = await data('/center/helpApp/helpQuestionDetail', `id=${id}`);
      expect([item.content, item.answer].join('')).not.toMatch(/<[a-z/]/i);
      expect(item.answer).not.toBe('');
    }
    expect((await data('/center/helpApp/helpZsDetail', 'id=1')).body).toMatch(/^<p>/);
  });

  test('article times end in their tenth of a second, as the server writes them', async () => {
    const detail = await data('/center/nts/hydetail.do', 'id=1201');
    expect(detail.ncb.nsendate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
    for (const row of detail.hotlist) expect(row.nsendate).toMatch(/:\d\d\.0$/);
  });
});

test('draws different pictures for the three pictures of one article row', async () => {
  const bytes = await Promise.all(
    [1, 2, 3].map(async (k) =>
      Buffer.from(await (await fetch(`${server.url}/img/zx/g2003${k}-fees-small.jpg`)).arrayBuffer()),
    ),
  );
  expect(bytes[0].equals(bytes[1]) || bytes[1].equals(bytes[2]) || bytes[0].equals(bytes[2])).toBe(false);
});

describe('the shops the personal lists name', () => {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

  /** The shop numbers of every page of the signed-in user's favourites and purchases. */
  async function listedShops(): Promise<string[]> {
    const login = await demoSession(server.url);
    const fields = { userName: login.userName, token: login.token, keyStr: signed(login.userName) };
    const sids: string[] = [];
    for (let page = 1; ; page += 1) {
      const text = await (
        await post('/tvramsiteuserApp/collectionList.do', form({ ...fields, pageNo: `${page}` }))
      ).text();
      const rows = JSON.parse(text.slice(text.indexOf('['))) as { sid: string }[];
      if (rows.length === 0) break;
      sids.push(...rows.map((row) => row.sid));
    }
    for (let page = 1; ; page += 1) {
      const reply = await post(
        '/tvramsiteuserApp/buyUserOrderList.do',
        form({ userName: login.userName, token: login.token, ostate: '10', pageNo: `${page}` }),
      );
      const data = String((await reply.json()).data);
      const rows = JSON.parse(data.split('&').slice(2).join('&')) as { sid: string }[];
      if (rows.length === 0) break;
      sids.push(...rows.map((row) => row.sid));
    }
    return sids;
  }

  test('each opens its shop detail', async () => {
    const sids = await listedShops();
    expect(sids.length).toBeGreaterThan(30);
    const refused: string[] = [];
    for (const sid of sids) {
      const reply = JSON.parse(await (await post('/center/shops/shopsGet2', form({ sid }))).text());
      if (reply.result === undefined || reply.result === null) refused.push(sid);
    }
    expect(refused).toEqual([]);
  });
});
