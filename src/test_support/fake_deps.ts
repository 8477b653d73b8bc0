import type { BaseResp } from '@/entities/base_response';
import { type Api, appApi, type RepositoryName } from '@/http/repository';
import type { ToastOptions } from '@/platform/toast/toast';
import type { NoViewCalls, PageDeps } from '@/ui/page_deps';

/** Stand-ins for some methods of some repositories; every other call goes to the real one. */
export type ApiFakes = { readonly [K in RepositoryName]?: Partial<Api[K]> };

export interface FakeDepsOptions<V> {
  readonly api?: ApiFakes;
  readonly view?: V;
  /** What an opened page closes with (nothing by default). */
  readonly results?: (request: string) => string | undefined | Promise<string | undefined>;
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
    view: (options.view ?? {}) as V,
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
