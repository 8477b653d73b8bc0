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
