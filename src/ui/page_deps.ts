import { createContext, useContext, useState } from 'react';

import { type Api, appApi } from '@/http/repository';
import { type Downloader, downloader } from '@/platform/downloader/downloader';
import { type ImagePicker, imagePicker } from '@/platform/image_picker/image_picker';
import type { PermissionKind } from '@/platform/permissions/permissions';
import { type PhotoAlbum, photoAlbum } from '@/platform/photo_album/photo_album';
import { hideToast, showToast, type ToastOptions } from '@/platform/toast/toast';
import { closePages, navigateTo, usePageRoute } from '@/route/navigation';
import { useEnclosingDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { showLoadingDialog } from '@/ui/widgets/dialog_layer/loading_dialog';
import { passPermission } from '@/ui/widgets/dialog_layer/permission_gate';

import { type PageSession, storedSession } from './page_session';

export type { PageSession, Preferences, UserHolder } from './page_session';

export interface LoadingOptions {
  /** A tap outside closes the box as well (the work it stands for goes on). */
  readonly dismissible?: boolean;
}

/** The app's own dialogs that a page state opens itself. */
export interface PageDialogs {
  /** The busy box with `caption`; only the caller closes it, unless it is `dismissible`. */
  loading(caption: string, options?: LoadingOptions): { close(): void };
}

/** The phone's services a page uses itself: downloads, the gallery, the photo album, permissions. */
export interface PageDevice {
  readonly downloader: Downloader;
  readonly imagePicker: ImagePicker;
  readonly photoAlbum: PhotoAlbum;
  /**
   * Whether the work that needs the permission may go on: one not granted yet is asked for, and
   * one denied for good offers the system settings (`passPermission`).
   */
  passPermission(kind: PermissionKind): Promise<boolean>;
}

/** The app's own: each read gives the service in place at that moment. */
export const appDevice: PageDevice = {
  get downloader() {
    return downloader();
  },
  get imagePicker() {
    return imagePicker();
  },
  get photoAlbum() {
    return photoAlbum();
  },
  passPermission: (kind) => passPermission(kind),
};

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
  /**
   * What the opener gets when the page goes without `close` (the system back, a browser back);
   * nothing unless set. A dialog has no opener waiting: there it does nothing.
   */
  setLeaveResult(result: string | undefined): void;
  /**
   * Closes at once the pages directly beneath this one whose route path is one of `paths` (a
   * payment that went through takes its order confirmation along); the opener of the lowest of
   * them gets this page's result in their place. Gives the number closed (none in a dialog).
   */
  closeBeneath(paths: readonly string[]): number;
  /**
   * Closes the top `count` pages without a result; with none left, the main page comes. In a
   * dialog it does nothing: the pages beneath are not the dialog's.
   */
  closePages(count: number): void;
  /**
   * The page was opened from outside the app (a browser address, a deep link): its arguments are
   * whoever wrote the link's, not a page of the app's. Never so for a dialog.
   */
  readonly fromOutside: boolean;
  /**
   * The page was built again from the browser's history: its opener waits no more, and its
   * arguments are as old as that entry. Never so for a dialog.
   */
  readonly restored: boolean;
  /** A short message in the middle of the screen. */
  toast(text: string, options?: ToastOptions): void;
  /** Takes down the toast on screen: the page changed under it (a payment that went through). */
  hideToast(): void;
  readonly dialogs: PageDialogs;
  /** The server's operations, one repository each. */
  readonly api: Api;
  /** The stored login and the preferences. */
  readonly session: PageSession;
  /** The phone's downloads, gallery, photo album and permissions. */
  readonly device: PageDevice;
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
 * What a part of a view with no state of its own asks for itself (a card's price picture, the
 * toast after a copy, a picture saved to the album): its page's deps in the same way.
 */
export type PartDeps = PageLinks & Pick<PageDeps, 'toast' | 'api' | 'session' | 'device'>;

const appParts: PartDeps = {
  ...appLinks,
  toast: showToast,
  get api() {
    return appApi();
  },
  session: storedSession,
  device: appDevice,
};

/** The deps handed in (a view under test), else the app's. Needs no page around it. */
export function usePartDeps(): PartDeps {
  return useContext(GivenDeps) ?? appParts;
}

/**
 * Hands the pages drawn inside it these deps in place of the app's (a view under test); the
 * page's own view calls are kept where `deps.view` has none of that name.
 */
export const PageDepsProvider = GivenDeps.Provider;

type PageRoute = ReturnType<typeof usePageRoute>;
type RouteWays = Pick<
  PageDeps,
  'close' | 'setLeaveResult' | 'closeBeneath' | 'closePages' | 'fromOutside' | 'restored'
>;

function onRoute(route: PageRoute): RouteWays {
  return {
    close: (result) => route.close(result),
    setLeaveResult: (result) => route.setLeaveResult(result),
    closeBeneath: (paths) => route.closeBeneath(paths),
    closePages,
    fromOutside: route.fromOutside,
    restored: route.restored,
  };
}

function inDialog(close: (result?: string) => void): RouteWays {
  return {
    close,
    setLeaveResult: () => undefined,
    closeBeneath: () => 0,
    // a dialog has no place among the pages: the ones beneath it are not its to close
    closePages: () => undefined,
    fromOutside: false,
    restored: false,
  };
}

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
      ...(dialog ? inDialog(dialog) : onRoute(route)),
      toast: showToast,
      hideToast,
      dialogs: appDialogs,
      api: appApi(),
      session: storedSession,
      device: appDevice,
      view: view ?? {},
    };
  }
}
