import type { BaseResp } from '@/entities/base_response';
import { decodeJson, encodeJson, isJsonObject } from '@/json/json_codec';
import { type Api, appApi, type RepositoryName } from '@/http/repository';
import type { ToastOptions } from '@/platform/toast/toast';
import { UserInfoUninitialized } from '@/bloc/state/user_state';
import {
  appDevice,
  type NoViewCalls,
  type PageDeps,
  type PageDevice,
  type PageSession,
  type Preferences,
  type UserHolder,
} from '@/ui/page_deps';
import { signedLogin } from '@/platform/preferences/login_fields';

/** Stand-ins for some methods of some repositories; every other call goes to the real one. */
export type ApiFakes = { readonly [K in RepositoryName]?: Partial<Api[K]> };

export interface FakeDepsOptions<V> {
  readonly api?: ApiFakes;
  readonly view?: V;
  /** What an opened page closes with (nothing by default). */
  readonly results?: (request: string) => string | undefined | Promise<string | undefined>;
  /**
   * The stored login and preferences the state is given, kept in memory ('' for a value not
   * given; none given: signed out, nothing stored). A state under test never reaches the
   * preferences store.
   */
  readonly session?: FakeSessionOptions;
  /** The page was opened from outside the app (no by default). */
  readonly fromOutside?: boolean;
  /** The page was built again from the browser's history (no by default). */
  readonly restored?: boolean;
  /** How many of the pages beneath a `closeBeneath` finds to close (none by default). */
  readonly beneath?: (paths: readonly string[]) => number;
  /**
   * Stand-ins for the phone's services (a fake gallery, downloads, album or permission answer);
   * any other is the app's own, as the platform layers have it at the time of the call.
   */
  readonly device?: Partial<PageDevice>;
}

export interface FakeSessionOptions {
  readonly userName?: string;
  readonly token?: string;
  readonly loginName?: string;
  readonly loginId?: string;
  /** Further stored preferences by key. */
  readonly prefs?: Readonly<Record<string, string | number | boolean>>;
  /** The holder of the user's record (none asked for yet, and never changing, by default). */
  readonly user?: UserHolder;
  /**
   * What a refresh of the user's record does besides being recorded (nothing by default): a
   * test with a real holder has it fetch the record.
   */
  readonly onRefreshUser?: (userName: string, token: string) => void;
  /**
   * The map the session keeps its values in (seeded with the ones above), to share with other
   * deps: a page opened again reads what the last one stored.
   */
  readonly store?: Map<string, unknown>;
}

/** What the state did through its deps, in order. */
export interface DepsRecord {
  /** Every request opened, with `open` or `go`. */
  readonly opened: string[];
  readonly replaced: string[];
  /** Every close, with its result. */
  readonly closed: (string | undefined)[];
  /** Every result set for leaving without a close, in order. */
  readonly leaveResults: (string | undefined)[];
  /** The route paths of every `closeBeneath`. */
  readonly closedBeneath: (readonly string[])[];
  /** The count of every `closePages`. */
  readonly closedPages: number[];
  readonly toasts: string[];
  readonly toastOptions: (ToastOptions | undefined)[];
  /** Each time the toast on screen was taken down: how many toasts had been shown by then. */
  readonly toastHides: number[];
  /** The busy boxes opened, each with whether it was closed (and `dismissible` when asked). */
  readonly loadings: { caption: string; closed: boolean; dismissible?: boolean }[];
  /** Every refresh of the user's record asked for, with the login it was asked for. */
  readonly userRefreshes: { userName: string; token: string }[];
}

export type FakeDeps<V> = PageDeps<V> &
  DepsRecord & {
    /** What the session's preferences hold, by key (the login among them), as the state left it. */
    readonly stored: Map<string, unknown>;
  };

/**
 * Deps for a page state under test: what it opens, closes and shows is recorded; the repositories
 * named in `api` answer from their stand-ins, any other goes to the real one (and so to whatever
 * stands in for the shared clients).
 */
export function fakeDeps<V = NoViewCalls>(options: FakeDepsOptions<V> = {}): FakeDeps<V> {
  const record: DepsRecord = {
    opened: [],
    replaced: [],
    closed: [],
    leaveResults: [],
    closedBeneath: [],
    closedPages: [],
    toasts: [],
    toastOptions: [],
    toastHides: [],
    loadings: [],
    userRefreshes: [],
  };
  const open = (request: string) => {
    record.opened.push(request);
    return Promise.resolve(options.results?.(request));
  };
  return {
    ...record,
    open,
    go: (request) => void open(request),
    replace: (request) => void record.replaced.push(request),
    close: (result) => void record.closed.push(result),
    setLeaveResult: (result) => void record.leaveResults.push(result),
    closeBeneath: (paths) => {
      record.closedBeneath.push(paths);
      return options.beneath?.(paths) ?? 0;
    },
    closePages: (count) => void record.closedPages.push(count),
    fromOutside: options.fromOutside ?? false,
    restored: options.restored ?? false,
    toast: (text, toastOptions) => {
      record.toasts.push(text);
      record.toastOptions.push(toastOptions);
    },
    hideToast: () => void record.toastHides.push(record.toasts.length),
    dialogs: {
      loading: (caption, loadingOptions) => {
        const shown = {
          caption,
          closed: false,
          ...(loadingOptions?.dismissible ? { dismissible: true } : {}),
        };
        record.loadings.push(shown);
        return { close: () => void (shown.closed = true) };
      },
    },
    api: fakeApi(options.api ?? {}),
    ...sessionOf(options.session, record),
    device: deviceOf(options.device ?? {}),
    view: (options.view ?? {}) as V,
  };
}

function sessionOf(
  given: FakeSessionOptions | undefined,
  record: DepsRecord,
): { session: PageSession; stored: Map<string, unknown> } {
  const { prefs: others, store, user = idleUser(), onRefreshUser, ...login } = given ?? {};
  const refreshUser = (userName: string, token: string) => {
    record.userRefreshes.push({ userName, token });
    onRefreshUser?.(userName, token);
  };
  const stored = store ?? new Map<string, unknown>();
  for (const [key, value] of Object.entries({ ...others, ...login })) stored.set(key, value);
  const prefs = memoryPreferences(stored);
  const session: PageSession = {
    get userName() {
      return prefs.getString('userName');
    },
    get token() {
      return prefs.getString('token');
    },
    get loginName() {
      return prefs.getString('loginName');
    },
    get loginId() {
      return prefs.getString('loginId');
    },
    login: () => signedLogin(prefs.getString('userName'), prefs.getString('token')),
    refreshUser,
    user,
    prefs,
  };
  return { session, stored };
}

/** A holder of the user's record that has asked for none. */
function idleUser(): UserHolder {
  return { state: new UserInfoUninitialized(), subscribe: () => () => undefined };
}

/** The given stand-ins, the app's own for the rest. */
function deviceOf(given: Partial<PageDevice>): PageDevice {
  return {
    get downloader() {
      return given.downloader ?? appDevice.downloader;
    },
    get imagePicker() {
      return given.imagePicker ?? appDevice.imagePicker;
    },
    get photoAlbum() {
      return given.photoAlbum ?? appDevice.photoAlbum;
    },
    passPermission: (kind) => (given.passPermission ?? appDevice.passPermission)(kind),
  };
}

/** Preferences held in memory: in `held` (the values stored by key), or a map of their own. */
export function memoryPreferences(held = new Map<string, unknown>()): Preferences {
  const read = <T>(key: string, fallback: T, kind: string): T => {
    const value = held.get(key);
    return typeof value === kind ? (value as T) : fallback;
  };
  const write = (key: string, value: unknown) => {
    held.set(key, value);
    return Promise.resolve(true);
  };
  return {
    getString: (key) => read(key, '', 'string'),
    putString: write,
    getInt: (key) => read(key, 0, 'number'),
    putInt: write,
    getBool: (key) => read(key, false, 'boolean'),
    putBool: write,
    getObject: (key) => {
      const text = read(key, '', 'string');
      if (text === '') return undefined;
      const value = decodeJson(text);
      return isJsonObject(value) ? value : undefined;
    },
    getStringList: (key) => {
      const value = held.get(key);
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    },
    putStringList: (key, value) => write(key, [...value]),
    putObject: (key, value) => write(key, encodeJson(value)),
    remove: async (key) => void held.delete(key),
  };
}

/** The real repositories with the given methods stood in for. */
export function fakeApi(fakes: ApiFakes): Api {
  const real = appApi() as unknown as Record<string, object>;
  const api: Record<string, object> = {};
  for (const [name, repository] of Object.entries(real)) {
    const fake = (fakes as Record<string, object | undefined>)[name];
    api[name] = fake ? Object.assign(Object.create(repository) as object, fake) : repository;
  }
  return api as unknown as Api;
}

/** A stand-in repository method that answers `reply` and records what it was sent. */
export function answering<A extends unknown[]>(
  reply: BaseResp | ((...args: A) => BaseResp | Promise<BaseResp>),
): ((...args: A) => Promise<BaseResp>) & { calls: A[] } {
  const calls: A[] = [];
  const method = (...args: A) => {
    calls.push(args);
    return Promise.resolve(typeof reply === 'function' ? reply(...args) : reply);
  };
  return Object.assign(method, { calls });
}
