import { OtShop } from '@/entities/shop/ot_shop';
import { TbShop } from '@/entities/shop/tb_shop';
import { TmShop } from '@/entities/shop/tm_shop';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { type HomeEntry, moreShopsRequest, serviceEntries, titleRowOpacity } from './home_rules';

export type HomeShop = TmShop | TbShop | OtShop;

/** A tab shows at most this many pages of ten; from the third on "查看更多网店" stands below. */
export const MAX_PAGES = 3;
export const PAGE_SIZE = 10;
/** The main page's sell tab. */
export const SELL_TAB = 3;

type RowReader = (json: JsonValue) => HomeShop;

const readers: readonly RowReader[] = [
  (json) => TmShop.fromJson(json),
  (json) => TbShop.fromJson(json),
  (json) => OtShop.fromJson(json),
];

/** A list reply's data: `rows` read as the tab's record, `total` when it is a number. */
function rowsOf(read: RowReader) {
  return (data: JsonValue | null): RowsPage<HomeShop> => {
    if (!isJsonObject(data)) throw new TypeError('list data is not a map');
    const rows = Array.isArray(data.rows) ? data.rows.map(read) : [];
    return { rows, total: typeof data.total === 'number' ? data.total : undefined };
  };
}

/**
 * The home tab: the collapsing header's values, and the newest shops of four platform tabs (tabs
 * 2 and 3 share one list of other-platform shops), three pages at most. A reply that arrives
 * after a tab switch is dropped, so it never lands in the other tab's list.
 */
export class HomePageState extends PageState {
  private readonly logger = Logger.of('HomePage');
  private readonly controller = new RefreshController();

  currentTab = 0;
  loadingMore = false;
  tenthSwitch = '0';
  titleOpacity = 0;
  serviceEntries: HomeEntry[] = [];

  private readonly list: PagedRows<HomeShop>;
  /** The tab whose rows the list holds. */
  private listTab = 0;

  /** `onTabChange` is the main page's tab callback. */
  constructor(
    private readonly onTabChange: (index: number) => void,
    private readonly deps: PageDeps,
  ) {
    super();
    this.list = new PagedRows<HomeShop>({
      fetch: (page) => this.fetchPage(this.listTab, page),
      controller: this.controller,
      pageSize: PAGE_SIZE,
      onChange: () => this.changed(),
    });
  }

  get pageNumber(): number {
    return this.list.page;
  }

  /** The rows of the current tab: `TmShop` on tab 0, `TbShop` on tab 1, `OtShop` on tabs 2 and 3. */
  get rows(): readonly HomeShop[] {
    return this.list.rows;
  }

  /** The failure text of the current tab's first page, while it stands; null otherwise. */
  get listFailure(): string | null {
    return this.controller.failureText;
  }

  /** The retry of a failed first page: page 1 of the current tab again. */
  retryList(): void {
    void this.getDatas();
  }

  /** "查看更多网店" stands below the list once the third page is asked for. */
  get showsMoreButton(): boolean {
    return this.list.page === MAX_PAGES;
  }

  override start(): void {
    this.logger.log('initial home page');
    void this.getAnnoData();
    this.serviceEntries = serviceEntries();
    void this.getDatas();
    void this.switchTenth();
  }

  override dispose(): void {
    this.list.dispose();
    this.controller.dispose();
    super.dispose();
  }

  private fetchPage(tab: number, page: number) {
    const body: Record<string, string | number> = { pageSize: PAGE_SIZE, pageNumber: page };
    const { api } = this.deps;
    if (tab === 0) return this.call(() => api.FetchTmShopsReposity.fetchTmShops(body), rowsOf(readers[0]));
    if (tab === 1) return this.call(() => api.FetchTbShopsReposity.fetchTbShops(body), rowsOf(readers[1]));
    body.sptype = tab === 2 ? 4 : '';
    return this.call(() => api.FetchOtShopsReposity.fetchOtShops(body), rowsOf(readers[2]));
  }

  async switchTenth(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchTenthSwitchReposity.fetchTenthSwitch());
    const value = reply.kind === 'ok' && isJsonObject(reply.data) ? reply.data.tenthSwitch : undefined;
    if (typeof value === 'string') {
      this.tenthSwitch = value;
      this.logger.log(`tenthSwitch: ${value}`);
    } else {
      this.logger.log(`tenthSwitch 访问失败：${reply.kind === 'ok' ? '' : reply.message}`);
    }
    this.changed();
  }

  /** Page 1 of the current tab, from an empty list. */
  getDatas(): Promise<unknown> {
    this.listTab = this.currentTab;
    return this.list.refresh();
  }

  /** A tap on tab `index` (the current one included): its list from page 1. */
  selectTab(index: number): void {
    this.currentTab = index;
    // The load still on its way belongs to the other tab and is dropped: its row goes with it.
    this.loadingMore = false;
    void this.getDatas();
  }

  /** Every scroll update of the tab's own scroll view. */
  onScroll(offset: number): void {
    const opacity = titleRowOpacity(offset);
    if (opacity === this.titleOpacity) return;
    this.titleOpacity = opacity;
    this.changed();
  }

  /** The scroll position changed; only the exact end of the range loads more. */
  onScrollPosition(offset: number, maxOffset: number): void {
    if (offset !== maxOffset) return;
    this.logger.log('触发底部加载更多。。。。');
    if (this.list.page >= MAX_PAGES) return;
    this.loadingMore = true;
    this.changed();
    void this.onLoading();
  }

  private async onLoading(): Promise<void> {
    const outcome = await this.list.loadMore();
    if (outcome.kind === 'stale') return;
    this.loadingMore = false;
    if (outcome.kind === 'failed') {
      this.deps.toast(failureText({ kind: 'failed', cause: 'transport', message: outcome.message }));
    }
    this.changed();
  }

  /** The header's sell card: the main page's sell tab. */
  firedMainPage(): void {
    this.onTabChange(SELL_TAB);
  }

  openShop(shop: HomeShop): void {
    this.deps.go(pageRequest('ShopDetail', { sid: shop.sid, shopsId: shop.id }));
  }

  openMoreShops(): void {
    this.deps.go(moreShopsRequest(this.currentTab));
  }

  /** Compares the newest announcement with the stored `annoId`; nothing stores one, so nothing shows. */
  async getAnnoData(): Promise<void> {
    const reply = await this.call(() => this.deps.api.DirectCallRepository.fetchNoticeList());
    if (reply.kind !== 'ok' || !isJsonObject(reply.data)) return;
    const rows = reply.data.rows;
    const first = Array.isArray(rows) && isJsonObject(rows[0]) ? rows[0].id : undefined;
    const stored = this.deps.session.prefs.getString('annoId');
    if (stored !== '' && first !== undefined && first !== null && stored === String(first)) this.changed();
  }
}
