import { useCallback, useSyncExternalStore } from 'react';

import { HttpFailure } from '@/http/http_failure';
import { JsonFormatError } from '@/json/json_codec';
import { Logger } from '@/utils/logger';

/** States and events compare by kind and by the fields they list here. */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  return Object.is(a, b);
}

/** Same kind (exact class) and equal listed fields; lists compare element by element. */
export function equalStates(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
  if (a.constructor !== b.constructor) return false;
  return sameValue(a.props, b.props);
}

/**
 * A failure as a trace line may show it: no body, no address query, no long digit run (card
 * numbers). The platform's JSON errors quote the text around the fault, which may be a reply
 * field such as the security answer, so such a message ends before its quote.
 */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure) return error.toString();
  if (!(error instanceof Error)) return 'unknown failure';
  let message = error.message;
  if (error instanceof SyntaxError || error instanceof JsonFormatError) {
    const quote = message.search(/(?:\.\.\.)?"/);
    if (quote >= 0) message = message.slice(0, quote).replace(/[\s,]+$/, '');
  }
  return `${error.name}: ${message.replace(/\d{6,}/g, '***')}`;
}

type Listener<S> = (state: S) => void;

/**
 * A state holder: it takes events, turns each into a sequence of states, and announces each state
 * to its watchers. Events are handled one at a time, in the order they were sent; a state equal
 * to the current one is not announced again.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  protected readonly logger: Logger;

  protected constructor(initial: S, loggerName: string) {
    this.current = initial;
    this.logger = Logger.of(loggerName);
  }

  get state(): S {
    return this.current;
  }

  /** Sends an event; the sender does not wait. */
  add(event: E): void {
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Resolves once every event sent so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Calls `listener` with each new state; gives the function that stops it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The states one event produces, in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  private async handle(event: E): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) this.announce(next);
    } catch (error) {
      // A holder ends its own failures in a failed state; this only keeps the queue alive.
      this.logger.error(failureText(error), 'error');
    }
  }

  private announce(next: S): void {
    if (equalStates(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The holder's current state; the view redraws on each new one. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
