import type { BaseResp } from '@/entities/base_response';
import { decodeJson, encodeJson, isJsonObject } from '@/json/json_codec';
import { type Api, appApi, type RepositoryName } from '@/http/repository';
import type { ToastOptions } from '@/platform/toast/toast';
import type { NoViewCalls, PageDeps, PageSession, Preferences } from '@/ui/page_deps';
import { storedSession } from '@/ui/page_session';
import { signedLogin } from '@/utils/login_fields';
import { Util } from '@/utils/util';

/** Stand-ins for some methods of some repositories; every other call goes to the real one. */
export type ApiFakes = { readonly [K in RepositoryName]?: Partial<Api[K]> };

export interface FakeDepsOptions<V> {
  readonly api?: ApiFakes;
  readonly view?: V;
  /** What an opened page closes with (nothing by default). */
  readonly results?: (request: string) => string | undefined | Promise<string | undefined>;
  /**
   * The stored login and preferences the state is given, kept in memory ('' for a value not
   * given). Without it the state reads the preferences store, as in the app.
   */
  readonly session?: FakeSessionOptions;
}

export interface FakeSessionOptions {
  readonly userName?: string;
  readonly token?: string;
  readonly loginName?: string;
  readonly loginId?: string;
  /** Further stored preferences by key. */
  readonly prefs?: Readonly<Record<string, string | number | boolean>>;
}

/** What the state did through its deps, in order. */
export interface DepsRecord {
  /** Every request opened, with `open` or `go`. */
  readonly opened: string[];
  readonly replaced: string[];
  /** Every close, with its result. */
  readonly closed: (string | undefined)[];
  readonly toasts: string[];
  readonly toastOptions: (ToastOptions | undefined)[];
  /** The busy boxes opened, each with whether it was closed (and `dismissible` when asked). */
  readonly loadings: { caption: string; closed: boolean; dismissible?: boolean }[];
  /** Every refresh of the user's record asked for, with the login it was asked for. */
  readonly userRefreshes: { userName: string; token: string }[];
}

export type FakeDeps<V> = PageDeps<V> & DepsRecord;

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
    toasts: [],
    toastOptions: [],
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
    toast: (text, toastOptions) => {
      record.toasts.push(text);
      record.toastOptions.push(toastOptions);
    },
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
    session: sessionOf(options.session, record),
    view: (options.view ?? {}) as V,
  };
}

function sessionOf(given: FakeSessionOptions | undefined, record: DepsRecord): PageSession {
  const refreshUser = (userName: string, token: string) => {
    record.userRefreshes.push({ userName, token });
    // Without a session of its own the state asks for the user's record as the app does (tests
    // that stand in for Util or watch the user's record see it there).
    if (!given) Util.updateUserData(null, userName, token);
  };
  // Read through to the store at each use, as the app's session does.
  if (!given) return Object.assign(Object.create(storedSession) as PageSession, { refreshUser });
  const prefs = memoryPreferences({
    ...given.prefs,
    userName: given.userName ?? '',
    token: given.token ?? '',
    loginName: given.loginName ?? '',
    loginId: given.loginId ?? '',
  });
  return {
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
    prefs,
  };
}

/** Preferences held in memory, seeded with `values`. */
export function memoryPreferences(values: Readonly<Record<string, unknown>> = {}): Preferences {
  const held = new Map<string, unknown>(Object.entries(values));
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
