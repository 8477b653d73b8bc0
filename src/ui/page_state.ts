import { useEffect, useReducer, useState } from 'react';

/**
 * The state behind one page (or dialog): plain fields the view draws from, and methods the view calls.
 *
 * A page state extends this class, sets its fields and calls `changed()` so that its view redraws.
 * Work that should happen once the view is up goes in `start()`; delayed work goes through `later()`,
 * so that it never runs after the page has ended. Anything else the page holds (a player, a
 * subscription) is let go in an override of `dispose()` that also calls `super.dispose()`.
 *
 * The view keeps one state for its whole life with `usePageState`:
 *
 *     const state = usePageState(() => new VideoPageState(videoUrl));
 */
export abstract class PageState {
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  /** The view's start-up work, run once the view is up. */
  start?(): void;

  /** Whether the page has ended. */
  protected get disposed(): boolean {
    return this.ended;
  }

  /** Calls `listener` on every change until the returned call removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the view to redraw; nothing once the page has ended. */
  protected changed(): void {
    if (this.ended) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `action` after `ms` unless the page ends first; the returned call cancels it. */
  protected later(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) action();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** Ends the page: pending `later` actions are cancelled and no listener is called again. */
  dispose(): void {
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }
}

/** A redraw call for views whose state lives in a plain object. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}

/**
 * The page state of the calling view: made by `create` on the first draw and kept from then on.
 * The view redraws on each change; `start()` runs once the view is up and `dispose()` when it goes.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  const redraw = useRedraw();
  useEffect(() => {
    const unsubscribe = state.subscribe(redraw);
    state.start?.();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state, redraw]);
  return state;
}
