// Pages: about_app_page, logoff_page, mine_page, profile_editor_page, security_question_page, settings_page
import { BaseResp } from '@/entities/base_response';
import { User } from '@/entities/order/user';
import { VersionInfoEntity } from '@/entities/order/version_info_entity';
import { UpdateUserReposity } from '@/http/repository/user_repository';
import { FetchVersionInfoReposity, SecretProtectionReposity } from '@/http/repository';
import { FakeDatePicker } from '@/platform/date_picker/fake_date_picker';
import { setToaster } from '@/platform/toast/toast';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { fakeDeps } from '@/test_support/fake_deps';

import { AboutAppPageState, aboutChangeLog, type AboutViewCalls } from './about_app_page_state';
import { forgetLogin } from '@/services/forget_login';
import { cancellationNoticeAddress } from './logoff_page_state';
import { maskedPhone } from './account_rules';
import { levelSheetHeight, MinePageState, ORDER_ENTRIES, TOOL_ENTRIES } from './mine_page_state';
import { profileForm, QQ_EDITOR } from './profile_editor_page_state';
import {
  CUSTOM,
  QUESTIONS,
  refusedQuestionText,
  SecurityQuestionPageState,
} from './security_question_page_state';
import {
  bankBound,
  bankRoute,
  birthdayStart,
  SettingsPageState,
  type SettingsViewCalls,
} from './settings_page_state';
import { flushMicrotasks as settle } from '@/test_support/settle';

jest.mock('@/services/forget_login', () => ({ forgetLogin: jest.fn() }));

/** The stored login the states are given. */
const login = { userName: 'demo', token: 'tk', loginName: 'demo' };
let toaster: FakeToaster;
beforeEach(() => {
  toaster = new FakeToaster();
  setToaster(toaster);
});
afterEach(() => jest.restoreAllMocks());

const user = (fields: Partial<Record<string, unknown>>) =>
  User.fromJson({
    trueName: '李明',
    usex: '1',
    uqq: '123456789',
    ubirthday: '1990-05-07',
    ...fields,
  } as never);

describe('shown values', () => {
  test.each([
    ['13800001234', '138****1234'],
    ['123456', '123****'],
    ['', ''],
    [null, ''],
  ])('phone %p is shown as %p', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));

  test.each([
    ['0', false, '/bindBankPage'],
    ['2', true, '/bankListPage'],
    [null, true, '/bankListPage'],
  ])('bankNum %p: bound %p, opens %p', (bankNum, bound, route) => {
    expect([bankBound(bankNum), bankRoute(bankNum)]).toEqual([bound, route]);
  });

  test('birthday picker start: a stored day, otherwise today', () => {
    const now = new Date(2024, 5, 15);
    expect(birthdayStart('1990-05-07', now)).toEqual(new Date(1990, 4, 7));
    for (const odd of ['', null, '1990-5', '1990-02-30', 'abc-de-fg'])
      expect(birthdayStart(odd, now)).toBe(now);
  });

  test.each([
    [4, 600],
    [0, 320],
  ])('a level sheet of %p levels is %p units high', (levels, height) =>
    expect(levelSheetHeight(levels)).toBe(height),
  );

  test('the cancellation notice is joined with one "/"', () => {
    expect(cancellationNoticeAddress('http://h/m/')).toBe('http://h/m/lp/noticeCancellApp');
    expect(cancellationNoticeAddress('http://h/m')).toBe('http://h/m/lp/noticeCancellApp');
  });

  test.each([
    [[], ''],
    [['修复问题'], '修复问题'],
    [['新增功能', '修复问题'], '1: 新增功能\n2: 修复问题\n'],
  ])('change log of %p', (contents, text) => {
    const info = new VersionInfoEntity().fromJson({
      loglist: contents.map((content) => ({ content })),
    } as never);
    expect(aboutChangeLog(info)).toBe(text);
  });
});

describe('settings', () => {
  test('a picked 3 March 1985 goes as "1985-03-03" with the unchanged profile, then the user is fetched', async () => {
    const sent = jest
      .spyOn(UpdateUserReposity.prototype, 'updateUserInfo')
      .mockResolvedValue(new BaseResp({ code: 1, data: 'ok' }));
    const picker = new FakeDatePicker(new Date(1985, 2, 3));
    const deps = fakeDeps<SettingsViewCalls>({ session: login, view: { confirmLogout: jest.fn() } });
    const state = new SettingsPageState(
      () => picker,
      () => new Date(2024, 5, 15, 10),
      deps,
    );
    await state.pickBirthday(user({}));
    expect(picker.requests[0]).toEqual({
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2024, 5, 15, 10),
      initialDate: new Date(1990, 4, 7),
    });
    const form = sent.mock.calls[0][0];
    expect(Object.keys(form)).toEqual([
      'userName',
      'token',
      'keyStr',
      'trueName',
      'usex',
      'ubirthday',
      'uqq',
    ]);
    expect([form.trueName, form.usex, form.ubirthday, form.uqq]).toEqual([
      '李明',
      '1',
      '1985-03-03',
      '123456789',
    ]);
    expect(deps.userRefreshes).toHaveLength(1);
  });

  test('log-out: only "1" forgets the login and closes with "1"; a set name only toasts', async () => {
    const close = jest.fn();
    const forget = jest.mocked(forgetLogin).mockResolvedValue(undefined);
    const answers = [undefined, '1'];
    const go = jest.fn();
    const deps = fakeDeps<SettingsViewCalls>({
      session: login,
      view: { confirmLogout: () => Promise.resolve(answers.shift()) },
    });
    const state = new SettingsPageState(
      () => new FakeDatePicker(),
      () => new Date(),
      { ...deps, go, close },
    );
    await state.logout();
    expect([forget.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    await state.logout();
    expect(close).toHaveBeenCalledWith('1');
    state.tapName(user({}));
    state.tapName(user({ trueName: '' }));
    expect(deps.toasts).toEqual(['真实姓名不支持修改']);
    expect(go).toHaveBeenCalledWith('/modifyTruenamePage');
  });
});

test('the QQ editor sends the new number with the unchanged name, sex and birthday', () => {
  const form = profileForm({ userName: 'demo', token: 't', keyStr: 'k' }, user({}), QQ_EDITOR.key, '888999');
  expect(form).toEqual({
    userName: 'demo',
    token: 't',
    keyStr: 'k',
    trueName: '李明',
    usex: '1',
    ubirthday: '1990-05-07',
    uqq: '888999',
  });
});

describe('security question', () => {
  let deps = fakeDeps({ session: login });
  const make = () => new SecurityQuestionPageState((deps = fakeDeps({ session: login })));

  test('eighteen entries; no choice stops before the validators', async () => {
    expect(QUESTIONS).toHaveLength(18);
    const sent = jest.spyOn(SecretProtectionReposity.prototype, 'setSecretProtection');
    const state = make();
    await state.submit(user({}));
    expect([deps.toasts, state.errors, sent.mock.calls.length]).toEqual([['请选择问题！'], {}, 0]);
  });

  test.each([
    ['您的出生地是？', false, '您的出生地是？'],
    [CUSTOM, true, '我的第一只猫叫什么？'],
  ])('choosing %p sends pwdquestion %p', async (entry, custom, question) => {
    const sent = jest
      .spyOn(SecretProtectionReposity.prototype, 'setSecretProtection')
      .mockResolvedValue(new BaseResp({ code: 1 }));
    const state = make();
    state.choose(entry);
    expect(state.custom).toBe(custom);
    state.set('custom', '我的第一只猫叫什么？');
    state.set('oldAnswer', '王芳');
    state.set('answer', '北京');
    state.set('confirm', '北京');
    await state.submit(user({ loginName: 'demo', opquestion: '您母亲的姓名是？' }));
    const form = sent.mock.calls[0][0];
    expect(Object.keys(form)).toEqual([
      'userName',
      'token',
      'keyStr',
      'loginName',
      'opquestion',
      'opwdanswer',
      'pwdquestion',
      'pwdanswer',
      'repwdanswer',
    ]);
    expect([form.opquestion, form.opwdanswer, form.pwdquestion]).toEqual([
      '您母亲的姓名是？',
      '王芳',
      question,
    ]);
  });

  test.each([
    ['TIME_OVER', '原密保答案错误已达到5次(当天)！'],
    ['旧密码错误！', '原密保答案不正确！'],
    ['OLD_EXIST', '之前已设置密保问题,opquestion以及opwdanswer不能为空！'],
    ['其他', '其他'],
  ])('refusal %p reads %p', (message, text) => expect(refusedQuestionText(message)).toBe(text));
});

describe('Mine tab', () => {
  const bloc = (state: unknown) => ({ state, subscribe: () => () => undefined }) as never;

  test('as a guest every gated entry opens the login; "我要卖店" and "关于App" work', async () => {
    const open = jest.fn().mockResolvedValue(undefined);
    const go = jest.fn();
    const onDataChange = jest.fn();
    const state = new MinePageState(onDataChange, {
      ...fakeDeps({ session: { ...login, user: bloc(null) } }),
      open,
      go,
    });
    for (const item of [...ORDER_ENTRIES, ...TOOL_ENTRIES]) state.tap(item);
    state.tapSettings();
    await settle();
    expect(open.mock.calls.every(([path]) => path === '/loginPage')).toBe(true);
    expect(open).toHaveBeenCalledTimes(ORDER_ENTRIES.length + TOOL_ENTRIES.length - 1);
    expect(go.mock.calls).toEqual([['/aboutAppPage']]);
    expect(onDataChange).toHaveBeenCalledWith(3);
  });
});

test('About: build 12 offered to build 11 opens the dialog after 50 ms; 11 to 11 says it is up to date', async () => {
  jest.useFakeTimers();
  const showUpdate = jest.fn();
  const deps = fakeDeps<AboutViewCalls>({ session: login, view: { showUpdate } });
  const state = new AboutAppPageState({ versionName: () => '1.0.0', buildNumber: () => '11' }, deps);
  state.start();
  for (const code of [12, 11]) {
    jest
      .spyOn(FetchVersionInfoReposity.prototype, 'fetchVersionInfo')
      .mockResolvedValueOnce(new BaseResp({ code: 1, data: { ifforce: '1', appversion: { code } } }));
    await state.checkVersion();
  }
  expect(showUpdate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(50);
  expect(showUpdate).toHaveBeenCalledTimes(1);
  expect(deps.toasts).toEqual(['已经是最新版本！']);
  jest.useRealTimers();
});
