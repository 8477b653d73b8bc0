import { RefreshController } from '@/ui/list/refresh_controller';
import { type PageReply, PagedRows, type RowsPage } from '@/ui/list/paged_rows';

/**
 * The paged rows of a content list that the page starts itself (no pull-down): a new start (a
 * first load, a new tab, sort or keyword) asks for page 1 and drops the replies of the old one;
 * an empty page ends the list, and so does a first page whose reply's total is below the page size. A failed first page shows the failure in the list's body, whose
 * retry asks for page 1 again; a failed later page gives its number back, as the paged rows do.
 */
export class ContentRows<T> {
  readonly controller: RefreshController;
  readonly list: PagedRows<T>;

  /** With `pullDown`, pulling the list down starts it again as well. */
  constructor(
    fetch: (page: number) => Promise<PageReply<readonly T[] | RowsPage<T>>>,
    onChange: () => void,
    options: { pullDown?: boolean } = {},
  ) {
    this.controller = new RefreshController({
      onLoad: () => void this.list.loadMore(),
      onRefresh: options.pullDown ? () => void this.restart() : undefined,
    });
    this.list = new PagedRows<T>({ controller: this.controller, fetch, onChange, pageSize: 20 });
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /** Starts again from page 1. */
  async restart(): Promise<void> {
    await this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.controller.dispose();
  }
}
