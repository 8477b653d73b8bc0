import type { PageHistory } from './page_history';

interface Entry {
  readonly state: unknown;
  readonly fragment: string;
  /** The address's path and query ("/" unless given). */
  readonly path?: string;
}

/**
 * A browser history for tests: a list of entries and a position. `back()` and `forward()` are the
 * browser's buttons; a move that no listener takes is recorded in `unheard` (the navigator's).
 */
export class FakePageHistory implements PageHistory {
  entries: Entry[];
  at = 0;
  unheard = 0;
  /**
   * As a browser does, a move takes effect only as it is told, a moment later: an entry written
   * meanwhile stands above the place the move was asked from, and the move goes on without it.
   */
  lagging = false;
  private listeners: (() => boolean)[] = [];

  constructor(state: unknown = { id: 'page' }, path = '/') {
    this.entries = [{ state, fragment: '', path }];
  }

  get entryState(): unknown {
    return this.entries[this.at].state;
  }

  get fragment(): string {
    return this.entries[this.at].fragment;
  }

  shows(path: string): boolean {
    return (this.entries[this.at].path ?? '/') === path;
  }

  pushFragment(fragment: string): void {
    this.push({ state: this.entryState, fragment, path: this.entries[this.at].path });
  }

  /** An entry of another page, as the navigator adds one when a page opens. */
  pushPage(path: string, state: unknown = { id: path }): void {
    this.push({ state, fragment: '', path });
  }

  replaceFragment(fragment: string): void {
    this.entries[this.at] = { ...this.entries[this.at], fragment };
  }

  private push(entry: Entry): void {
    this.entries = [...this.entries.slice(0, this.at + 1), entry];
    this.at += 1;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    if (target === this.at) return;
    if (this.lagging) {
      queueMicrotask(() => {
        this.at = Math.min(target, this.entries.length - 1);
        this.tell();
      });
      return;
    }
    this.at = target;
    // As in a browser, the move is told a moment later.
    queueMicrotask(() => this.tell());
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: () => boolean): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== listener);
    };
  }

  private tell(): void {
    if (!this.listeners.some((listener) => listener())) this.unheard += 1;
  }
}
