import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { afterOverlays, setOverlayPages } from '@/platform/page_history/overlay_entries';
import { pageHistory } from '@/platform/page_history/page_history';

import { appRouter } from './app_router';
import { MalformedRouteRequest } from './router';
import { ROUTE_TABLE } from './route_table';
import { notFoundHandler, sendFirstRequest } from './routes_handler';

/** What a page of the stack carries: the request that opened it and where its closing value goes. */
export interface RouteParams {
  readonly request: string;
  readonly resultId?: number;
  /** Opened from outside the app (a browser address, a deep link), not by one of its pages. */
  readonly outside?: boolean;
}

type StackParams = Record<string, RouteParams | undefined>;

export const MAIN_SCREEN = 'main';
export const NOT_FOUND_SCREEN = 'notFound';
const FADE_MS = 250;

/** The stack screen of a route path: the path without its "/", "main" for "/". */
export function screenName(path: string): string {
  return path === '/' ? MAIN_SCREEN : path.slice(1);
}

export const navigationRef = createNavigationContainerRef<StackParams>();

// Each dialog, sheet and chooser belongs to the page it was opened over, and closes when it goes.
setOverlayPages({
  current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
  subscribe: (onChange) => navigationRef.addListener('state', onChange),
});

const pendingResults = new Map<number, (value: string | undefined) => void>();
let nextResultId = 1;

/** The opener waiting for `resultId`, who then waits no more. */
function take(resultId: number | undefined): ((value: string | undefined) => void) | undefined {
  if (resultId === undefined) return undefined;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  return resolve;
}

/** How long a closed page's opener waits at most for the browser's address to follow the pages. */
const ADDRESS_WAIT_MS = 1000;
const ADDRESS_LOOK_MS = 40;

/** Runs `then` once the page shown has been drawn again: two frames on. */
function afterDrawn(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * Runs `then` once the pages stand: the page on top of the stack is the one shown, drawn again
 * and, in a browser, the address is its own. The navigator moves the browser's address a moment
 * after its pages when a page closes itself, but before them on the browser's back; a dialog
 * opened in between would take its history entry on the closing page's address, and close with
 * it. A page shown again lays its lists out anew on its first frames: rows it changes before
 * they have measured themselves would stay undrawn.
 */
function whenPagesStand(then: () => void): void {
  const history = pageHistory();
  const stands = () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return !history || !state || history.shows(pathFromState(state));
  };
  if (stands()) {
    afterDrawn(then);
    return;
  }
  let done = false;
  const look = () => {
    if (done || !stands()) return;
    finish();
  };
  const finish = () => {
    done = true;
    stopListening();
    clearInterval(looking);
    clearTimeout(giveUp);
    afterDrawn(then);
  };
  // Looked at after each move of the history has been heard by all, and now and then (a page
  // replaced moves no history, it writes the address over).
  const stopListening = history!.listen(() => {
    setTimeout(look, 0);
    return false;
  });
  const looking = setInterval(look, ADDRESS_LOOK_MS);
  const giveUp = setTimeout(finish, ADDRESS_WAIT_MS);
}

/**
 * Opens the page of a request on top of the current one (or in its place with `replace`), and
 * completes with the value that page closes with: a text, or undefined when it is closed without
 * one. A path no route has opens the empty not-found page. A malformed percent escape opens
 * nothing and rejects with MalformedRouteRequest.
 */
export function navigateTo(
  request: string,
  options: { replace?: boolean } = {},
): Promise<string | undefined> {
  let name: string;
  try {
    const match = appRouter().match(request);
    name = match ? screenName(match.path) : NOT_FOUND_SCREEN;
  } catch (error) {
    return Promise.reject(error);
  }
  if (!navigationRef.isReady()) return Promise.reject(new Error('the page stack is not ready'));
  const resultId = nextResultId++;
  const params: RouteParams = { request, resultId };
  return new Promise((resolve) => {
    pendingResults.set(resultId, resolve);
    // The dialogs over the page close first, and their history entries go before the page's own.
    afterOverlays(() =>
      navigationRef.dispatch(
        options.replace ? StackActions.replace(name, params) : StackActions.push(name, params),
      ),
    );
  });
}

/**
 * Closes the top `count` pages without a result (their openers get none). When the stack holds
 * no more pages than that (a page opened by its address), the main page takes their place.
 */
export function closePages(count: number): void {
  if (!navigationRef.isReady() || count < 1) return;
  afterOverlays(() => popPages(count));
}

function popPages(count: number): void {
  const depth = navigationRef.getRootState()?.routes.length ?? 1;
  if (count < depth) {
    navigationRef.dispatch(StackActions.pop(count));
    return;
  }
  if (depth > 1) navigationRef.dispatch(StackActions.popToTop());
  navigationRef.dispatch(StackActions.replace(MAIN_SCREEN));
}

interface PageRoute {
  /** The request that opened the page. */
  readonly request: string;
  /**
   * Whether the request came from outside the app (a browser address, a deep link): its
   * parameters were chosen by whoever wrote the link, not by a page of the app.
   */
  readonly fromOutside: boolean;
  /**
   * Whether the page was built again from the browser's history (back or forward onto an entry
   * whose page had closed): the page that opened it waits no more, and what it was opened with is
   * as old as that entry.
   */
  readonly restored: boolean;
  /** Closes the page and hands `value` to the page that opened it, once that page stands again. */
  close(value?: string): void;
  /**
   * Closes at once the pages directly beneath this one whose route path is one of `paths` (a
   * payment that went through takes its order confirmation along), so that neither the app's back
   * nor the browser's lands on them again. Those pages hear nothing more; the page that opened the
   * lowest of them gets, in their place, what this page closes with. Gives the number closed.
   */
  closeBeneath(paths: readonly string[]): number;
  /**
   * The value the opener gets when the page goes without `close` (the system back, a browser
   * back); none unless set.
   */
  setLeaveResult(value: string | undefined): void;
}

const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page being drawn, with its close call. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  const navigation = useNavigation();
  return (
    route ?? {
      request: '/',
      fromOutside: false,
      restored: false,
      close: () =>
        afterOverlays(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }),
      closeBeneath: () => 0,
      setLeaveResult: () => undefined,
    }
  );
}

function matchOrNull(request: string) {
  try {
    return appRouter().match(request);
  } catch (error) {
    if (error instanceof MalformedRouteRequest) return null;
    throw error;
  }
}

function RouteScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params as RouteParams | undefined;
  const row = ROUTE_TABLE.find((candidate) => screenName(candidate.path) === route.name);
  const request = params?.request ?? row?.path ?? '/';
  const resultId = params?.resultId;
  const fromOutside = params?.outside === true;
  const [restored] = useState(() => resultId !== undefined && !pendingResults.has(resultId));

  const leaveResult = useRef<string | undefined>(undefined);
  // The opener of the pages closed beneath this one, who gets this page's result instead.
  const adopted = useRef<((value: string | undefined) => void) | undefined>(undefined);
  // However the page goes (its own close, the system back, a browser back), its opener hears how
  // once the opener's page stands again, so what it opens then opens over it.
  useEffect(
    () => () => {
      const value = leaveResult.current;
      const openers = [take(resultId), adopted.current];
      whenPagesStand(() => openers.forEach((opener) => opener?.(value)));
    },
    [resultId],
  );

  const pageRoute = useMemo<PageRoute>(
    () => ({
      request,
      fromOutside,
      restored,
      close: (value?: string) => {
        leaveResult.current = value;
        afterOverlays(() => {
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.dispatch(StackActions.replace(MAIN_SCREEN));
        });
      },
      closeBeneath: (paths: readonly string[]) => {
        const state = navigation.getState();
        if (!state) return 0;
        const at = state.routes.findIndex((candidate) => candidate.key === route.key);
        let from = at;
        while (from > 0 && paths.some((path) => screenName(path) === state.routes[from - 1].name)) from -= 1;
        if (at < 0 || from === at) return 0;
        const closing = state.routes.slice(from, at);
        // Nobody waits for this page now, nor for the closing pages but the lowest, whose opener
        // this page answers from now on.
        take(resultId);
        closing.slice(1).forEach((page) => take((page.params as RouteParams | undefined)?.resultId));
        const opener = take((closing[0].params as RouteParams | undefined)?.resultId);
        if (opener) adopted.current = opener;
        const routes = [...state.routes.slice(0, from), ...state.routes.slice(at)];
        navigation.dispatch({
          ...CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState),
          target: state.key,
        });
        return closing.length;
      },
      setLeaveResult: (value?: string) => {
        leaveResult.current = value;
      },
    }),
    [navigation, request, resultId, fromOutside, restored, route.key],
  );

  const match = matchOrNull(request);
  // A page opened from an address sends its first request now, beside the fetch of its code.
  const [firstReply] = useState(() =>
    fromOutside && match ? sendFirstRequest(match.path, match.parameters) : undefined,
  );
  const page = match ? match.handler(match.parameters, { firstReply }) : notFoundHandler({});
  return <PageRouteContext.Provider value={pageRoute}>{page}</PageRouteContext.Provider>;
}

const Stack = createNativeStackNavigator<StackParams>();

/** The page stack: one screen per route, each opened with a 250 ms fade. */
export function RouteStack() {
  return (
    <Stack.Navigator
      initialRouteName={MAIN_SCREEN}
      screenOptions={{ headerShown: false, animation: 'fade', animationDuration: FADE_MS }}
    >
      {ROUTE_TABLE.map((row) => (
        <Stack.Screen key={row.path} name={screenName(row.path)} component={RouteScreen} />
      ))}
      <Stack.Screen name={NOT_FOUND_SCREEN} component={RouteScreen} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}

/** A path with any run of leading "/" as one: "//shopDetail" is the page "/shopDetail". */
function oneLeadingSlash(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/**
 * The state a browser address opens: its route alone, the not-found page, or (malformed) the main
 * page. An address whose path starts with "//" opens the page of the path written with one "/"
 * (the browser refuses "//…" as the page's own address: it names another host).
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const request = oneLeadingSlash(path);
  let name: string;
  try {
    const match = appRouter().match(request);
    name = match ? screenName(match.path) : NOT_FOUND_SCREEN;
  } catch {
    return undefined;
  }
  const params: RouteParams = { request, outside: true };
  return { routes: [{ name, params }] };
}

/** The browser address of a state: the request of its top page. */
export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  const params = top?.params as RouteParams | undefined;
  if (params?.request) return oneLeadingSlash(params.request);
  const row = ROUTE_TABLE.find((candidate) => screenName(candidate.path) === top?.name);
  return row?.path ?? '/';
}

/** Links of the app's own scheme ("tovra://shopDetail?id=1") that the phones hand to the app. */
export const APP_LINK_PREFIX = 'tovra://';

/**
 * Linking derived from the route table: every route opens by its URL in a browser, and by a link
 * of the app's scheme on the phones. A page opened from outside is marked so (`outside`).
 */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [APP_LINK_PREFIX],
  config: {
    screens: {
      ...Object.fromEntries(ROUTE_TABLE.map((row) => [screenName(row.path), row.path.slice(1)])),
      [NOT_FOUND_SCREEN]: '*',
    },
  },
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

/**
 * While `holding`, every way of leaving the page being drawn (the phone's back key, the back
 * gesture, the browser's back, a close) is held back and handed to `onLeave`: whether it is a
 * single step back, and the way to let it go on after all.
 */
export function useHeldLeave(holding: boolean, onLeave: (oneBack: boolean, goOn: () => void) => void): void {
  const navigation = useNavigation();
  usePreventRemove(holding, ({ data }) => {
    const { type, payload } = data.action as { type: string; payload?: { count?: number } };
    const oneBack = type === 'GO_BACK' || (type === 'POP' && (payload?.count ?? 1) === 1);
    onLeave(oneBack, () => navigation.dispatch(data.action));
  });
}
