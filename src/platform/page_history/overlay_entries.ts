import { useEffect, useRef } from 'react';

import { addBackHandler } from '@/platform/back_key/back_key';

import { type PageHistory, pageHistory } from './page_history';

/**
 * The history entries of what is drawn over a page (dialogs, sheets, choosers, pickers). On the
 * web each overlay holds one entry of the page's own address, marked "#over-N" (N its place
 * among the open overlays), so the browser's back closes the top overlay and leaves the page as
 * it was; closed in any other way it takes its entry out again. An overlay belongs to the page
 * it was opened over: when that page goes, it closes. A phone has no page history: overlays are
 * only bound to their page there (its back key closes them through the back-key layers).
 */
export interface OverlayHold {
  /** Whether it is the top overlay now (nothing opened after it still stands, no back is under way). */
  isTop(): boolean;
  /**
   * Takes the overlay's entry out of the history (a second call does nothing); settles once the
   * history has moved back and the move was heard, so what the closing leads to (another page, a
   * step) is written after it and not undone by it.
   */
  release(): Promise<void>;
}

export interface OverlayHoldOptions {
  /** Its page went from under it, or the page is left: it closes, without a result. */
  readonly close: () => void;
  /**
   * The browser's back took its entry away: it does what a phone's back key does to it and
   * answers whether it still stands (then its entry is put back). Without it, it closes.
   */
  readonly back?: () => boolean;
}

/** Where the page under an overlay is read from: the navigator's focused page (set by the app). */
export interface OverlayPages {
  /** The key of the page shown now; undefined before there is one. */
  current(): string | undefined;
  /** Tells of every change of the pages; answers the call that stops telling. */
  subscribe(onChange: () => void): () => void;
}

interface Held {
  readonly options: OverlayHoldOptions;
  /** The page it was opened over (bound on the first page known, when opened before any). */
  page: string | undefined;
  /** Whether it still stands (an entry above a closed one stays until the ones above it go). */
  live: boolean;
  /** Whether it holds an entry of the history. */
  readonly entry: boolean;
  /** Its entry is still to go in, once a move of the history made here has been heard. */
  pending: boolean;
}

const MARK = /^#over-(\d+)$/;

function markOf(fragment: string): number {
  const match = MARK.exec(fragment);
  return match ? Number(match[1]) : 0;
}

function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

/** The overlays open now, oldest first; those with an entry stand in the history in this order. */
let stack: Held[] = [];
/** The navigator's id of the page entry under the overlays' entries. */
let baseEntry: unknown;
/** The page entry the last overlays stood on, to turn a forward into a closed overlay back. */
let lastBase: unknown;
/** While the browser's back is handed to the overlay it closed: no other overlay is on top then. */
let backing = false;
/** Moves through the history made here, still to be heard. */
let ownMoves = 0;
let waiters: (() => void)[] = [];
let listening: { history: PageHistory; stop: () => void } | null = null;
let pages: OverlayPages | null = null;
let stopPages: (() => void) | null = null;

/** The history overlays write to now (the browser's on the web; null on a phone). */
function history(): PageHistory | null {
  const current = pageHistory();
  if (current && listening?.history !== current) {
    listening?.stop();
    listening = { history: current, stop: current.listen(heard) };
  }
  return current;
}

// On the web the overlays hear the history before any page with steps (made later) does; a
// reload keeps the address's mark of an overlay, but not the overlay. The entries under a mark
// are this page's own (the navigator's entry state says they are the app's), so the history goes
// back onto the page's entry before the navigator starts, and a later forward into the marks
// comes back to it. A mark on an address opened from outside has no state: it is only taken off.
const atStart = history();
const markAtStart = atStart ? markOf(atStart.fragment) : 0;
if (atStart && markAtStart > 0) {
  const entry = entryId(atStart.entryState);
  if (entry === undefined) {
    atStart.replaceFragment('');
  } else {
    lastBase = entry;
    move(-markAtStart);
  }
}

/** Settles once the history stands on a page's own entry, after a reload over overlays' marks. */
export async function overlayHistoryReady(): Promise<void> {
  await moved();
  // a history that had no entries under the marks did not move: the mark is only taken off
  const current = history();
  if (current && markOf(current.fragment) > 0) current.replaceFragment('');
}

/** Whether it stands in the history now. */
function inHistory(held: Held): boolean {
  return held.entry && !held.pending;
}

function entries(): number {
  return stack.filter(inHistory).length;
}

function move(delta: number): void {
  const current = history();
  if (!current || delta === 0) return;
  ownMoves += 1;
  current.go(delta);
  // A browser that does not move (an entry gone already) tells nothing: the wait still ends.
  const timer = setTimeout(() => {
    if (ownMoves > 0) {
      ownMoves = 0;
      flush();
    }
  }, 2000);
  waiters.push(() => clearTimeout(timer));
}

function flush(): void {
  const ready = waiters;
  waiters = [];
  for (const done of ready) done();
}

/** Settles once every move made here was heard. */
function moved(): Promise<void> {
  if (ownMoves === 0) return Promise.resolve();
  return new Promise((done) => waiters.push(done));
}

/** Takes the closed entries off the top; answers how many entries of the history that was. */
function popClosed(): number {
  let count = 0;
  while (stack.length > 0 && !stack[stack.length - 1].live) {
    if (inHistory(stack[stack.length - 1])) count += 1;
    stack = stack.slice(0, -1);
  }
  return count;
}

/** Closes `closing` (newest first) that still stand. */
function closeEach(closing: readonly Held[]): void {
  for (const held of closing) {
    if (!held.live) continue;
    held.live = false;
    held.options.close();
  }
}

/** Closes every overlay; answers how many entries of the history they held. */
function closeAll(): number {
  const count = entries();
  const open = [...stack].reverse();
  stack = [];
  closeEach(open);
  return count;
}

/** Closes overlays without moving the history (their entries are gone already, or unreachable). */
function dropAll(): void {
  lastBase = undefined;
  closeAll();
}

/** A move through the history that the overlays may own; answers whether it was theirs. */
function heard(): boolean {
  if (ownMoves > 0) {
    ownMoves -= 1;
    if (ownMoves === 0) setTimeout(flush, 0);
    return true;
  }
  const current = history();
  if (!current) return false;
  const entry = entryId(current.entryState);
  const mark = markOf(current.fragment);
  const standing = entries();
  if (standing === 0) {
    // Forward into an overlay that closed: back onto the page as it is.
    if (mark > 0 && lastBase !== undefined && entry === lastBase) {
      move(-mark);
      return true;
    }
    return false;
  }
  if (entry !== baseEntry) {
    // The history left the page under the overlays: they go with it, the navigator has its say.
    dropAll();
    return false;
  }
  if (mark > standing) {
    move(standing - mark);
    return true;
  }
  if (mark === standing) return false;
  const withEntries = stack.filter(inHistory);
  const leaving = withEntries.slice(mark);
  // The lowest overlay the back takes goes, and every overlay opened after it.
  const lowest = stack.indexOf(leaving[0]);
  const closing = stack.slice(lowest).reverse();
  stack = stack.slice(0, lowest);
  const top = closing[0];
  if (closing.length === 1 && top.live && top.options.back) {
    // One step back over one overlay: what a back key does to it (its entry is gone already).
    top.live = false;
    backing = true;
    let stands: boolean;
    try {
      stands = top.options.back();
    } finally {
      backing = false;
    }
    if (!stands) return true;
    top.live = true;
    stack = [...stack, top];
    move(1);
    return true;
  }
  closeEach(closing);
  return true;
}

function pagesChanged(): void {
  const now = pages?.current();
  if (now === undefined) return;
  let gone = false;
  for (const held of stack) {
    held.page ??= now;
    if (held.live && held.page !== now) gone = true;
  }
  // The page went from under its overlays: their entries, if any, are the navigator's now.
  if (gone) dropAll();
}

/** Binds overlays to the app's pages (the root view does this once); null unbinds them. */
export function setOverlayPages(next: OverlayPages | null): () => void {
  stopPages?.();
  pages = next;
  stopPages = next ? next.subscribe(pagesChanged) : null;
  return () => {
    if (pages !== next) return;
    stopPages?.();
    stopPages = null;
    pages = null;
  };
}

/** Writes the entry of `held`, above those of the overlays opened before it. */
function pushEntry(current: PageHistory, held: Held): void {
  const below = stack.includes(held) ? stack.slice(0, stack.indexOf(held)) : stack;
  const before = below.filter(inHistory).length;
  if (before === 0 && ownMoves === 0) {
    // A reload keeps the fragment but not the overlays.
    if (markOf(current.fragment) > 0) current.replaceFragment('');
    baseEntry = entryId(current.entryState);
    lastBase = baseEntry;
  }
  current.pushFragment(`#over-${before + 1}`);
}

/**
 * Holds an entry of the history for an overlay opened now, over the page shown now. `inHistory`
 * false: an overlay no back may close (a busy box), bound to its page only.
 */
export function holdOverlay(options: OverlayHoldOptions, inHistory = true): OverlayHold {
  const current = inHistory ? history() : null;
  const held: Held = { options, page: pages?.current(), live: true, entry: current !== null, pending: false };
  if (current && ownMoves > 0) {
    // An entry is still on its way out (a dialog that closed as this one opened): the browser
    // moves later, and would take an entry written now along. This one goes in once it has.
    held.pending = true;
    void moved().then(() => {
      held.pending = false;
      if (held.live && stack.includes(held)) pushEntry(current, held);
    });
  } else if (current) {
    pushEntry(current, held);
  }
  stack = [...stack, held];
  let released: Promise<void> | null = null;
  return {
    isTop: () => {
      const standing = stack.filter((other) => other.live);
      return !backing && held.live && standing[standing.length - 1] === held;
    },
    release: () => {
      if (released) return released;
      if (held.live) {
        held.live = false;
        const count = stack.includes(held) ? popClosed() : 0;
        if (count > 0) move(-count);
      }
      released = moved();
      return released;
    },
  };
}

/**
 * Closes every overlay (as its page's going does) and takes their entries out: what leaves the
 * page runs after this. Answers null when the history has nothing to move (then it may run at once).
 */
export function closeOverlays(): Promise<void> | null {
  const count = closeAll();
  if (count > 0) move(-count);
  return ownMoves === 0 ? null : moved();
}

/** Runs `leave` (a move of the navigator) once every overlay is closed and its entry is out. */
export function afterOverlays(leave: () => void): void {
  const wait = closeOverlays();
  if (wait) void wait.then(leave);
  else leave();
}

/** How many overlays are open (for tests). */
export function openOverlayCount(): number {
  return stack.filter((held) => held.live).length;
}

/**
 * The history entry of an overlay that a view draws itself (a sheet, a drawer, a layer of its
 * page), held while `open`: the browser's back and its page's going call `close`, and its own
 * close takes the entry out. With `back` the browser's back does that instead, as `OverlayHoldOptions`.
 * A phone's back key does the same to it while it is the top overlay, before any page hears the key.
 */
export function useOverlayEntry(open: boolean, close: () => void, back?: () => boolean): void {
  const latest = useRef({ close, back });
  useEffect(() => {
    latest.current = { close, back };
  });
  const ownBack = back !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    const hold = holdOverlay({
      close: () => latest.current.close(),
      ...(ownBack ? { back: () => latest.current.back?.() ?? false } : {}),
    });
    // A dialog opened over it takes the key first: this one answers only while it is on top.
    const stopKey = addBackHandler('dialog', () => {
      if (!hold.isTop()) return false;
      const own = latest.current.back;
      if (own) own();
      else latest.current.close();
      return true;
    });
    return () => {
      stopKey();
      void hold.release();
    };
  }, [open, ownBack]);
}
