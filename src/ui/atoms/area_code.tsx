import { type ComponentType, useEffect, useState } from 'react';

import { PageLoading } from '@/ui/atoms/page_loading';
import { makeStylesAhead } from '@/ui/atoms/styles';
import { whenIdle } from '@/utils/when_idle';

/**
 * The code of one lazily loaded area: fetched on first use and kept once it has arrived; a failed
 * fetch is forgotten, so the next use (a retry of the page) fetches it again.
 */
export class AreaCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly loader: () => Promise<M>) {}

  /** The area's module once it has arrived, else undefined. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * The module of `code` for the component being drawn: given in the first pass when it has
 * arrived before, else undefined until it arrives (the fetch starts while drawing, so it does not
 * wait for the busy view to show). No Suspense boundary is involved, so React does not hold the
 * view back behind a fallback once the code is there. A failed fetch is thrown to the nearest
 * error boundary, whose retry builds the view anew and so fetches again.
 */
export function useAreaCode<M>(code: AreaCode<M>): M | undefined {
  const [module, setModule] = useState(() => {
    const loaded = code.loaded;
    if (loaded === undefined) void code.load().catch(() => undefined);
    return loaded;
  });
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    code.load().then(
      (arrived) => live && setModule(() => arrived),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, module]);
  if (failure) throw failure.error;
  return module;
}

/**
 * A page component of an area: drawn at once when the area's code is there, else a busy view
 * until it arrives; a failed fetch shows the page's failure view, whose retry fetches again.
 */
export function areaPage<P extends object>(
  code: AreaCode<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  function AreaPage(props: P) {
    const module = useAreaCode(code);
    if (module === undefined) return <PageLoading />;
    const Page = module[name] as ComponentType<P> | undefined;
    if (typeof Page !== 'function' && (typeof Page !== 'object' || Page === null)) {
      throw new Error(`the area has no page ${name}`);
    }
    return <Page {...props} />;
  }
  AreaPage.displayName = `AreaPage(${name})`;
  return AreaPage;
}

/**
 * Fetches and runs the code of `codes` one after another, each when the app is idle, and after
 * each makes the styles its pages declare (in short idle slices), so that a first tap into one
 * of them finds it ready. Gives a way to call off what has not started.
 */
export function preloadAreas(codes: readonly AreaCode<unknown>[]): () => void {
  let cancel: () => void = () => undefined;
  let stopped = false;
  const idle = (work: () => void) => {
    if (!stopped) cancel = whenIdle(work);
  };
  const makeStyles = (then: () => void) =>
    idle(() => {
      if (makeStylesAhead()) makeStyles(then);
      else then();
    });
  const next = (index: number) => {
    if (index >= codes.length) return;
    idle(() => {
      void codes[index]
        .load()
        .catch(() => undefined)
        .then(() => makeStyles(() => next(index + 1)));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
