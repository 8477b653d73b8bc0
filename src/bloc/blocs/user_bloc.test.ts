import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchUserInfo, SignOut } from '@/bloc/events/user_event';
import {
  UserInfoLoaded,
  UserInfoLoading,
  UserInfoUninitialized,
  type UserState,
} from '@/bloc/state/user_state';
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { HttpFailure } from '@/http/http_failure';
import { settle } from '@/test_support/settle';
import type { UserReposity } from '@/http/repository';
import { setDevelopmentBuild } from '@/utils/logger';
import { type PreferenceStorage, SpUtil, usePreferenceBackends } from '@/platform/preferences/sp_util';

import { forgetStoredLogin, UserBloc } from './user_bloc';

const USER_TEXT =
  '{"trueName":"张三","loginName":"zhangsan","pwdanswer":"小学","umobile":"13800000000","id":1024,"levelid":2}';

/** Answers each call with the next reply; a reply may wait for `release`. */
class FakeUserSource implements Pick<UserReposity, 'fetchUserInfo'> {
  readonly forms: FormFields[] = [];
  private gate: Promise<void> = Promise.resolve();
  release: () => void = () => undefined;

  constructor(private readonly replies: (BaseResp | Error)[]) {}

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  async fetchUserInfo(form: FormFields): Promise<BaseResp> {
    this.forms.push(form);
    await this.gate;
    const next = this.replies.shift();
    if (!next) throw new Error('no reply left');
    if (next instanceof Error) throw next;
    return next;
  }
}

let lines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  usePreferenceBackends({ storage: AsyncStorage as unknown as PreferenceStorage, secrets: null });
  await SpUtil.getInstance();
  await SpUtil.putString('token', 'tok-secret');
  await SpUtil.putString('userName', 'zhangsan');
  await SpUtil.putString('loginName', 'old');
  await SpUtil.putString('loginId', '7');
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

function watch(bloc: UserBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: UserState) => seen.push(state.constructor.name));
  return seen;
}

const loginKeys = () => ['token', 'userName', 'loginName', 'loginId'].map((key) => SpUtil.getString(key));

test('a successful fetch announces Loading then Loaded and stores loginName and loginId', async () => {
  const source = new FakeUserSource([new BaseResp({ code: 1, data: USER_TEXT })]);
  const bloc = new UserBloc(source);
  const seen = watch(bloc);
  bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig-secret'));
  await bloc.settled();
  expect(seen).toEqual(['UserInfoLoading', 'UserInfoLoaded']);
  expect(Object.entries(source.forms[0])).toEqual([
    ['userName', 'zhangsan'],
    ['token', 'tok-secret'],
    ['keyStr', 'sig-secret'],
  ]);
  const state = bloc.state as UserInfoLoaded;
  expect(state.user.trueName).toBe('张三');
  expect(SpUtil.getString('loginName')).toBe('zhangsan');
  expect(SpUtil.getString('loginId')).toBe('1024');
  expect(lines).toContain('UserBloc => get userInfo: zhangsan');
  const all = lines.join('\n');
  for (const secret of ['tok-secret', 'sig-secret', '小学']) expect(all).not.toContain(secret);
});

test('a record without id stores loginId as the text null', async () => {
  const bloc = new UserBloc(new FakeUserSource([new BaseResp({ code: 1, data: '{"loginName":"li"}' })]));
  bloc.add(new FetchUserInfo('li', 't', 'k'));
  await bloc.settled();
  expect(SpUtil.getString('loginId')).toBe('null');
});

const request = { method: 'POST', address: 'x' };
const reply = (status: number, body = '') => ({ status, headers: {}, body });
const PORTAL_PAGE = '<html><head><title>登录 WLAN</title></head><body>请先认证</body></html>';

/**
 * Every kind of user-record reply, and whether the stored login (with the search history) stays.
 * Only the server's plain word that the login ended takes it away; a reply that cannot be read
 * says nothing about the login.
 */
const REPLY_KINDS: [string, 'keep' | 'forget', BaseResp | Error][] = [
  ['a time-out', 'keep', new HttpFailure('receiveTimeout', 'receive timeout', request)],
  ['a dropped connection', 'keep', new HttpFailure('other', 'connection failed: socket hang up', request)],
  ['a 500', 'keep', new HttpFailure('response', 'Http status error [500]', request, reply(500))],
  ['a 202', 'keep', new HttpFailure('response', 'statusCode: 202, service error', request, reply(202))],
  [
    "a portal's page sent with 200",
    'keep',
    new HttpFailure('response', 'data parsing exception...', request, reply(200, PORTAL_PAGE)),
  ],
  [
    'a body cut off',
    'keep',
    new HttpFailure('response', 'data parsing exception...', request, reply(200, 'OK_&{"id":10')),
  ],
  ['a reply that is no JSON', 'keep', new BaseResp({ code: 1, data: 'OK' })],
  ['a reply without data', 'keep', new BaseResp({ code: 1 })],
  ['a JSON list', 'keep', new BaseResp({ code: 1, data: '[1]' })],
  [
    'a field of the wrong type',
    'keep',
    new BaseResp({ code: 1, data: '{"id":"1024","bankNum":6222020000001234}' }),
  ],
  // The platform's JSON error quotes the text around the fault; the answer must not reach the log.
  ['a broken record text', 'keep', new BaseResp({ code: 1, data: '{"id":1024,"pwdanswer":我的小学}' })],
  ['a bad signature', 'keep', new BaseResp({ code: 0, message: '数据错误！' })],
  ['an unknown word', 'keep', new BaseResp({ code: 0, message: '数据异常', data: 'MAINTENANCE' })],
  ['an expired login', 'forget', new BaseResp({ code: -2, message: '登录已过期，请重新登录' })],
  ['a user the server no longer knows', 'forget', new BaseResp({ code: 0, message: '用户不存在！' })],
];

test.each(REPLY_KINDS)('%s ends in Failed; the login: %s', async (_, outcome, answer) => {
  await SpUtil.putStringList('keywords', ['旗舰店']);
  const bloc = new UserBloc(new FakeUserSource([answer]));
  const seen = watch(bloc);
  bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig'));
  await bloc.settled();
  await settle();
  expect(seen).toEqual(['UserInfoLoading', 'UserInfoFailed']);
  if (outcome === 'keep') {
    expect(loginKeys()).toEqual(['tok-secret', 'zhangsan', 'old', '7']);
    expect(SpUtil.getStringList('keywords')).toEqual(['旗舰店']);
  } else {
    expect(loginKeys()).toEqual(['', '', '', '']);
    expect(SpUtil.getStringList('keywords')).toEqual([]);
  }
  const all = lines.join('\n');
  for (const secret of ['tok-secret', '6222020000001234', '小学', '请先认证'])
    expect(all).not.toContain(secret);
});

test('forgetting a login takes the search history and leaves the other preferences', async () => {
  await SpUtil.putStringList('keywords', ['旗舰店']);
  await SpUtil.putString('key_protocol', 'protocol');
  await forgetStoredLogin();
  expect([...loginKeys(), SpUtil.getStringList('keywords'), SpUtil.getString('key_protocol')]).toEqual([
    '',
    '',
    '',
    '',
    [],
    'protocol',
  ]);
});

test('a failure line names the failure', async () => {
  const bloc = new UserBloc(
    new FakeUserSource([new HttpFailure('response', 'data parsing exception...', request, reply(200))]),
  );
  bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig'));
  await bloc.settled();
  expect(lines).toContain('UserBloc => 获取个人信息异常：HttpFailure [response]: data parsing exception...');
});

test('SignOut sent during a fetch takes effect after it; no state is announced twice', async () => {
  const source = new FakeUserSource([new BaseResp({ code: 1, data: USER_TEXT })]);
  source.hold();
  const bloc = new UserBloc(source);
  const seen = watch(bloc);
  bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig'));
  bloc.add(new SignOut());
  bloc.add(new SignOut());
  // Everything queued runs; the sign-out still waits for the held fetch.
  await settle();
  expect(bloc.state).toBeInstanceOf(UserInfoLoading);
  source.release();
  await bloc.settled();
  expect(seen).toEqual(['UserInfoLoading', 'UserInfoLoaded', 'UserInfoUninitialized']);
  expect(bloc.state).toBeInstanceOf(UserInfoUninitialized);
  expect(SpUtil.getString('token')).toBe('tok-secret');
});

test('a second fetch while Loaded announces Loading first', async () => {
  const bloc = new UserBloc(
    new FakeUserSource([
      new BaseResp({ code: 1, data: USER_TEXT }),
      new BaseResp({ code: 1, data: USER_TEXT }),
    ]),
  );
  const seen = watch(bloc);
  bloc.add(new FetchUserInfo('a', 'b', 'c'));
  bloc.add(new FetchUserInfo('a', 'b', 'c'));
  await bloc.settled();
  expect(seen).toEqual(['UserInfoLoading', 'UserInfoLoaded', 'UserInfoLoading', 'UserInfoLoaded']);
});

describe('in a release build', () => {
  beforeEach(() => setDevelopmentBuild(false));
  afterEach(() => setDevelopmentBuild(true));

  test('the user record is never logged; a failure line names the failure only', async () => {
    const bloc = new UserBloc(
      new FakeUserSource([
        new BaseResp({ code: 1, data: USER_TEXT }),
        new HttpFailure('receiveTimeout', 'receive timeout: no complete reply within 3000 ms', request),
      ]),
    );
    bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(UserInfoLoaded);
    expect(lines).toEqual([]);
    bloc.add(new FetchUserInfo('zhangsan', 'tok-secret', 'sig'));
    await bloc.settled();
    expect(lines).toEqual([
      'UserBloc => 获取个人信息异常：HttpFailure [receiveTimeout]: receive timeout: no complete reply within 3000 ms',
    ]);
  });
});
