// Pages: every page of the account area (login_pages, mine_pages), modify_password_page, modify_email_page, logoff_page
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import { appBlocs } from '@/bloc/app_blocs';
import { UserInfoLoaded } from '@/bloc/state/user_state';
import { BaseResp } from '@/entities/base_response';
import { User } from '@/entities/order/user';
import { HttpFailure } from '@/http/http_failure';
import type { JsonObject, JsonValue } from '@/json/json_codec';
import { type ApiFakes, fakeDeps } from '@/test_support/fake_deps';
import { actNextTask as settle } from '@/test_support/settle';
import { APP_GLYPHS } from '@/ui/atoms/app_glyphs';
import { PageDepsProvider } from '@/ui/page_deps';

import * as loginPages from './login_pages';
import { LogoffPage } from './logoff_page';
import * as minePages from './mine_pages';
import { ModifyEmailPage } from './modify_email_page';
import { ModifyPasswordPage } from './modify_password_page';

const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({
  ...jest.requireActual('@/route/navigation'),
  usePageRoute: () => mockRoute,
}));

const ok = (data: JsonValue) => async () => new BaseResp<JsonValue>({ code: 1, message: '成功', data });
const noAnswer = async (): Promise<BaseResp<JsonValue>> => {
  throw new HttpFailure('receiveTimeout', 'receive timeout', {
    method: 'POST',
    address: 'http://127.0.0.1/x.do',
  });
};

/** What the pages ask for as they open, answered at once (nothing reaches a server). */
const OPENING: ApiFakes = {
  LogOffInfoReposity: { logOffInfo: ok(['账户内余额请先提现。']) },
  FetchVerCodeReposity: { fetchVerCode: ok({}) },
  DirectCallRepository: { lookupCertifiedPhone: ok('a_13800000000_b') },
};

const DEMO = { id: 20001, loginName: 'demo', umobile: '13800000000', uemail: 'demo@tovra.test', uqq: '123' };

function showUser(fields: JsonObject = DEMO): void {
  const holder = appBlocs.get('user');
  jest.spyOn(holder, 'state', 'get').mockReturnValue(new UserInfoLoaded(User.fromJson(fields)));
  jest.spyOn(holder, 'subscribe').mockReturnValue(() => undefined);
}

const Stack = createNativeStackNavigator();

/** The page as the only one of a stack, signed in as demo. */
function renderPage(Page: ComponentType, api: ApiFakes = {}) {
  const deps = fakeDeps({
    session: { userName: 'demo', token: 'demo-token', loginName: 'demo' },
    api: { ...OPENING, ...api },
  });
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">
          {() => (
            <PageDepsProvider value={deps}>
              <Page />
            </PageDepsProvider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return deps;
}

/** The text an element draws, its children's included. */
function textOf(node: ReturnType<typeof screen.getByTestId> | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The glyphs a password field's lock is drawn with. */
const LOCKS = [APP_GLYPHS['lock-outline'], APP_GLYPHS['lock-check-outline']].map((code) =>
  String.fromCodePoint(code),
);

/** Every field of the page that hides what is typed, with what its icon draws (null: no icon). */
function passwordFields(): { field: string; icon: string | null }[] {
  return screen
    .UNSAFE_queryAllByType(TextInput)
    .filter((input) => input.props.secureTextEntry)
    .map((input) => {
      const field = String(input.props.testID);
      const icon = screen.queryByTestId(`${field}-icon`);
      return { field, icon: icon ? textOf(icon) : null };
    });
}

afterEach(() => jest.restoreAllMocks());

const AREA_PAGES = Object.entries({ ...loginPages, ...minePages }) as [string, ComponentType][];

/** The password fields the sweep below met. */
const met = new Set<string>();

/** Each field's testID and whether its icon is a lock. */
const locked = () =>
  passwordFields().map(({ field, icon }) => {
    met.add(field);
    return { field, lock: LOCKS.includes(icon ?? '') };
  });
const allLocked = (fields: { field: string }[]) => fields.map(({ field }) => ({ field, lock: true }));

test.each(AREA_PAGES)(
  '%s: every password field it draws carries the lock, in each of its modes',
  async (_name, Page) => {
    showUser();
    renderPage(Page);
    await settle();
    expect(locked()).toEqual(allLocked(locked()));
    // A page of two modes draws the other one's fields after its switch.
    for (const toggle of screen.queryAllByTestId(/-switch$/)) {
      fireEvent.press(toggle);
      await settle();
      expect(locked()).toEqual(allLocked(locked()));
    }
  },
);

test('the sweep meets the password fields of the login, the registration and the password change', () => {
  for (const field of ['login-password', 'register-repassword', 'password-old', 'cer-account-password']) {
    expect(met).toContain(field);
  }
});

test('the login-password change: the fields of both modes carry the lock, the error line its icon', async () => {
  showUser();
  renderPage(ModifyPasswordPage);
  await settle();
  expect(passwordFields().map(({ field }) => field)).toEqual([
    'password-old',
    'password-new',
    'password-confirm',
  ]);

  fireEvent.press(screen.getByTestId('password-submit'));
  expect(screen.getByTestId('password-error')).toHaveTextContent(/旧密码不能为空！$/);
  expect(textOf(screen.getByTestId('password-error-icon'))).toBe(
    String.fromCodePoint(APP_GLYPHS['alert-circle']),
  );

  fireEvent.press(screen.getByTestId('password-switch'));
  await settle();
  expect(passwordFields()).toEqual([
    { field: 'password-new', icon: LOCKS[0] },
    { field: 'password-confirm', icon: LOCKS[0] },
  ]);
});

test('a verified e-mail address shows the notice with its picture, and no steps', async () => {
  showUser({ ...DEMO, emailcheck: 1 });
  renderPage(ModifyEmailPage);
  await settle();
  expect(screen.getByTestId('email-bound')).toHaveTextContent(/您的邮箱demo@tovra\.test已绑定！~$/);
  expect(screen.getByTestId('email-bound-picture')).toBeTruthy();
  expect(screen.queryByTestId('email-submit')).toBeNull();
});

describe('the cancellation conditions', () => {
  test('a fetch without an answer shows the failure, whose retry reads the conditions', async () => {
    const answers = [noAnswer, ok(['账户内余额请先提现。', '进行中的订单需先完成或关闭。'])];
    const logOffInfo = jest.fn(() => answers.shift()!());
    const deps = renderPage(LogoffPage, { LogOffInfoReposity: { logOffInfo } });
    await settle();
    expect(screen.getByTestId('failure-view')).toHaveTextContent(/网络连接超时/);
    expect(screen.queryByTestId('logoff-submit')).toBeNull();
    expect(deps.toasts).toEqual([]);

    fireEvent.press(screen.getByTestId('failure-view-retry'));
    await settle();
    expect(logOffInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('logoff-condition-1')).toHaveTextContent('进行中的订单需先完成或关闭。');
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  test('a refused fetch says why and still shows the page, without conditions', async () => {
    const refused = async () => new BaseResp({ code: 0, message: '账号状态异常' });
    const deps = renderPage(LogoffPage, { LogOffInfoReposity: { logOffInfo: refused } });
    await settle();
    expect(deps.toasts).toEqual(['账号状态异常']);
    expect(screen.getByTestId('logoff-submit')).toBeTruthy();
    expect(screen.queryByTestId('logoff-condition-0')).toBeNull();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});
