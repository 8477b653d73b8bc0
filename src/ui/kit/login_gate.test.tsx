import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setAppRouter } from '@/route/app_router';
import { needsLogin } from '@/route/login_routes';
import { navigateTo, navigationRef, pathFromState, RouteStack, usePageRoute } from '@/route/navigation';
import { TovraRouter } from '@/route/router';
import { Routes } from '@/route/routes';
import { type RouteHandler, setPageFactory } from '@/route/routes_handler';
import { BaseResp } from '@/entities/base_response';
import { MemorySpUtil } from '@/test_support/memory_sp_util';
import { PageState, usePageState } from '@/ui/page_state';
import { NotFoundPage } from '@/ui/pages/placeholder/not_found_page';

import { LoginGate } from './login_gate';

jest.mock(
  '@/platform/preferences/sp_util',
  () => require('@/test_support/memory_sp_util').memorySpUtilModule,
);

/** The codes the server answers, one per call, and the token each call carried. */
let answers: number[] = [];
let tokensSent: string[] = [];

function serverCall(): Promise<BaseResp> {
  tokensSent.push(MemorySpUtil.getString('token'));
  return Promise.resolve(new BaseResp({ code: answers.shift() ?? 1, message: '登录已过期，请重新登录' }));
}

class StubState extends PageState {
  shown = '';
  override start(): void {
    void this.call(serverCall).then((reply) => {
      this.shown = reply.kind;
      this.changed();
    });
  }
}

function StubPage({ page }: { page: string }) {
  const state = usePageState(() => new StubState());
  return <Text testID="stub-page">{`${page} ${state.shown}`}</Text>;
}

/** The login page: "ok" stores a login and closes with "1"; "back" closes without one. */
function LoginStub() {
  const route = usePageRoute();
  return (
    <>
      <Text testID="login-stub">登录</Text>
      <Pressable
        testID="login-ok"
        onPress={() => {
          void MemorySpUtil.putString('userName', 'demo');
          void MemorySpUtil.putString('token', 'fresh');
          route.close('1');
        }}
      />
      <Pressable testID="login-back" onPress={() => route.close()} />
    </>
  );
}

beforeAll(() => {
  setPageFactory({
    page: (row, args) => {
      if (row.page === 'MainPage') return <Text testID="main-page">首页</Text>;
      if (row.page === 'LoginPage') return <LoginStub />;
      return (
        <LoginGate needsLogin={needsLogin(row.page, args)}>
          <StubPage page={row.page} />
        </LoginGate>
      );
    },
    notFound: () => <NotFoundPage />,
  });
  const router = new TovraRouter<RouteHandler>();
  setAppRouter(router);
  Routes.configureRoutes(router);
});

beforeEach(() => {
  MemorySpUtil.reset();
  answers = [];
  tokensSent = [];
});

const topPath = () => pathFromState(navigationRef.getRootState()!);

async function open(path: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <RouteStack />
    </NavigationContainer>,
  );
  await screen.findByTestId('main-page');
  act(() => {
    void navigateTo(path);
  });
}

type Case = [
  name: string,
  signedIn: boolean,
  path: string,
  answers: number[],
  loginChoice: 'login-ok' | 'login-back' | null,
  expected: { top: string; shown: string | null; tokens: string[] },
];

describe('the login gate', () => {
  test.each<Case>([
    [
      'signed out, login-only page: the login first, then the page with the new login',
      false,
      '/settingsPage',
      [1],
      'login-ok',
      { top: '/settingsPage', shown: 'SettingsPage ok', tokens: ['fresh'] },
    ],
    [
      'signed out, login-only page, the login left: the page closes without a call',
      false,
      '/mineFavoritePage',
      [1],
      'login-back',
      { top: '/', shown: null, tokens: [] },
    ],
    [
      'signed out, open page: shown at once',
      false,
      '/aboutPage',
      [1],
      null,
      { top: '/aboutPage', shown: 'AboutPage ok', tokens: [''] },
    ],
    [
      'signed out, the valuation result to decipher needs a login',
      false,
      '/valuationResultPage?price=X&type=0',
      [1],
      'login-ok',
      { top: '/valuationResultPage?price=X&type=0', shown: 'ValuationResultPage ok', tokens: ['fresh'] },
    ],
    [
      'signed in, login-only page: shown at once',
      true,
      '/rechargePage',
      [1],
      null,
      { top: '/rechargePage', shown: 'RechargePage ok', tokens: ['old'] },
    ],
    [
      'signed in, -2 on a login-only page: the login, then the page again with the new login',
      true,
      '/mineBuyPage',
      [-2, 1],
      'login-ok',
      { top: '/mineBuyPage', shown: 'MineBuyPage ok', tokens: ['old', 'fresh'] },
    ],
    [
      'signed in, -2 on a login-only page, the login left: the page closes',
      true,
      '/withdrawPage',
      [-2],
      'login-back',
      { top: '/', shown: null, tokens: ['old'] },
    ],
    [
      'signed in, -2 on an open page, the login left: the page again, as a guest',
      true,
      '/helpPage',
      [-2, 1],
      'login-back',
      { top: '/helpPage', shown: 'HelpPage ok', tokens: ['old', ''] },
    ],
  ])('%s', async (_, signedIn, path, codes, loginChoice, expected) => {
    answers = codes;
    if (signedIn) {
      await MemorySpUtil.putString('userName', 'demo');
      await MemorySpUtil.putString('token', 'old');
    }
    await open(path);
    if (loginChoice) {
      expect(await screen.findByTestId('login-stub')).toBeTruthy();
      fireEvent.press(screen.getByTestId(loginChoice));
    }
    if (expected.shown) {
      expect((await screen.findByText(expected.shown)).props.children).toBe(expected.shown);
    } else {
      await screen.findByTestId('main-page');
      await act(() => new Promise((done) => setTimeout(done, 20)));
    }
    expect(topPath()).toBe(expected.top);
    expect(tokensSent).toEqual(expected.tokens);
    expect(screen.queryByTestId('login-stub')).toBeNull();
  });

  test('an expired login is forgotten while the login page is open', async () => {
    await MemorySpUtil.putString('userName', 'demo');
    await MemorySpUtil.putString('token', 'old');
    answers = [-2, 1];
    await open('/bankListPage');
    expect(await screen.findByTestId('login-stub')).toBeTruthy();
    expect([MemorySpUtil.getString('token'), MemorySpUtil.getString('userName')]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('login-ok'));
    expect(await screen.findByText('BankListPage ok')).toBeTruthy();
  });
});
