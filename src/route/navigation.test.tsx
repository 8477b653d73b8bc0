// Pages: src/ui/pages/placeholder/not_found_page, src/ui/pages/placeholder/placeholder_page
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { setPageHistory } from '@/platform/page_history/page_history';

import { setAppRouter } from './app_router';
import { MalformedRouteRequest, TovraRouter } from './router';
import { Routes } from './routes';
import { NotFoundPage } from '@/ui/pages/placeholder/not_found_page';
import { PlaceholderPage } from '@/ui/pages/placeholder/placeholder_page';
import { freeText, routeRequest } from '@/utils/route_request';

import { BaseResp } from '@/entities/base_response';
import { FirstReply } from '@/http/first_reply';

import { type RouteHandler, setPageFactory } from './routes_handler';
import type { RouteRow } from './route_table';
import {
  linking,
  navigateTo,
  navigationRef,
  pathFromState,
  RouteStack,
  stateFromPath,
  usePageRoute,
} from './navigation';

/** A page whose system back gives "1", as the withdrawal does for an order. */
function LeaveStub() {
  const { Text } = require('react-native');
  const route = usePageRoute();
  const { useEffect } = require('react');
  // Registered once the page is mounted, so a back that comes without a call to `close` still has
  // a value to give.
  useEffect(() => route.setLeaveResult('1'), [route]);
  return <Text testID="leave-stub">提现</Text>;
}

/** A payment page: it can close the pages beneath it and tells whether it was restored. */
function PaymentStub() {
  const { Pressable, Text } = require('react-native');
  const route = usePageRoute();
  // The two buttons reach the route's own calls from a test: one takes pages out from under this
  // one, the other closes it with "1".
  return (
    <>
      <Text testID="payment-stub">{route.restored ? 'restored' : 'opened'}</Text>
      <Pressable testID="close-beneath" onPress={() => route.closeBeneath(['/shopPayPage'])} />
      <Pressable testID="close-done" onPress={() => route.close('1')} />
    </>
  );
}

function MainPageStub() {
  const { Text } = require('react-native');
  return <Text testID="main-page">首页</Text>;
}

/** The detail: says whether it was given the reply to its first request. */
function DetailStub({ early }: { early: boolean }) {
  const { Text } = require('react-native');
  return <Text testID="detail-stub">{early ? 'early' : 'none'}</Text>;
}

/**
 * Only the detail page gets a reply. The mock lives as long as the module and counts calls across
 * tests, so a test that checks the count has to clear it first.
 */
const firstRequests = jest.fn((row: RouteRow) =>
  row.page === 'ShopDetail' ? new FirstReply({}, Promise.resolve(new BaseResp({ code: 1 }))) : undefined,
);

beforeAll(() => {
  // Every route opens the placeholder here, so the stack's behaviour is tested apart from the pages.
  setPageFactory({
    page: (row, args, opening) =>
      row.page === 'MainPage' ? (
        <MainPageStub />
      ) : row.page === 'ShopDetail' ? (
        <DetailStub early={opening?.firstReply !== undefined} />
      ) : row.page === 'WithdrawPage' ? (
        <LeaveStub />
      ) : row.page === 'PayBalancePage' ? (
        <PaymentStub />
      ) : (
        <PlaceholderPage row={row} args={row.params.map((name) => args[name])} />
      ),
    notFound: () => <NotFoundPage />,
    firstRequest: firstRequests,
  });
  // `appRouter()` throws while no router is stored, so this has to happen before any test renders
  // a page. All tests in the file share this one router.
  const router = new TovraRouter<RouteHandler>();
  setAppRouter(router);
  Routes.configureRoutes(router);
});

async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RouteStack />
    </NavigationContainer>,
  );
  // Waiting for the first page means the container is mounted and `navigationRef` has a stack to
  // act on before a test navigates.
  await screen.findByTestId('main-page');
}

/**
 * The state is read afresh at each call. The non-null assertion holds only after `renderStack()`.
 */
const topPath = () => pathFromState(navigationRef.getRootState()!);

describe('the page stack', () => {
  test('a page closed with back gives its opener no value', async () => {
    await renderStack();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would then wait for it; it
    // settles only when the opened page closes.
    act(() => {
      result = navigateTo('/loginPage');
    });
    expect(await screen.findByText('页面 LoginPage（/loginPage）尚未开放')).toBeTruthy();
    // Pages lower in the stack may stay mounted with a back button of their own, so the last match
    // is taken as the top page's.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await expect(result).resolves.toBeUndefined();
    expect(topPath()).toBe('/');
  });

  test('a page left by the system back gives its leave result; its own close gives what it says', async () => {
    await renderStack();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigateTo('/withdrawPage?id=501');
    });
    await screen.findByTestId('leave-stub');
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBe('1');
    act(() => {
      result = navigateTo('/withdrawPage?id=501');
    });
    await screen.findByTestId('leave-stub');
    // The login page now stands on top of the withdrawal, and `result` is reassigned to the login
    // page's promise. Its undefined shows that the leave result "1" belongs to the page that set
    // it and does not leak to another page closed above it.
    act(() => {
      result = navigateTo('/loginPage');
    });
    fireEvent.press((await screen.findAllByTestId('page-back')).at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });

  test('replace: after the new page closes the user is back below the replaced one', async () => {
    await renderStack();
    let search: Promise<string | undefined> | undefined;
    act(() => {
      search = navigateTo('/searchPage');
    });
    await screen.findByText('页面 SearchPage（/searchPage）尚未开放');
    act(() => void navigateTo('/shopListPage?spIndex=2', { replace: true }));
    // The replaced page closes without a value.
    await expect(search).resolves.toBeUndefined();
    // The stack went from main, search to main, shop list, so a single back from here ends on "/".
    expect(topPath()).toBe('/shopListPage?spIndex=2');
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    expect(topPath()).toBe('/');
  });

  test('pages closed beneath a page leave the stack; their opener gets its result', async () => {
    await renderStack();
    act(() => void navigateTo('/shopDetail?sid=1'));
    let confirmation: Promise<string | undefined> | undefined;
    act(() => {
      confirmation = navigateTo('/shopPayPage?conId=1&deposit=0');
    });
    // The stack is now main, shopDetail, shopPayPage, payBalancePage. `confirmation` belongs to
    // the third page, and the result of the fourth is ignored.
    act(() => void navigateTo('/payBalancePage?conId=1'));
    expect((await screen.findByTestId('payment-stub')).props.children).toBe('opened');
    fireEvent.press(screen.getByTestId('close-beneath'));
    const names = () => navigationRef.getRootState()!.routes.map((page) => page.name);
    // `shopPayPage` is gone from the middle, yet `confirmation` must stay pending: the page above
    // it takes over the duty to answer shopDetail.
    expect(names()).toEqual(['main', 'shopDetail', 'payBalancePage']);
    // Nothing more beneath it matches: a second call closes nothing.
    fireEvent.press(screen.getByTestId('close-beneath'));
    expect(names()).toEqual(['main', 'shopDetail', 'payBalancePage']);
    fireEvent.press(screen.getByTestId('close-done'));
    // The "1" given by payBalancePage settles the promise made for shopPayPage, since shopDetail
    // is the page the user comes back to.
    await expect(confirmation).resolves.toBe('1');
    expect(names()).toEqual(['main', 'shopDetail']);
  });

  test.each([
    ['its own close', () => fireEvent.press(screen.getByTestId('close-done')), '1'],
    ['the system back', () => act(() => navigationRef.goBack()), undefined],
  ])('left by %s, a page tells its opener once the opener stands again', async (_way, leave, value) => {
    await renderStack();
    // Each entry is taken inside `then`, at the moment the promise settles. An answer given too
    // early would record the payment page as the current route, or `going` as true.
    const heard: { value: string | undefined; shown: string | undefined; going: boolean }[] = [];
    act(() => {
      void navigateTo('/payBalancePage?conId=1').then((result) =>
        heard.push({
          value: result,
          shown: navigationRef.getCurrentRoute()?.name,
          going: screen.queryByTestId('payment-stub') !== null,
        }),
      );
    });
    await screen.findByTestId('payment-stub');
    leave();
    // The answer may come some time after `leave()` returns, so the test polls. Without the wait
    // the list could still be empty.
    await waitFor(() => expect(heard).toHaveLength(1));
    // A dialog the opener opens now belongs to it, not to the page that is going.
    expect(heard).toEqual([{ value, shown: 'main', going: false }]);
  });

  test("in a browser, a page's own close reaches its opener once the address is the opener's too", async () => {
    const history = new FakePageHistory({ id: 'main' }, '/');
    setPageHistory(history);
    try {
      await renderStack();
      let heard: string | undefined;
      // The text is built when the promise settles, so it holds the address of that moment and not
      // the one at the end of the test.
      act(() => {
        void navigateTo('/payBalancePage?conId=1').then((result) => {
          heard = `${result} at ${history.entries[history.at].path}`;
        });
      });
      await screen.findByTestId('payment-stub');
      // The test moves the fake history by hand: it goes from "/" to the payment page's address,
      // and `history.back()` below returns it to "/".
      history.pushPage('/payBalancePage?conId=1');
      fireEvent.press(screen.getByTestId('close-done'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('main');
      // The pages have moved, the address not yet: the opener still waits.
      await new Promise((done) => setTimeout(done, 150));
      // Closing the page has already made main the current route, so only the unchanged address
      // can be holding the answer back.
      expect(heard).toBeUndefined();
      act(() => history.back());
      await waitFor(() => expect(heard).toBe('1 at /'));
    } finally {
      // The page history is shared by the whole module; left in place, it would make later tests
      // wait for an address that nobody moves.
      setPageHistory(null);
    }
  });

  test('a page built again from the history, whose opener waits no more, counts as restored', async () => {
    await renderStack();
    // The state is put in place directly, without `navigateTo`, so no promise in this test is
    // waiting under the given `resultId`.
    act(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [
          { name: 'main' },
          { name: 'payBalancePage', params: { request: '/payBalancePage?conId=1', resultId: 987654 } },
        ],
      }),
    );
    expect((await screen.findByTestId('payment-stub')).props.children).toBe('restored');
  });

  test('a page opened from its address sends its first request once, as it opens; one opened in the app sends none', async () => {
    // Earlier tests may already have called this shared mock, and both checks below count calls
    // from zero.
    firstRequests.mockClear();
    await renderStack();
    act(() => navigationRef.resetRoot(stateFromPath('/shopDetail?sid=5&shopsId=6') as never));
    expect((await screen.findByTestId('detail-stub')).props.children).toBe('early');
    // `toEqual` treats an undefined property like an absent one, so this pins `sid` and `shopsId`
    // and requires that `pmno` has no value.
    expect(firstRequests.mock.calls).toEqual([
      [expect.objectContaining({ page: 'ShopDetail' }), { sid: '5', shopsId: '6', pmno: undefined }],
    ]);
    act(() => void navigateTo('/shopDetail?sid=7'));
    // Found by its text, because the first detail may still be mounted with the same test id and
    // would show "early".
    await screen.findByText('none');
    expect(firstRequests).toHaveBeenCalledTimes(1);
  });

  test('an unknown path opens the empty page; a malformed escape opens nothing', async () => {
    await renderStack();
    act(() => void navigateTo('/nowhere?x=1'));
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    // "%zz" is not a valid percent escape. The failure arrives as a rejected promise, so a caller
    // has to handle it there.
    await expect(navigateTo('/shopListPage?keyWord=%zz')).rejects.toBeInstanceOf(MalformedRouteRequest);
    // A value no request can carry (a lone surrogate) is refused the same way, never thrown.
    const lone = routeRequest('/shopDetail', { sid: 'a\uD800', title: freeText('\uDC00') });
    // `routeRequest` builds the text without throwing, even with the lone surrogates in it; the
    // refusal comes only from `navigateTo`.
    await expect(navigateTo(lone)).rejects.toBeInstanceOf(MalformedRouteRequest);
    // Neither refused request touched the stack, and the page for the unknown path keeps the
    // address it was opened with.
    expect(topPath()).toBe('/nowhere?x=1');
  });
});

describe('web links', () => {
  test.each([
    ['/shopDetail?sid=5&shopsId=6', 'shopDetail'],
    ['shopListPage?spIndex=11', 'shopListPage'],
    ['/', 'main'],
    ['/noSuchPage', 'notFound'],
  ])('%s opens the screen %s with its request', (path, name) => {
    const state = stateFromPath(path)!;
    expect(state.routes[0].name).toBe(name);
    // The address survives the way into a state and back, query included; only a missing leading
    // "/" is added, as for "shopListPage?spIndex=11".
    expect(pathFromState(state as never)).toBe(path.startsWith('/') ? path : `/${path}`);
  });

  test.each([
    ['//shopDetail?sid=1', 'shopDetail', '/shopDetail?sid=1'],
    ['///shopListPage', 'shopListPage', '/shopListPage'],
    ['//', 'main', '/'],
  ])('%s opens as if written with one "/"', (path, name, address) => {
    const state = stateFromPath(path)!;
    expect(state.routes[0].name).toBe(name);
    expect(state.routes[0].params).toMatchObject({ outside: true });
    // The extra slashes must not return: a browser reads an address beginning with "//" as naming
    // a host. So "///shopListPage" is written back as "/shopListPage".
    expect(pathFromState(state as never)).toBe(address);
  });

  test('a malformed address falls back to the first page', () => {
    // "%E4" has valid hex digits but is only the first byte of a longer UTF-8 sequence, so
    // decoding it fails just as it does for "%zz".
    expect(stateFromPath('/shopListPage?keyWord=%E4')).toBeUndefined();
    // The number has to follow the linking configuration: adding or removing a screen there fails
    // this test until it is changed. A missing configuration counts as 0 and fails too.
    expect(Object.keys(linking.config?.screens ?? {})).toHaveLength(98);
  });
});
