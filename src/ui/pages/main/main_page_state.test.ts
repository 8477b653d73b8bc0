import { BaseResp } from '@/entities/base_response';
import { decodeJson } from '@/json/json_codec';
import { FakeAppExit } from '@/platform/app_exit/app_exit_fake';
import type { FormFields } from '@/http/form_fields';
import { fakeDeps } from '@/test_support/fake_deps';
import { nextImmediate } from '@/test_support/settle';

import { EXIT_TOAST, MainPageState } from './main_page_state';

jest.mock('@/route/navigation', () => ({ navigateTo: jest.fn() }));
jest.mock('@/route/routes', () => ({ Routes: { contactServerPage: '/contactServerPage' } }));

/** The shell's server calls and its user refresh, as the tests stand in for them. */
interface MainPageServices {
  fetchUserInfo(userName: string, token: string): void;
  fetchOrderAlert(form: FormFields): Promise<BaseResp>;
  fetchVersionInfo(code: number): Promise<BaseResp>;
  fetchHolidayNotice(): Promise<BaseResp>;
  localBuildNumber(): string | undefined;
}

const reply = (code: number, data: string | null = null) =>
  new BaseResp({ code, data: data === null ? null : decodeJson(data) });

function setUp(options: { consent?: boolean; login?: boolean; services?: Partial<MainPageServices> } = {}) {
  const calls: string[] = [];
  /** How often the state said a dialog is due (so that its code is fetched meanwhile). */
  const due = { count: 0 };
  const exit = new FakeAppExit();
  let now = new Date(2026, 11, 7, 10).getTime();
  const services: MainPageServices = {
    fetchUserInfo: (userName, token) => calls.push(`user:${userName}:${token}`),
    fetchOrderAlert: async (form) => {
      calls.push(`alert:${form.userName}:${form.token}`);
      return reply(1, '{"buycount":1,"sellcount":0}');
    },
    fetchVersionInfo: async (code) => {
      calls.push(`version:${code}`);
      return reply(1, '{"ifforce":0,"appversion":{"code":7,"version":"1.0.7"},"loglist":[]}');
    },
    fetchHolidayNotice: async () => {
      calls.push('notice');
      return reply(1, '{"holidaySwitch":1,"noticeInfo":["新春快乐","万事如意"]}');
    },
    localBuildNumber: () => '7',
    ...options.services,
  };
  const deps = fakeDeps({
    session: options.login ? { userName: 'buyer01', token: 'tok' } : {},
    api: {
      FetchOrderAlert: { fetchOrderAlert: (form) => services.fetchOrderAlert(form) },
      FetchVersionInfoReposity: { fetchVersionInfo: (code) => services.fetchVersionInfo(code) },
      FetchHolidayNotice: { fetchHolidayNotice: () => services.fetchHolidayNotice() },
    },
  });
  // The user refresh is noted among the server calls, in the order they were made.
  const { refreshUser } = deps.session;
  deps.session.refreshUser = (userName, token) => {
    refreshUser(userName, token);
    services.fetchUserInfo(userName, token);
  };
  const state = new MainPageState(
    {
      now: () => now,
      exit,
      allowProtocol: async () => options.consent ?? false,
      writeProtocol: async () => undefined,
      localBuildNumber: () => services.localBuildNumber(),
      dialogDue: () => void (due.count += 1),
    },
    deps,
  );
  return {
    state,
    calls,
    stored: deps.stored,
    due,
    toasts: deps.toasts,
    opened: deps.opened,
    exit,
    advance: (ms: number) => {
      now += ms;
    },
    setNow: (time: number) => {
      now = time;
    },
  };
}

const settle = nextImmediate;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up flows', () => {
  test('a first start writes the guide defaults, calls nothing and shows the consent after 300 ms', async () => {
    const { state, calls, due, stored } = setUp();
    state.initState();
    await settle();
    expect(stored.get('guideKey')).toBe('gdgl');
    expect(stored.get('guideIndex')).toBe(0);
    expect(due.count).toBe(1);
    jest.advanceTimersByTime(299);
    expect(state.dialog).toBeNull();
    jest.advanceTimersByTime(1);
    expect(state.dialog).toEqual({ kind: 'consent' });
    await settle();
    expect(calls).toEqual([]);
  });

  test('with a stored login and consent the user, alert and version calls run, then the notice', async () => {
    const { state, calls } = setUp({ consent: true, login: true });
    state.initState();
    await settle();
    expect(calls).toEqual(['user:buyer01:tok', 'alert:buyer01:tok', 'version:7', 'notice']);
    expect(state.orderAlert).toEqual({ buycount: 1, sellcount: 0 });
    expect(state.showsAlertDot).toBe(true);
    expect(state.dialog).toEqual({ kind: 'notice', first: '新春快乐', second: '万事如意' });
  });

  test('a newer version shows the prompt after 50 ms and no notice', async () => {
    const { state, calls, due } = setUp({
      consent: true,
      services: {
        fetchVersionInfo: async () =>
          reply(
            1,
            '{"ifforce":"3","appversion":{"code":120,"version":"2.3.1","dowloadurl":"x.apk"},"loglist":[]}',
          ),
      },
    });
    state.initState();
    await settle();
    expect(due.count).toBe(1);
    jest.advanceTimersByTime(50);
    expect(state.dialog?.kind).toBe('versionPrompt');
    expect(calls).not.toContain('notice');
  });

  test.each([
    ['a failed version call', { fetchVersionInfo: async () => Promise.reject(new Error('down')) }],
    ['a version reply with code 0', { fetchVersionInfo: async () => reply(0) }],
    ['a build number that is not an integer', { localBuildNumber: () => '1.0' }],
  ])('%s shows nothing and sends no notice request', async (_name, services) => {
    const { state, calls } = setUp({ consent: true, services });
    state.initState();
    await settle();
    jest.advanceTimersByTime(100);
    expect(state.dialog).toBeNull();
    expect(calls).not.toContain('notice');
  });
});

describe('holiday notice', () => {
  test('shows once per calendar day, again on the same day number of the next month', async () => {
    const { state, setNow, stored } = setUp();
    await state.fetchHolidayNotice();
    expect(stored.get('active')).toBe(true);
    expect(stored.get('7')).toBe('2026-12-07');
    expect(state.dialog?.kind).toBe('notice');
    state.closeDialog();
    await state.fetchHolidayNotice();
    expect(state.dialog).toBeNull();
    setNow(new Date(2027, 0, 7, 9).getTime());
    await state.fetchHolidayNotice();
    expect(state.dialog?.kind).toBe('notice');
  });

  test.each([
    ['off', '{"holidaySwitch":0,"noticeInfo":["a","b"]}'],
    ['sent as text', '{"holidaySwitch":"1","noticeInfo":["a","b"]}'],
  ])('a switch %s stores active = false and writes no day key', async (_name, data) => {
    const { state, stored } = setUp({ services: { fetchHolidayNotice: async () => reply(1, data) } });
    await state.fetchHolidayNotice();
    expect(stored.get('active')).toBe(false);
    expect(stored.has('7')).toBe(false);
    expect(state.dialog).toBeNull();
  });

  test('a failed request stores nothing', async () => {
    const { state, stored } = setUp({ services: { fetchHolidayNotice: async () => reply(0) } });
    await state.fetchHolidayNotice();
    expect(stored.size).toBe(0);
  });
});

describe('tabs, alert and back key', () => {
  test('consult opens the contact route and keeps the tab; other items switch', () => {
    const { state, opened } = setUp();
    state.onTabTap(2);
    expect(opened).toEqual(['/contactServerPage']);
    expect(state.currentTab).toBe(0);
    state.onTabTap(3);
    expect(state.currentTab).toBe(3);
  });

  test('the home tab selects the sell tab; a login change without a login clears the counters', async () => {
    const { state, stored } = setUp({ login: true });
    await state.fetchOrderAlert('buyer01', 'tok');
    expect(state.showsAlertDot).toBe(true);
    state.onDataChange(3);
    expect(state.currentTab).toBe(3);
    stored.clear();
    state.onDataChange(undefined);
    expect(state.orderAlert).toEqual({ buycount: 0, sellcount: 0 });
    expect(state.showsAlertDot).toBe(false);
  });

  test.each([
    ['integers', '{"buycount":0,"sellcount":2}', true],
    ['number texts', '{"buycount":"1","sellcount":"0"}', true],
    ['zeros', '{"buycount":0,"sellcount":0}', false],
  ])('an alert with counters as %s is read and logged as the record', async (_name, data, dot) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state } = setUp({ services: { fetchOrderAlert: async () => reply(1, data) } });
    await state.fetchOrderAlert('u', 't');
    expect(state.showsAlertDot).toBe(dot);
    const json = JSON.stringify(state.orderAlert?.toJson());
    expect(log).toHaveBeenCalledWith(`MainPage => 获取用户订单提示: ${json}`);
  });

  test('a failed alert keeps the alert held before', async () => {
    const { state } = setUp({
      services: {
        fetchOrderAlert: jest
          .fn()
          .mockResolvedValueOnce(reply(1, '{"buycount":2}'))
          .mockRejectedValue(new Error('x')),
      },
    });
    await state.fetchOrderAlert('u', 't');
    await state.fetchOrderAlert('u', 't');
    expect(state.orderAlert).toEqual({ buycount: 2, sellcount: null });
  });

  test('back twice within 2 s closes the app; after 3 s it only toasts again', () => {
    const { state, toasts, exit, advance } = setUp();
    expect(state.onWillPop()).toBe(false);
    advance(3000);
    expect(state.onWillPop()).toBe(false);
    expect(toasts).toEqual([EXIT_TOAST, EXIT_TOAST]);
    expect(exit.calls).toEqual([]);
    advance(2000);
    expect(state.onWillPop()).toBe(false);
    expect(exit.calls).toEqual(['closeApp']);
  });

  test('refusing the consent ends the process with status 0 and stores nothing', () => {
    const { state, exit, stored } = setUp();
    state.refuseConsent();
    expect(exit.calls).toEqual(['exitProcess:0']);
    expect(stored.size).toBe(0);
  });
});
