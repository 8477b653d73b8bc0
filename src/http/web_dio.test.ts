/**
 * @jest-environment node
 */
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { settledAt } from '@/test_support/fake_clock';

import type { JsonValue } from '@/json/json_codec';

import { HttpFailure } from './http_failure';
import type { DataShape } from './member_dio';
import { WebDio } from './web_dio';

let server: RunningDemoServer;
let dio: WebDio;
let lines: string[];

beforeAll(async () => {
  server = await startDemoServerProcess();
  dio = new WebDio({ baseAddress: `${server.url}/center` });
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

const reply = (body: string, as: 'json' | 'text' = 'json', shape?: DataShape) =>
  dio.webRequest('POST', '/protocol/reply', { data: { reply: body, as }, shape });

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('WebDio over HTTP', () => {
  test.each([
    [
      '{"status":"w001","message":"好","result":{"a":1}}',
      { status: 'w001', code: 1, message: '好', data: { a: 1 } },
    ],
    ['{"status":"w002","message":"没有"}', { status: 'w002', code: 0, message: '没有', data: null }],
    ['{"code":"1000","data":[1,2]}', { status: null, code: 1, message: null, data: [1, 2] }],
    ['{"code":1000,"data":[1,2]}', { status: null, code: 0, message: null, data: null }],
    ['{"result":1,"data":2,"obj":"{\\"k\\":1}"}', { status: null, code: 1, message: null, data: '{"k":1}' }],
    ['{"code":"1000","data":"d","obj":""}', { status: null, code: 1, message: null, data: 'd' }],
  ])('%s', async (body, expected) => {
    expect(await reply(body)).toMatchObject(expected);
  });

  test.each([
    ['{"status":"w002","message":"拒绝"}', { code: 0, message: '拒绝', data: null }],
    ['{"status":"w001","result":[3]}', { code: 1, data: [3] }],
    ['', { code: 0, message: null, data: null }],
  ])('a body that arrives as text follows the same markers: %s', async (body, expected) => {
    expect(await reply(body, 'text')).toMatchObject(expected);
  });

  test.each([
    ['{"obj":{"k":1}}', 'json'],
    ['{"status":1}', 'json'],
    ['{"message":["m"]}', 'json'],
    ['not json', 'text'],
    ['[1]', 'json'],
  ] as const)('%s fails as undecodable', async (body, as) => {
    expect((await failureOf(reply(body, as))).message).toBe('data parsing exception...');
  });

  test('a payload of another shape than named fails as undecodable', async () => {
    const failure = await failureOf(reply('{"code":"1000","data":[1]}', 'json', 'object'));
    expect(failure.message).toBe('data parsing exception...');
  });

  test('status 202 fails with the status text', async () => {
    await server.fail('202', { path: '/protocol/echo', count: 1 });
    const failure = await failureOf(dio.webRequest('POST', '/protocol/echo'));
    expect(failure.message).toBe('statusCode: 202, service error');
  });

  test('a slow reply fails with the receive time-out', async () => {
    await server.fail('slow', { path: '/protocol/echo', count: 1, slowMs: 4000 });
    const outcome = await settledAt(3000, () => failureOf(dio.webRequest('POST', '/protocol/echo')), 2);
    expect('value' in outcome && outcome.value.kind).toBe('receiveTimeout');
  });

  test('GET carries its query and fields in the address; names only are logged', async () => {
    const resp = await dio.webRequest<{ query: Record<string, string>; method: string; fields: JsonValue[] }>(
      'GET',
      '/protocol/echo',
      { params: { sorId: 7, q: '店 铺' }, data: { pageid: 2, token: 'secret-tok' }, shape: 'object' },
    );
    expect(resp.code).toBe(1);
    expect(resp.data).toMatchObject({ method: 'GET', query: { sorId: '7', q: '店 铺', pageid: '2' } });
    expect(lines[0]).toBe(
      `WebDio => path: ${server.url}/center/protocol/echo + [pageid, token], param:[sorId, q]`,
    );
    expect(lines[1].startsWith('WebDio => response data: ')).toBe(true);
    expect(lines[0]).not.toContain('secret-tok');
  });

  test('POST fields arrive in order with bare keys', async () => {
    const resp = await dio.webRequest<{ fields: JsonValue[] }>('POST', '/protocol/echo', {
      data: { mark: '2', pageNumber: 1, none: undefined },
    });
    expect(resp.data?.fields).toEqual([
      ['mark', '2'],
      ['pageNumber', '1'],
      ['none', null],
    ]);
  });
});
