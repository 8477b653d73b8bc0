import { platformPageHistory } from './page_history_impl';
import { keepPlatformScrollPlaces, setPlatformScrollPlace } from './scroll_places_impl';

/**
 * The browser's page history, for a page that keeps its own steps in it: entries of the same
 * page told apart by a mark in the address's fragment. There is none on a phone (null): its back
 * key and gesture reach the page through the navigator.
 */
export interface PageHistory {
  /** The state object of the current entry (the navigator keeps its entry id there). */
  readonly entryState: unknown;
  /** The fragment of the current address, with its "#" ("" without). */
  readonly fragment: string;
  /** Whether the current address is that of `path` (a path and its query), its fragment aside. */
  shows(path: string): boolean;
  /** Adds an entry of the same address with `fragment` ("#…"), keeping the entry's state. */
  pushFragment(fragment: string): void;
  /** Puts `fragment` ("" for none) in place of the current entry's. */
  replaceFragment(fragment: string): void;
  /** Moves through the history as the browser's back (negative) and forward buttons do. */
  go(delta: number): void;
  /**
   * Hears each move through the history before the navigator does; a listener that answers true
   * keeps the move from the navigator. Answers the call that stops listening.
   */
  listen(listener: () => boolean): () => void;
}

let current: PageHistory | null = platformPageHistory;

export function pageHistory(): PageHistory | null {
  return current;
}

export function setPageHistory(next: PageHistory | null): void {
  current = next;
}

/**
 * From now on, a page covered by another and shown again by the back stands where it was
 * scrolled to, its lists and scroll views alike (the browser forgets it; a phone keeps it).
 */
export function keepScrollPlaces(): void {
  keepPlatformScrollPlaces();
}

/**
 * A scroll view the page itself sends to `top` (its scrollable node): where it stands once shown
 * again, also when it was covered by another page as it was asked.
 */
export function keepScrollPlace(scrollableNode: unknown, top: number): void {
  setPlatformScrollPlace(scrollableNode, top);
}
