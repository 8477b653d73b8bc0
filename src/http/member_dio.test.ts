/**
 * @jest-environment node
 */
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { settledAt } from '@/test_support/fake_clock';

import { HttpFailure } from './http_failure';
import { MemberDio } from './member_dio';

let server: RunningDemoServer;
let dio: MemberDio;
let lines: string[];

beforeAll(async () => {
  server = await startDemoServerProcess();
  dio = new MemberDio({ baseAddress: `${server.url}/` });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const SECRETS = { userName: 'zhang san&co', token: 'tok-7f3a9c', keyStr: 'sig-0b1e2d', pwd: 'Passw0rd!' };

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

function expectNoSecretLogged() {
  const all = lines.join('\n');
  for (const value of [...Object.values(SECRETS), 'zhang', 'tok-', 'sig-', 'Passw0rd'])
    expect(all).not.toContain(value);
}

describe('MemberDio over HTTP', () => {
  test('form fields arrive in order, a bare key for an absent value, nothing of them logged', async () => {
    const resp = await dio.requestNext<{ fields: [string, string | null][] }>(
      'POST',
      'tvramsitewebApp/protocolEcho.do',
      {
        data: {
          userName: SECRETS.userName,
          token: SECRETS.token,
          keyStr: SECRETS.keyStr,
          empty: null,
          n: 12,
          blank: '',
        },
        shape: 'object',
      },
    );
    expect(resp.code).toBe(1);
    expect(resp.message).toBe('回显');
    expect(resp.data?.fields).toEqual([
      ['userName', 'zhang san&co'],
      ['token', 'tok-7f3a9c'],
      ['keyStr', 'sig-0b1e2d'],
      ['empty', null],
      ['n', '12'],
      ['blank', ''],
    ]);
    expect(lines).toContain(
      `MemberDio => path: ${server.url}/tvramsitewebApp/protocolEcho.do, data: [userName, token, keyStr, empty, n, blank]`,
    );
    expect(lines.some((l) => l.startsWith('MemberDio => response:') && l.includes('statusCode: 200'))).toBe(
      true,
    );
    expectNoSecretLogged();
  });

  test('the text protocol over the wire', async () => {
    const resp = await dio.request('POST', 'tvramsitewebApp/protocolText.do', {
      reply: 'OK_&{"a":1}',
      token: SECRETS.token,
    });
    expect(resp).toMatchObject({ code: 1, data: '{"a":1}', message: null });
    expect(lines).toContain('host: tvramsitewebApp/protocolText.do, params: null');
    expectNoSecretLogged();
  });

  test('a text reply that matches no rule fails as undecodable', async () => {
    const failure = await failureOf(
      dio.request('POST', 'tvramsitewebApp/protocolText.do', { reply: '1&2&3&4&5' }),
    );
    expect(failure.message).toBe('data parsing exception...');
    expect(failure.kind).toBe('response');
  });

  test('a JSON body where text is required fails as undecodable', async () => {
    const failure = await failureOf(
      dio.request('POST', 'tvramsitewebApp/protocolJson.do', { reply: '{"a":1}' }),
    );
    expect(failure.message).toBe('data parsing exception...');
  });

  test.each([
    ['202', 'statusCode: 202, service error'],
    ['500', 'Http status error [500]'],
  ] as const)('status %s fails', async (mode, text) => {
    await server.fail(mode, { path: 'protocolEcho.do', count: 1 });
    const failure = await failureOf(
      dio.requestNext('POST', 'tvramsitewebApp/protocolEcho.do', { data: SECRETS }),
    );
    expect(failure.kind).toBe('response');
    expect(failure.message).toBe(text);
    expect(failure.reply?.status).toBe(Number(mode));
    // The transport refuses 500 itself and its hook logs that; 202 is refused by the client.
    expect(lines.some((l) => l.startsWith('MemberDio => error:') && l.includes(text))).toBe(mode === '500');
    expectNoSecretLogged();
  });

  test('a body that is not JSON fails as undecodable', async () => {
    await server.fail('garbage', { path: 'protocolEcho.do', count: 1 });
    const failure = await failureOf(dio.requestNext('POST', 'tvramsitewebApp/protocolEcho.do'));
    expect(failure.message).toBe('data parsing exception...');
  });

  test('a dropped connection fails without a reply', async () => {
    await server.fail('drop', { path: 'protocolEcho.do', count: 1 });
    const failure = await failureOf(dio.requestNext('POST', 'tvramsitewebApp/protocolEcho.do'));
    expect(failure.kind).toBe('other');
    expect(failure.reply).toBeNull();
  });

  test('a reply slower than 3 s fails with the receive time-out', async () => {
    await server.fail('slow', { path: 'protocolText.do', count: 1, slowMs: 4500 });
    // The connect and receive limits are the call's two timers; the clock is fake, the server real.
    const outcome = await settledAt(
      3000,
      () => dio.request('POST', 'tvramsitewebApp/protocolText.do', { reply: 'OK' }),
      2,
    );
    expect('error' in outcome && outcome.error).toBeInstanceOf(HttpFailure);
    expect('error' in outcome && (outcome.error as HttpFailure).kind).toBe('receiveTimeout');
  });

  test.each([
    ['{"sut":"1","msg":"ok","data":{"a":1}}', undefined, { code: 1, message: 'ok', data: { a: 1 } }],
    ['{"sut":"-2","msg":"登录已过期","data":5}', undefined, { code: -2, message: '登录已过期', data: null }],
    ['{"sut":"0","data":[1]}', 'list', { code: 0, message: null, data: [1] }],
    ['{"sut":"1","data":5.0}', 'object', { code: 1, message: null, data: null }],
    ['{"sut":"1","data":true}', undefined, { code: 1, message: null, data: null }],
  ] as const)('requestNext %s', async (reply, shape, expected) => {
    const resp = await dio.requestNext('POST', 'tvramsitewebApp/protocolJson.do', { data: { reply }, shape });
    expect(resp).toMatchObject({ status: null, ...expected });
  });

  test.each(['{"sut":1,"msg":"ok"}', '{"sut":"x"}', '{"msg":"ok"}', '{"sut":"1","msg":3}', '[1]', ''])(
    'requestNext fails on %j',
    async (reply) => {
      const failure = await failureOf(
        dio.requestNext('POST', 'tvramsitewebApp/protocolJson.do', { data: { reply }, shape: 'object' }),
      );
      expect(failure.message).toBe('data parsing exception...');
    },
  );

  test('requestNext fails when data has another shape than named', async () => {
    const call = dio.requestNext('POST', 'tvramsitewebApp/protocolJson.do', {
      data: { reply: '{"sut":"1","data":[1]}' },
      shape: 'object',
    });
    expect((await failureOf(call)).message).toBe('data parsing exception...');
  });

  test.each([
    ['OK_&http://c/1.pdf', { code: 1, message: '成功！', data: 'http://c/1.pdf' }],
    ['x_&ISSIGNED', { code: 0, message: '用户已签署过,重复操作', data: 'x_&ISSIGNED' }],
  ])('requestContract %j', async (reply, expected) => {
    expect(await dio.requestContract('POST', 'tvramsitewebApp/protocolText.do', { reply })).toMatchObject(
      expected,
    );
  });

  test('a contract reply that matches no rule fails with the status text', async () => {
    const failure = await failureOf(
      dio.requestContract('POST', 'tvramsitewebApp/protocolText.do', { reply: 'a_&b_&c' }),
    );
    expect(failure.message).toBe('statusCode: 200, service error');
  });

  test('the multipart upload: the login travels encoded in the query and is never logged', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'agreement.png',
    );
    const resp = await dio.uploadImage('tvramsiteuserApp/protocolUpload.do', form, {
      userName: SECRETS.userName,
      token: SECRETS.token,
    });
    expect(resp).toMatchObject({ code: 1, message: '上传成功', status: null });
    expect(resp.data).toBe('http://127.0.0.1/img/upload/zhang%20san%26co/agreement.png');
    // A query written into the path by hand is encoded as well.
    const byPath = await dio.uploadImage(
      `tvramsiteuserApp/protocolUpload.do?userName=li si+1&token=${SECRETS.token}`,
      form,
    );
    expect(byPath.data).toBe('http://127.0.0.1/img/upload/li%20si%201/agreement.png');
    expect(lines).toContain('MemberDio => path: tvramsiteuserApp/protocolUpload.do');
    expectNoSecretLogged();
  });

  test('an upload failure names the address without its query', async () => {
    await server.fail('500', { path: 'protocolUpload.do', count: 1 });
    const failure = await failureOf(
      dio.uploadImage('tvramsiteuserApp/protocolUpload.do', new FormData(), {
        userName: 'u',
        token: SECRETS.token,
      }),
    );
    expect(failure.request.address).toBe(`${server.url}/tvramsiteuserApp/protocolUpload.do`);
    expect(`${failure.toString()} ${failure.message}`).not.toContain(SECRETS.token);
    expectNoSecretLogged();
  });

  test('the shared instance is created once', () => {
    expect(MemberDio.instance()).toBe(MemberDio.instance());
  });
});
