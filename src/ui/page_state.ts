import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { BaseResp } from '@/entities/base_response';
import { useLoginGate } from '@/ui/kit/login_gate_context';
import { type Reply, type ReplyReader, rawData, type SettleOptions, settle } from '@/ui/kit/reply';

/** The server's code for a login that has expired. */
const LOGIN_EXPIRED = -2;

/**
 * The state behind one page (or dialog): plain fields the view draws from, and methods the view calls.
 *
 * A page state extends this class, sets its fields and calls `changed()` so that its view redraws.
 * Work that should happen once the view is up goes in `start()`; delayed work goes through `later()`,
 * so that it never runs after the page has ended. Anything else the page holds (a player, a
 * subscription) is let go in an override of `dispose()` that also calls `super.dispose()`.
 *
 * Server calls go through `call`, which settles each one into a `Reply` and never lets a page see a
 * thrown failure; once the page has ended a pending call simply never comes back, so nothing after
 * its `await` runs. A control that sends a request runs it under `guard`, which ignores further
 * taps while the request runs and lets the view draw the control as busy (`isBusy`).
 *
 * The view keeps one state for its whole life with `usePageState`:
 *
 *     const state = usePageState(() => new VideoPageState(videoUrl));
 */
export abstract class PageState {
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;
  private begun = false;
  private changes = 0;
  private readonly running = new Set<string>();
  private onLoginExpired?: () => void;

  /**
   * A page that answers an expired login itself (it opens the login page and goes on with what
   * the user was doing) sets this; any other page is started again after a new login.
   */
  protected readonly answersLoginExpiry: boolean = false;

  /** The view's start-up work, run once the view is up. */
  start?(): void;

  /** Whether the page has ended. */
  protected get disposed(): boolean {
    return this.ended;
  }

  /** Whether the page has ended, for the hook that keeps it. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Calls `listener` on every change until the returned call removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that moves on every change: what the view compares to know it must redraw. */
  version(): number {
    return this.changes;
  }

  /** Runs `start()` the first time the view is up, and never again for this state. */
  begin(): void {
    if (this.begun || this.ended) return;
    this.begun = true;
    this.start?.();
  }

  /** Tells the view to redraw; nothing once the page has ended. */
  protected changed(): void {
    if (this.ended) return;
    this.changes += 1;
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

  /**
   * Runs a repository call and settles it into a `Reply` (its data read by `read`, default: as
   * sent). Once the page has ended the returned promise never settles, so the caller's code after
   * the `await` does not run. A refusal saying the login expired (-2) also tells the page's login
   * gate, which opens the login page (unless the page answers that itself).
   */
  protected call(request: () => Promise<BaseResp>): Promise<Reply<BaseResp['data']>>;
  protected call<T>(
    request: () => Promise<BaseResp>,
    read: ReplyReader<T>,
    options?: SettleOptions,
  ): Promise<Reply<T>>;
  protected call<T>(
    request: () => Promise<BaseResp>,
    read?: ReplyReader<T>,
    options?: SettleOptions,
  ): Promise<Reply<T>> {
    if (this.ended) return new Promise(() => undefined);
    const reader = (read ?? rawData) as ReplyReader<T>;
    return settle(request, reader, options).then((reply) => {
      if (this.ended) return new Promise<Reply<T>>(() => undefined);
      if (reply.kind === 'refused' && reply.code === LOGIN_EXPIRED && !this.answersLoginExpiry) {
        this.onLoginExpired?.();
      }
      return reply;
    });
  }

  /** Where an expired login is reported: the login gate of the page's view (set by the view). */
  attachLoginGate(loginExpired: (() => void) | undefined): void {
    this.onLoginExpired = loginExpired;
  }

  /** Whether the action of this name is running under `guard`. */
  isBusy(action: string): boolean {
    return this.running.has(action);
  }

  /**
   * Runs `work` as the action `action` unless that action is running already (a second tap does
   * nothing). The view redraws when the action starts and when it ends.
   */
  protected async guard(action: string, work: () => Promise<void>): Promise<void> {
    if (this.ended || this.running.has(action)) return;
    this.running.add(action);
    this.changed();
    try {
      await work();
    } finally {
      this.running.delete(action);
      this.changed();
    }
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
 * Keeps the state of one view. React's development checks mount a view, take it down and mount it
 * again at once; the state taken down has ended for good (its timers and pending calls are gone),
 * so the second mount makes a fresh one and starts that. A real unmount disposes the state at once.
 */
class PageStateKeeper<S extends PageState> {
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  state: S;

  constructor(private readonly make: () => S) {
    this.state = make();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves when the state changes or is replaced. */
  readonly snapshot = (): string => `${this.generation}:${this.state.version()}`;

  /**
   * The view is up: starts its state (a fresh one after a check's take-down), telling it where an
   * expired login goes; returns the take-down.
   */
  readonly mount = (loginExpired?: () => void): (() => void) => {
    if (this.state.isEnded) {
      this.state = this.make();
      this.generation += 1;
    }
    const live = this.state;
    live.attachLoginGate(loginExpired);
    const unsubscribe = live.subscribe(this.notify);
    live.begin();
    this.notify();
    return () => {
      unsubscribe();
      live.dispose();
    };
  };

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}

/**
 * The page state of the calling view: made by `create` on the first draw and kept from then on.
 * The view redraws on each change; `start()` runs once the view is up and `dispose()` when it goes.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [keeper] = useState(() => new PageStateKeeper(create));
  const gate = useLoginGate();
  useSyncExternalStore(keeper.subscribe, keeper.snapshot, keeper.snapshot);
  useEffect(() => keeper.mount(gate?.loginExpired), [keeper, gate]);
  return keeper.state;
}
