import { developmentLine, Logger, setDevelopmentBuild } from './logger';

afterEach(() => jest.restoreAllMocks());

test('one shared logger per name', () => {
  expect(Logger.of('MemberDio')).toBe(Logger.of('MemberDio'));
  expect(Logger.of('MemberDio')).not.toBe(Logger.of('WebDio'));
  expect(Logger.of('UserBloc').name).toBe('UserBloc');
});

test.each([
  ['text', undefined, 'Page => text'],
  ['id 5', 'id', 'Page => id: id 5'],
  [42, undefined, 'Page => 42'],
  [['a', 1], undefined, 'Page => [a, 1]'],
  [null, 'download error', 'Page => download error: null'],
])('log(%j, %j) writes one plain line', (message, tag, line) => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Logger.of('Page').log(message, tag);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy).toHaveBeenCalledWith(line);
});

describe('a release build', () => {
  beforeEach(() => setDevelopmentBuild(false));
  afterEach(() => setDevelopmentBuild(true));

  test('prints no trace line, only failure lines', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.of('UserBloc').log('user info: 张三 13800000000');
    developmentLine('host: tvramsiteuserApp/userDetail.do, params: null');
    Logger.of('MemberDio').error('error: http://127.0.0.1/a.do, HttpFailure [other]: connection failed');
    expect(spy.mock.calls).toEqual([
      ['MemberDio => error: http://127.0.0.1/a.do, HttpFailure [other]: connection failed'],
    ]);
  });
});

describe('the app prints through its logger only', () => {
  beforeEach(() => setDevelopmentBuild(false));
  afterEach(() => setDevelopmentBuild(true));

  test('a toast with no host on screen prints nothing in a release build', () => {
    const { showToast } = require('@/platform/toast/toast');
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showToast('支付密码错误');
    expect(spy).not.toHaveBeenCalled();
  });

  test('no shipped file writes to the console itself', () => {
    const { readdirSync, readFileSync, statSync } = require('node:fs');
    const { join, relative } = require('node:path');
    const src = join(__dirname, '..');
    const files = (folder: string): string[] =>
      readdirSync(folder).flatMap((name: string) => {
        const path = join(folder, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    const raw = files(src)
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.|test_support/.test(path))
      .map((path) => relative(src, path).split('\\').join('/'))
      // the logger itself; the web bridge's console line is script text run inside the web view
      .filter((path) => path !== 'utils/logger.ts' && path !== 'ui/pages/web/web_bridge.ts')
      .filter((path) => /\bconsole\.(log|info|debug)\(/.test(readFileSync(join(src, path), 'utf8')));
    expect(raw).toEqual([]);
  });
});
