import { failedReply, failureCause, type ReplyFailed, type ReplyOk, type ReplyRefused } from '@/ui/kit/reply';

import type { RefreshController } from './refresh_controller';

/** What a page fetch answers: the kit's `Reply`, of which the rows need only these fields. */
export type PageReply<T> =
  | Pick<ReplyOk<T>, 'kind' | 'data'>
  | Pick<ReplyRefused, 'kind' | 'code' | 'message'>
  | Pick<ReplyFailed, 'kind' | 'message'>;

/** @deprecated the same as `PageReply`: take `PageReply`, or the kit's own `Reply`. */
export type Reply<T> = PageReply<T>;

/** One page of rows as the server gave it, with the counts that some lists carry. */
export type RowsPage<T> = {
  rows: readonly T[];
  /** The number of rows over all pages. */
  total?: number;
  /** The number of pages. */
  pageCount?: number;
};

/**
 * The page count a reply writes with its unit ("3页" → 3): the text less its last character;
 * unknown when that is no number.
 */
export function pageCountOf(text: string | null | undefined): number | undefined {
  const digits = (text ?? '').slice(0, -1).trim();
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** What one request came to, for pages that do more than the list states. */
export type PageOutcome<T> =
  | { kind: 'rows'; page: number; rows: readonly T[]; ended: boolean }
  | { kind: 'empty'; page: number; total?: number }
  | { kind: 'handled'; page: number; total?: number }
  | { kind: 'beyondLastPage'; page: number }
  | { kind: 'refused'; page: number; code: number; message: string }
  | { kind: 'failed'; page: number; message: string }
  | { kind: 'stale' }
  | { kind: 'busy' };

export type PagedRowsOptions<T> = {
  /** Asks the server for one page (numbered from 1). */
  fetch: (page: number) => Promise<PageReply<readonly T[] | RowsPage<T>>>;
  /** The list states to drive. */
  controller: RefreshController;
  /** Rows per page: a first page whose `total` is below it is the whole result. */
  pageSize?: number;
  /** Runs after every change of `rows` or `page` (the page state redraws). */
  onChange?: () => void;
  /**
   * A first page came back empty: return true when the page takes it over (for example a
   * fallback request); the list states are then left to the page.
   */
  onEmptyFirstPage?: (total: number | undefined) => boolean;
  /**
   * What the footer shows after a refused or failed later page: its failed state (default) or the
   * end. A failed first page always shows the failure in the list's body.
   */
  failedFooter?: 'failed' | 'noMoreData';
  /**
   * What the footer shows after a first page that is the last of `pageCount`: the end at once
   * (default), or idle until the next pull, which sends nothing and ends the list.
   */
  lastPageFooter?: 'noMoreData' | 'idle';
};

function asPage<T>(data: readonly T[] | RowsPage<T>): RowsPage<T> {
  return Array.isArray(data) ? { rows: data as readonly T[] } : (data as RowsPage<T>);
}

/**
 * Page number and rows of one paged list, for the common case of a list that is refreshed from
 * page 1 and extended one page at a time.
 *
 * - `refresh()` clears the rows and asks for page 1; `loadMore()` asks for the next page.
 * - A first page fills the rows; a first page whose `total` is below the page size, or that is the
 *   last of `pageCount`, is the whole result (no more data). A later page is added with "load
 *   complete"; the end is found by the next request, which comes back empty.
 * - An empty page puts the page number back to the last page that held rows and ends the list.
 * - A refused or failed later page puts the page number back, so that the next pull asks for it
 *   again; a refused or failed first page marks the refresh failed and the list shows the failure
 *   with a retry in its body. Until a first page has come in, a load asks for page 1 again.
 * - Every request carries a generation: a reply that arrives after a newer request (a refresh, a
 *   change of filter through `refresh()`) or after `dispose()` is dropped.
 *
 * In a page state, with the view drawing `<RefreshList controller={state.refreshController}
 * data={state.list.rows} … />`:
 *
 *     readonly refreshController = new RefreshController({
 *       refreshOnFirstDisplay: true,
 *       onRefresh: () => void this.list.refresh(),
 *       onLoad: () => void this.list.loadMore(),
 *     });
 *     readonly list = new PagedRows<Report>({
 *       controller: this.refreshController,
 *       fetch: (page) => this.call(() => new FetchReportsReposity().fetch(params(page)), readReports),
 *       onChange: () => this.changed(),
 *     });
 *
 * After a change of conditions, `refreshController.requestRefresh()` refreshes through the
 * controller (the list shows a spinner in its body while it has no rows; the pull header shows
 * only for the user's own pull) and does nothing while a refresh runs; `list.refresh()` refreshes
 * at once without the controller's refreshing state.
 */
export class PagedRows<T> {
  /** The page last asked for (1 after a refresh). */
  page = 1;
  rows: readonly T[] = [];
  /** The page count of the last reply that gave one. */
  pageCount: number | undefined;
  readonly pageSize: number;

  private generation = 0;
  private ended = false;
  /** A first page has come in since the last refresh: a load may ask for the next one. */
  private started = false;

  constructor(private readonly options: PagedRowsOptions<T>) {
    this.pageSize = options.pageSize ?? 10;
  }

  private get controller(): RefreshController {
    return this.options.controller;
  }

  /** Clears the rows and asks for page 1; any reply still on its way is dropped. */
  refresh(): Promise<PageOutcome<T>> {
    this.generation += 1;
    this.page = 1;
    this.rows = [];
    this.pageCount = undefined;
    this.started = false;
    this.controller.clearFailure();
    this.changed();
    return this.request(this.generation);
  }

  /**
   * Asks for the next page. Past a known page count nothing is sent and the list ends. A load
   * while another one runs does nothing.
   */
  loadMore(): Promise<PageOutcome<T>> {
    if (this.busy) {
      // a request of this generation is still out: the footer must not stay in loading
      if (this.controller.isLoading) this.controller.loadComplete();
      return Promise.resolve({ kind: 'busy' });
    }
    // after a failed first page, page 1 is asked for again (never page 2)
    if (!this.started) {
      this.generation += 1;
      this.page = 1;
      this.changed();
      return this.request(this.generation);
    }
    const next = this.page + 1;
    if (this.pageCount !== undefined && next > this.pageCount) {
      this.controller.loadNoData();
      return Promise.resolve({ kind: 'beyondLastPage', page: next });
    }
    this.page = next;
    this.changed();
    return this.request(this.generation);
  }

  /** Replies still on their way are dropped; nothing changes any more. */
  dispose(): void {
    this.ended = true;
    this.generation += 1;
  }

  /** A request of the current generation is out. */
  private busy = false;

  private async request(generation: number): Promise<PageOutcome<T>> {
    const page = this.page;
    this.busy = true;
    let reply: PageReply<readonly T[] | RowsPage<T>>;
    try {
      reply = await this.options.fetch(page);
    } catch (error) {
      reply = failedReply(failureCause(error));
    } finally {
      if (generation === this.generation) this.busy = false;
    }
    if (this.ended || generation !== this.generation) return { kind: 'stale' };
    const outcome = this.apply(page, reply);
    this.changed();
    return outcome;
  }

  private apply(page: number, reply: PageReply<readonly T[] | RowsPage<T>>): PageOutcome<T> {
    const controller = this.controller;
    if (reply.kind !== 'ok') {
      if (page === 1) {
        controller.firstPageFailed(reply.message);
      } else {
        this.page = page - 1;
        if (this.options.failedFooter === 'noMoreData') controller.loadNoData();
        else controller.loadFailed();
      }
      return reply.kind === 'refused'
        ? { kind: 'refused', page, code: reply.code, message: reply.message }
        : { kind: 'failed', page, message: reply.message };
    }
    if (page === 1) this.started = true;
    const { rows, total, pageCount } = asPage(reply.data ?? []);
    if (pageCount !== undefined) this.pageCount = pageCount;
    if (!rows || rows.length === 0) {
      if (page === 1 && this.options.onEmptyFirstPage?.(total)) return { kind: 'handled', page, total };
      if (page > 1) this.page = page - 1;
      if (page === 1) controller.refreshCompleted();
      controller.loadNoData();
      return { kind: 'empty', page, total };
    }
    this.rows = [...this.rows, ...rows];
    let ended = false;
    if (page === 1) {
      controller.refreshCompleted();
      const whole = total !== undefined && total < this.pageSize;
      const lastPage = this.pageCount !== undefined && this.pageCount <= 1;
      ended = whole || lastPage;
      if (whole || (lastPage && this.options.lastPageFooter !== 'idle')) controller.loadNoData();
    } else {
      controller.loadComplete();
    }
    return { kind: 'rows', page, rows, ended };
  }

  private changed(): void {
    if (!this.ended) this.options.onChange?.();
  }
}
