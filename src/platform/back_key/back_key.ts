import { systemBackKey } from './back_key_source';

/**
 * The system back key, handed out in one order: the open dialogs first (the newest first), then
 * the pages (the newest first). A handler answers whether it took the press; a press nobody takes
 * goes on to the system (which leaves the app). Pages register only while they are focused.
 */
export type BackLayer = 'dialog' | 'page';

export type BackHandlerFn = () => boolean;

/** Where the presses come from: the phone's back key (none in a browser), a fake in tests. */
export interface BackKeySource {
  subscribe(onPress: () => boolean): () => void;
}

interface Entry {
  readonly layer: BackLayer;
  readonly handler: BackHandlerFn;
}

let entries: readonly Entry[] = [];
let source: BackKeySource = systemBackKey;
let unsubscribe: (() => void) | null = null;

/**
 * Hands one press to the handlers in order (only those of `layer`, when given); answers whether
 * one of them took it.
 */
export function dispatchBack(layer?: BackLayer): boolean {
  const newestFirst = [...entries].reverse();
  const ordered = [
    ...newestFirst.filter((entry) => entry.layer === 'dialog'),
    ...newestFirst.filter((entry) => entry.layer === 'page'),
  ].filter((entry) => layer === undefined || entry.layer === layer);
  return ordered.some((entry) => entry.handler());
}

/** Adds a handler to its layer; the call it answers removes it again (once). */
export function addBackHandler(layer: BackLayer, handler: BackHandlerFn): () => void {
  const entry: Entry = { layer, handler };
  entries = [...entries, entry];
  unsubscribe ??= source.subscribe(dispatchBack);
  return () => {
    entries = entries.filter((candidate) => candidate !== entry);
  };
}

/** Puts a source of presses in place (a fake in tests); without an argument the phone's key. */
export function setBackKeySource(next: BackKeySource = systemBackKey): void {
  unsubscribe?.();
  unsubscribe = null;
  entries = [];
  source = next;
}
