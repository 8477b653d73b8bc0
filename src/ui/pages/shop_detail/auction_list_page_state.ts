import { SellerEntity } from '@/entities/shop/seller_entity';
import type { Term } from '@/entities/shop/term';
import { TmAuction } from '@/entities/shop/tm_auction';
import type { FormValue } from '@/http/form_fields';
import { AUCTION_SEARCH_KEYS } from '@/http/operations';
import { encodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { readEach } from '@/ui/pages/market/category_chips';
import { putChip, type ShowItem } from '@/ui/widgets/terms/show_item';
import { serverTermVals, tapTermValue } from '@/ui/widgets/terms/term_rules';
import { TermSession } from '@/ui/widgets/terms/term_session';
import { loadTerms } from '@/entities/shop/asset_data';
import { Logger } from '@/utils/logger';

import { sellerFailed } from './shop_detail_rules';

/** A request map: keys in the order they are sent; null travels as the bare key. */
export type AuctionParams = Record<string, FormValue>;

/** The four status tabs; "param" is sent as `auctionStatus`. */
export const STATUS_TABS = [
  { text: '全部', param: '0' },
  { text: '正在优选', param: '1' },
  { text: '等待优选', param: '2' },
  { text: '优选结束', param: '3' },
] as const;

/** The tab whose request carries neither the filters nor the keyword. */
const ENDED_TAB = 3;

export const PM_TERM_ASSET = 'assets/data/pm_term.json';

export const CATEGORY_FAILED_TEXT = '获取类目失败：';

/** The map every list request starts from: every key unset but `pageSize`, `pageNumber`, `auctionStatus`. */
export function auctionDefaultParams(): AuctionParams {
  const map: AuctionParams = {};
  for (const key of AUCTION_SEARCH_KEYS) map[key] = null;
  map.pageSize = 10;
  map.pageNumber = 1;
  map.auctionStatus = 0;
  return map;
}

/** The rows of a list reply; a reply without a `rows` list is unreadable, a row that cannot be read is left out. */
export function readAuctionRows(data: JsonValue | null, logger: Logger): TmAuction[] {
  if (!isJsonObject(data) || !Array.isArray(data.rows)) throw new TypeError('auction list: no rows');
  return readEach(data.rows, (row) => TmAuction.fromJson(row), logger);
}

/** The categories of a main category, as drawer values; anything but a list is unreadable. */
export function readCategories(data: JsonValue | null): { id: string | null; leiname: string | null }[] {
  if (!Array.isArray(data)) throw new TypeError('categories: not a list');
  return data.filter(isJsonObject).map((entry) => ({
    id: entry.id === null || entry.id === undefined ? null : String(entry.id),
    leiname: typeof entry.leiname === 'string' ? entry.leiname : null,
  }));
}

const readSeller = (data: JsonValue | null) => new SellerEntity().fromJson(data as JsonValue);

/** What only the view can do: the adviser's QQ chat. */
export interface AuctionListViewCalls {
  openQQ(qqNum: string): void;
}

/** The drawer's table, as the app ships it. */
export const readPmTerms = (): Promise<Term[]> => loadTerms(PM_TERM_ASSET);

/**
 * "/auctionListPage" (优选网店): the shops of the preferred-shop auctions by status tab, narrowed
 * by a keyword and by the filter drawer's terms, shown as removable chips; pages of ten.
 *
 * The drawer's terms are three separate copies: `loadedTerms` as the table has them, `confirmTerms`
 * of the last confirmation and `editTerms` being changed in the open drawer; no two share a value.
 */
export class AuctionListPageState extends PageState {
  readonly logger = Logger.of('ShopListPage');
  readonly statusTabs = STATUS_TABS;
  /** The drawer's term copies and the chips in force. */
  readonly terms = new TermSession();
  readonly loadedTerms: Term[] = this.terms.loaded;
  readonly editTerms: Term[] = this.terms.edit;
  readonly confirmTerms: Term[] = this.terms.confirmed;
  readonly showItems: ShowItem[] = this.terms.chips;
  readonly defaultParams: AuctionParams = auctionDefaultParams();
  params: AuctionParams = {};
  tabIndex = 0;
  /** Whether the filter drawer is open. */
  drawerOpen = false;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => this._onRefresh(),
    onLoad: () => this._onLoading(),
  });

  /** Rows and page number; a reply of a request that a newer refresh replaced is dropped. */
  private readonly list = new PagedRows<TmAuction>({
    controller: this.refreshController,
    fetch: (page) => this.fetchTmAuctionShops(page),
    onChange: () => this.changed(),
  });

  /** Counts the category requests: only the reply of the last one, still wanted, is taken. */
  private yileiGeneration = 0;

  constructor(
    private readonly readTable: () => Promise<Term[]>,
    private readonly deps: PageDeps<AuctionListViewCalls>,
  ) {
    super();
    this.cleanParams();
  }

  override start(): void {
    void this.loadJson();
  }

  get items(): readonly TmAuction[] {
    return this.list.rows;
  }

  /** The page asked for last (back at the last page that loaded after an empty or failed one). */
  get pageNo(): number {
    return this.list.page;
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  cleanParams(): void {
    this.params = { ...this.defaultParams };
  }

  async loadJson(): Promise<void> {
    let terms: Term[] = [];
    try {
      terms = await this.readTable();
    } catch (error) {
      this.logger.log(error instanceof Error ? error.message : String(error), PM_TERM_ASSET);
    }
    if (this.disposed) return;
    this.terms.take(terms);
    this.changed();
  }

  // ---- the list ----------------------------------------------------------------------------

  _onRefresh(): void {
    void this.list.refresh();
  }

  _onLoading(): void {
    void this.list.loadMore();
  }

  /** Page 1 afresh, the rows emptied; whatever is still on its way is dropped. */
  private reload(): void {
    this.changed();
    this._onRefresh();
  }

  private fetchTmAuctionShops(page: number): Promise<Reply<TmAuction[]>> {
    this.params.pageNumber = page;
    this.params.auctionStatus = this.statusTabs[this.tabIndex].param;
    // A snapshot: later changes of the map do not reach a request on its way.
    const map: AuctionParams =
      this.tabIndex === ENDED_TAB
        ? { pageSize: 10, pageNumber: page, auctionStatus: STATUS_TABS[ENDED_TAB].param }
        : { ...this.params };
    this.logger.log(`params: ${encodeJson(map)}`);
    return this.call(
      () => this.deps.api.FetchTmAuctionShopReposity.fetchTmAuctionShop(map),
      (data) => readAuctionRows(data, this.logger),
    );
  }

  changeTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.statusTabs.length) return;
    this.logger.log(`当前tab角标：${index}`);
    this.tabIndex = index;
    this.reload();
  }

  /** A tap on a row: its detail; a detail that closes with "1" refreshes the list. */
  async openShop(row: TmAuction): Promise<void> {
    const request = pageRequest('ShopDetail', { sid: row.sid, pmno: row.pmno });
    this.logger.log(`拍卖地址：${request}`);
    const result = await this.deps.open(request);
    if (result === '1' && !this.disposed) this.reload();
  }

  // ---- keyword -----------------------------------------------------------------------------

  async search(): Promise<void> {
    const keyword = await this.deps.open(Routes.pmSearchPage);
    if (!this.disposed) this.onSearchResult(keyword);
  }

  onSearchResult(keyword: string | undefined): void {
    if (keyword === undefined || keyword === '') return;
    this.params.keyword = keyword;
    putChip(this.showItems, 'keyword', keyword, keyword);
    this.reload();
  }

  // ---- the drawer --------------------------------------------------------------------------

  /** The filter icon: the drawer opens on a fresh copy of the confirmed terms. */
  copy2tmpTerm(): void {
    this.yileiGeneration += 1;
    this.terms.beginEdit();
    this.drawerOpen = true;
    this.changed();
  }

  /** Closed without "确认": the edits are dropped at the next opening. */
  closeDrawer(): void {
    this.yileiGeneration += 1;
    this.drawerOpen = false;
    this.changed();
  }

  /** A tap on value `index` of drawer term `termIndex`; a main category fetches its categories. */
  tapValue(termIndex: number, index: number): void {
    const term = this.editTerms[termIndex];
    const value = term?.termvals?.[index];
    if (!term || !value) return;
    tapTermValue(term, index);
    this.logger.log(`term key：${term.key}`);
    if (term.key === 'stnum') {
      // "不限" (the empty value) is no main category: it has no categories to fetch.
      if (value.active === true && value.value !== null && value.value !== '') {
        void this.fetchYilei(value.value);
      } else {
        // A category reply still on its way no longer counts.
        this.yileiGeneration += 1;
        emptyCategories(this.editTerms);
      }
    }
    this.changed();
  }

  async fetchYilei(stnum: string | null): Promise<void> {
    const generation = ++this.yileiGeneration;
    const reply = await this.call(
      () => this.deps.api.FetchYileiListReposity.fetchYileiList(stnum),
      readCategories,
    );
    if (generation !== this.yileiGeneration) return;
    if (reply.kind !== 'ok') {
      this.logger.log(`获取自己类目失败${reply.message}`);
      this.deps.toast(`${CATEGORY_FAILED_TEXT}${failureText(reply)}`);
      return;
    }
    const list = reply.data;
    if (list.length === 0) return;
    for (const term of this.editTerms) {
      // Each term gets values of its own.
      if (term.key === 'yilei') term.termvals = list.map((entry) => serverTermVals(entry.id, entry.leiname));
    }
    this.changed();
    this.logger.log(`yilei: ${list.map((entry) => entry.leiname).join(', ')}`);
  }

  /** "确认": the drawer closes, its terms become the conditions, the keyword goes. */
  confirmTerm(): void {
    this.drawerOpen = false;
    this.yileiGeneration += 1;
    this.copy2ConfirmTerm();
    this.combParams();
  }

  copy2ConfirmTerm(): void {
    this.cleanParams();
    this.terms.confirm();
    this.changed();
  }

  combParams(): void {
    this.terms.writeChipValues(this.params);
    this.reload();
  }

  /** "重置": back to the table's terms, no chips; the drawer stays open. */
  resetTerm(): void {
    this.yileiGeneration += 1;
    this.terms.reset();
    this.cleanParams();
    this.reload();
  }

  /** A tap on a chip: it goes with its marks and its key; the main category takes the category along. */
  removeShowItem(chip: ShowItem): void {
    this.terms.unmark(chip);
    let category: ShowItem | undefined;
    if (chip.key === 'stnum') {
      category = this.terms.last('yilei');
      emptyCategories(this.confirmTerms);
    }
    if (chip.key !== null) this.params[chip.key] = null;
    if (category) this.params.yilei = null;
    this.terms.drop(category, chip);
    this.reload();
  }

  // ---- the adviser -------------------------------------------------------------------------

  /** "咨询服务顾问": the Tmall adviser's QQ. */
  consult(): Promise<void> {
    return this.guard('consult', async () => {
      const form = { ispaim: '1', channel: '2', type: '1', sptype: '1' };
      const reply = await this.call(
        () => this.deps.api.FetchSellerInfoReposity.fetchSellerInfo(form),
        readSeller,
      );
      if (reply.kind === 'ok') {
        this.deps.view.openQQ(reply.data.qqNum ?? '');
        this.logger.log(`获取销售人信息：${encodeJson(reply.data.toJson())}`);
      } else {
        this.logger.log(`获取销售人信息失败！${reply.message}`);
        this.deps.toast(sellerFailed(failureText(reply)));
      }
    });
  }
}

/** The category terms ("yilei") lose their values: the drawer asks for a main category there. */
function emptyCategories(terms: readonly Term[]): void {
  for (const term of terms) if (term.key === 'yilei') term.termvals = [];
}
