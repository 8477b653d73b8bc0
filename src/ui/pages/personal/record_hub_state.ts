import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { pageCountOf, PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import type { LoginFields } from '@/platform/preferences/login_fields';

/** The tab a hub opens on: `type` as a decimal integer; missing, unreadable or out of range is tab 0. */
export function hubIndex(type: string | null | undefined, count: number): number {
  const text = (type ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const index = Number.parseInt(text, 10);
  return index < count ? index : 0;
}

/**
 * The step a sideways swipe over the tab pages makes: 1 to the next tab (a swipe to the left), -1
 * to the one before, 0 for a move that is short or more up and down than sideways.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** A hub of record tabs: the selected tab, whose title the app bar shows. */
export class RecordHubState extends PageState {
  index: number;
  /** The tabs that have shown at least once (a kept page stays from then on). */
  readonly shown = new Set<number>();

  constructor(
    readonly titles: readonly string[],
    type: string | null | undefined,
    protected readonly deps: PageDeps,
  ) {
    super();
    this.index = hubIndex(type, titles.length);
    this.shown.add(this.index);
  }

  get title(): string {
    return this.titles[this.index] ?? '';
  }

  /** A tap on a tab: it shows, and the app bar takes its title. */
  select(index: number): void {
    if (index === this.index || index < 0 || index >= this.titles.length) return;
    this.index = index;
    this.shown.add(index);
    this.changed();
  }

  /** A finished swipe over the pages selects the tab next to the selected one. */
  swiped(dx: number, dy: number): void {
    const step = swipeStep(dx, dy);
    if (step !== 0) this.select(this.index + step);
  }
}

/** Rows per page of the record lists. */
export const RECORD_PAGE_ROWS = '10';

/** The first fields of a record list page: the login, then `pgeRec` and `pgeNo`. */
export function recordPageFields(login: LoginFields | undefined, page: number): FormFields {
  return {
    userName: login?.userName ?? '',
    token: login?.token ?? '',
    keyStr: login?.keyStr ?? '',
    pgeRec: RECORD_PAGE_ROWS,
    pgeNo: String(page),
  };
}

/** One page of a record list: `data` the JSON text of the rows, `status` the page count and one more character. */
export function readRecordPage<T>(
  data: JsonValue | null,
  resp: BaseResp,
  readRow: (json: JsonValue) => T,
  withPageCount = true,
): RowsPage<T> {
  const list = typeof data === 'string' ? decodeJson(data) : data;
  if (!Array.isArray(list)) throw new TypeError('the records are not a list');
  const rows = list.map(readRow);
  return withPageCount ? { rows, pageCount: pageCountOf(resp.status) } : { rows };
}

export interface RecordListOptions<T> {
  /** The repository call of one page. */
  readonly request: (form: FormFields) => Promise<BaseResp>;
  /** The form of a page, given the stored login (`recordPageFields` and any keys after them). */
  readonly form: (login: LoginFields | undefined, page: number) => FormFields;
  /** Reads one row object. */
  readonly readRow: (json: JsonValue) => T;
  /** A pull-up always asks for the next page, whatever the page count says. */
  readonly ignorePageCount?: boolean;
}

/**
 * A personal record list: refreshed from page 1 when it first shows, one page more per pull-up
 * until the page count of the first reply (or an empty page); a refused or failed page ends the
 * list without a word.
 */
export class RecordListState<T> extends PageState {
  protected readonly login: LoginFields | undefined;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this.list.refresh(),
    onLoad: () => void this.list.loadMore(),
  });

  readonly list: PagedRows<T>;

  constructor(
    options: RecordListOptions<T>,
    protected readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login();
    this.list = new PagedRows<T>({
      controller: this.refreshController,
      fetch: (page) =>
        this.call(
          () => options.request(options.form(this.login, page)),
          // The page count is read from the first page only.
          (data, resp) => readRecordPage(data, resp, options.readRow, page === 1 && !options.ignorePageCount),
        ),
      failedFooter: 'noMoreData',
      // A first page that is the only one leaves the footer idle; the next pull ends the list.
      lastPageFooter: 'idle',
      onChange: () => this.changed(),
    });
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
    this.refreshController.dispose();
  }
}
