/** Shown for a failed first page whose reply gave no text. */
export const FIRST_PAGE_FAILED_TEXT = '加载失败，请稍后重试';

/** The pull-down header of a refresh list. */
export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer of a refresh list. `readyToLoad`: a release of the pull-up will load. */
export type FooterState = 'idle' | 'readyToLoad' | 'loading' | 'noMoreData' | 'failed';

export type RefreshControllerOptions = {
  /** The list asks for a refresh by itself the first time it is shown. */
  refreshOnFirstDisplay?: boolean;
  /** Runs when the list asks for a refresh (pull down, first display, `requestRefresh`). */
  onRefresh?: () => void;
  /** Runs when the list asks for the next page (end reached, pull up, tap on the failed footer). */
  onLoad?: () => void;
  /** How long the header shows "completed" or "failed" before it goes back to idle. */
  headerHoldMs?: number;
};

/**
 * The states of one refresh list and the calls that move them: a plain object that the page
 * state owns and drives, and the `RefreshList` view draws.
 *
 * The view asks for work with `requestRefresh()` and `requestLoad()`; the controller moves to
 * refreshing or loading and runs the page's `onRefresh` / `onLoad`. The page answers when its
 * reply is in: `refreshCompleted()`, `refreshFailed()`, `loadComplete()`, `loadNoData()`,
 * `loadFailed()` (the paged-rows helper does this for the common case).
 *
 * A first page that fails is answered with `firstPageFailed(text)`: the list then shows the text
 * with a retry in its body (not its empty look or its footer) until the next refresh.
 *
 *     this.refreshController = new RefreshController({
 *       refreshOnFirstDisplay: true,
 *       onRefresh: () => this._onRefresh(),
 *       onLoad: () => this._onLoading(),
 *     });
 */
export class RefreshController {
  readonly refreshOnFirstDisplay: boolean;
  onRefresh?: () => void;
  onLoad?: () => void;

  private header: HeaderState = 'idle';
  private footer: FooterState = 'idle';
  private readonly holdMs: number;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private displayed = false;
  private failure: string | null = null;
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: RefreshControllerOptions = {}) {
    this.refreshOnFirstDisplay = options.refreshOnFirstDisplay ?? false;
    this.onRefresh = options.onRefresh;
    this.onLoad = options.onLoad;
    this.holdMs = options.headerHoldMs ?? 600;
  }

  get headerState(): HeaderState {
    return this.header;
  }

  get footerState(): FooterState {
    return this.footer;
  }

  /** The text of a failed first page, while the list shows it in its body; null otherwise. */
  get failureText(): string | null {
    return this.failure;
  }

  /** Whether the header is refreshing. */
  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  /** Whether the footer is loading the next page. */
  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** Calls `listener` on every change of state until the returned call removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- asked by the view (or the page, to refresh through the controller) ----

  /** The list is shown: runs the first refresh once when the controller was made with it. */
  firstDisplayed(): void {
    if (this.displayed) return;
    this.displayed = true;
    if (this.refreshOnFirstDisplay) this.requestRefresh();
  }

  /**
   * Puts the header into refreshing and runs `onRefresh`. Nothing while a refresh runs already.
   * Returns whether a refresh was started.
   */
  requestRefresh(): boolean {
    if (this.ended || this.header === 'refreshing') return false;
    this.clearHold();
    this.failure = null;
    this.header = 'refreshing';
    this.notify();
    this.onRefresh?.();
    return true;
  }

  /**
   * Puts the footer into loading and runs `onLoad`. Nothing while a refresh or a load runs, once
   * there is no more data, or while a failed first page is shown (its retry refreshes). Returns
   * whether a load was started.
   */
  requestLoad(): boolean {
    if (this.ended || this.header === 'refreshing' || this.failure !== null) return false;
    if (this.footer === 'loading' || this.footer === 'noMoreData') return false;
    this.footer = 'loading';
    this.notify();
    this.onLoad?.();
    return true;
  }

  /**
   * The retry of a failed first page: a refresh where the page has one, otherwise a load (which
   * asks for page 1 again while no first page has come in).
   */
  retry(): void {
    if (this.ended) return;
    if (this.onRefresh) {
      this.requestRefresh();
      return;
    }
    this.failure = null;
    if (this.footer === 'noMoreData' || this.footer === 'failed') this.footer = 'idle';
    if (!this.requestLoad()) this.notify();
  }

  /** The pull-up has gone far enough that a release loads (or has gone back). */
  setReadyToLoad(ready: boolean): void {
    if (ready && (this.footer === 'idle' || this.footer === 'failed')) this.setFooter('readyToLoad');
    else if (!ready && this.footer === 'readyToLoad') this.setFooter('idle');
  }

  // ---- answered by the page ----

  /**
   * The refresh has ended well; the footer goes back to idle as well. The header shows
   * "completed" for a moment when it was refreshing.
   */
  refreshCompleted(): void {
    this.footer = 'idle';
    this.failure = null;
    this.endHeader('completed');
  }

  /** The refresh has failed. The footer stays as it is. */
  refreshFailed(): void {
    this.endHeader('failed');
  }

  /**
   * The first page has failed: the list shows `text` with a retry in its body, the footer is idle
   * and loads nothing until a refresh (the retry, a pull down) ends well.
   */
  firstPageFailed(text: string): void {
    this.failure = text.trim() === '' ? FIRST_PAGE_FAILED_TEXT : text;
    this.footer = 'idle';
    this.endHeader('failed');
  }

  /** A new start of the list (from page 1) takes the failed first page's view away. */
  clearFailure(): void {
    if (this.failure === null) return;
    this.failure = null;
    this.notify();
  }

  /** The next page has been added; more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** There is no more data: the footer shows its end content and loads nothing more. */
  loadNoData(): void {
    this.setFooter('noMoreData');
  }

  /** The next page has failed: the footer offers a retry. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Leaves the no-more-data state (the footer is idle again). */
  resetNoData(): void {
    if (this.footer === 'noMoreData') this.setFooter('idle');
  }

  /** The page has ended: no more callbacks, listeners or timers. */
  dispose(): void {
    this.ended = true;
    this.clearHold();
    this.listeners.clear();
    this.onRefresh = undefined;
    this.onLoad = undefined;
  }

  private endHeader(state: 'completed' | 'failed'): void {
    if (this.header !== 'refreshing') {
      // nothing was pulled or shown: only the footer may have changed
      this.notify();
      return;
    }
    this.clearHold();
    this.header = state;
    this.notify();
    if (this.ended) return;
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      if (this.header !== state) return;
      this.header = 'idle';
      this.notify();
    }, this.holdMs);
  }

  private setFooter(state: FooterState): void {
    if (this.footer === state) return;
    this.footer = state;
    this.notify();
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private notify(): void {
    if (this.ended) return;
    for (const listener of [...this.listeners]) listener();
  }
}
