import { createContext, useContext, useState } from 'react';

import { type Api, appApi } from '@/http/repository';
import { showToast, type ToastOptions } from '@/platform/toast/toast';
import { navigateTo, usePageRoute } from '@/route/navigation';
import { useEnclosingDialog } from '@/ui/widgets/dialog_host';
import { showLoadingDialog } from '@/ui/widgets/loading_dialog';

import { type PageSession, storedSession } from './page_session';

export type { PageSession, Preferences } from './page_session';

export interface LoadingOptions {
  /** A tap outside closes the box as well (the work it stands for goes on). */
  readonly dismissible?: boolean;
}

/** The app's own dialogs that a page state opens itself. */
export interface PageDialogs {
  /** The busy box with `caption`; only the caller closes it, unless it is `dismissible`. */
  loading(caption: string, options?: LoadingOptions): { close(): void };
}

/**
 * Everything a page state is given, passed last to its constructor: the way to other pages, its
 * own close, the app's dialogs and toast, the server's operations, and `view`, what only its view
 * can do (the page's own dialogs, scrolling, focus).
 *
 *     const state = usePageState(() => new LoginPageState(deps));
 *
 * A view builds it with `usePageDeps`; a test with `fakeDeps` (src/test_support/fake_deps.ts).
 */
export interface PageDeps<V = NoViewCalls> {
  /** Opens a page; completes with what it closes with (nothing when it goes without a result). */
  open(request: string): Promise<string | undefined>;
  /** Opens a page and drops its result. */
  go(request: string): void;
  /** Puts a page in this one's place. */
  replace(request: string): void;
  /** Closes this page (or the dialog it is drawn in), handing `result` to its opener. */
  close(result?: string): void;
  /** A short message in the middle of the screen. */
  toast(text: string, options?: ToastOptions): void;
  readonly dialogs: PageDialogs;
  /** The server's operations, one repository each. */
  readonly api: Api;
  /** The stored login and the preferences. */
  readonly session: PageSession;
  /** What only this page's view can do. */
  readonly view: V;
}

/** The `view` of a page whose state asks nothing of its view. */
export type NoViewCalls = Readonly<Record<never, never>>;

const appDialogs: PageDialogs = { loading: (caption, options) => showLoadingDialog(caption, options) };

const open = (request: string) => navigateTo(request).catch(() => undefined);
const go = (request: string) => void open(request);
const replace = (request: string) => void navigateTo(request, { replace: true }).catch(() => undefined);

const GivenDeps = createContext<PageDeps<object> | null>(null);

/** The ways to other pages of a page's deps. */
export type PageLinks = Pick<PageDeps, 'open' | 'go' | 'replace'>;

const appLinks: PageLinks = { open, go, replace };

/**
 * The ways to other pages for a part of a view that has no state of its own to ask (a card, a
 * link in server HTML, a row): the deps handed in (a view under test), else the app's. Needs no
 * page around it.
 */
export function usePageLinks(): PageLinks {
  return useContext(GivenDeps) ?? appLinks;
}

/** The stored login and preferences for a part of a view with no state of its own, in the same way. */
export function usePageSession(): PageSession {
  return useContext(GivenDeps)?.session ?? storedSession;
}

/**
 * Hands the pages drawn inside it these deps in place of the app's (a view under test); the
 * page's own view calls are kept where `deps.view` has none of that name.
 */
export const PageDepsProvider = GivenDeps.Provider;

/**
 * The deps of the page (or dialog) being drawn, made on its first draw and kept: `view` is read
 * then, so its calls must not depend on later draws (pass module functions, or read refs).
 */
export function usePageDeps(): PageDeps;
export function usePageDeps<V>(view: V): PageDeps<V>;
export function usePageDeps<V>(view?: V): PageDeps<V | NoViewCalls> {
  const route = usePageRoute();
  const dialog = useEnclosingDialog();
  const given = useContext(GivenDeps);
  const [deps] = useState<PageDeps<V | NoViewCalls>>(() =>
    given ? { ...given, view: { ...(view ?? {}), ...given.view } as V } : made(),
  );
  return deps;

  function made(): PageDeps<V | NoViewCalls> {
    return {
      open,
      go,
      replace,
      close: dialog ?? ((result) => route.close(result)),
      toast: showToast,
      dialogs: appDialogs,
      api: appApi(),
      session: storedSession,
      view: view ?? {},
    };
  }
}
