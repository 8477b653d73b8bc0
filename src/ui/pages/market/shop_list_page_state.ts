import type { Term } from '@/entities/shop/term';
import type { FirstReply } from '@/http/first_reply';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import type { ShowItem } from '@/ui/widgets/terms/show_item';
import type { TermSession } from '@/ui/widgets/terms/term_session';
import { Logger } from '@/utils/logger';

import { AdviserContact, type AdviserViewCalls, type ContactKind } from './adviser_contact';
import { readShopsPage, type StnumResult } from './category_chips';
import { ConditionListState } from './condition_list_state';
import { MarketConditions } from './market_conditions';
import { decodeRouteText, type PageParam, routeChoices, sameMap, type ShopsPageAsk } from './market_request';
import { readMarketRow, sendMarketPage, type ShopRow } from './market_rows';
import { MarketSources } from './market_sources';
import {
  ADVISER_OF_MARKET,
  brandCodeOf,
  copyMap,
  type Market,
  marketOf,
  type RequestMap,
} from './market_tables';
import type { TaobaoFilters } from './taobao_filters';

export type { StnumResult } from './category_chips';
export type { PageParam } from './market_request';
export type { ShopRow } from './market_rows';

/**
 * The shop market list: one platform at a time, its request maps, its chips, paging with the
 * one-shot empty-result fallback, and the adviser card. Beside it: the filter sources
 * (market_sources.ts), the conditions in force and the request they make (market_conditions.ts,
 * with the qualifications and Taobao's ranges of taobao_filters.ts) and the rows of each market
 * (market_rows.ts). Each writes only its own; the page says which platform is on show.
 */
export class ShopListPageState extends ConditionListState {
  readonly logger = Logger.of('ShopListPage');

  platformIndex = -1;
  pendingKeyword: string | null = null;
  pendingBrandId: string | null = null;
  pendingBrandText: string | null = null;
  protected readonly stnumPanel = 2;

  /** The platforms and the filter sources of the platform on show. */
  readonly sources = new MarketSources(
    {
      call: (request, read) => this.call(request, read),
      api: () => this.deps.api,
      logger: this.logger,
      changed: () => this.changed(),
    },
    {
      tableLoading: () => this.conditions.clearTerms(),
      tableArrived: (table, brandVals) => {
        this.conditions.takeTable(table, brandVals);
        this.placeRouteChips();
      },
      qualificationsArrived: (zizhis) => this.conditions.taobao.takeQualifications(zizhis),
    },
  );
  // Shared with the sources and the term groups: edited in place, never replaced.
  readonly platforms = this.sources.platforms;
  readonly stnumVals = this.sources.stnumVals;
  /** The conditions in force, their request maps and chips. */
  readonly conditions = new MarketConditions(this.logger, () => this.platformIndex, this.stnumVals);
  readonly terms: TermSession = this.conditions.terms;
  readonly taobao: TaobaoFilters = this.conditions.taobao;
  readonly loadedTerms: Term[] = this.terms.loaded;
  readonly confirmedTerms: Term[] = this.terms.confirmed;
  readonly editTerms: Term[] = this.terms.edit;
  readonly showItems: ShowItem[] = this.terms.chips;
  readonly priceInputs: [string, string] = this.conditions.priceInputs;

  /** The list's header and footer; the list asks for page 1 by itself when first shown. */
  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => this.onRefresh(),
    onLoad: () => this.onLoading(),
  });

  /** The rows and page counter; a reply of an earlier refresh (conditions changed since) is dropped. */
  private readonly paged = new PagedRows<ShopRow>({
    controller: this.refreshController,
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.changed(),
    onEmptyFirstPage: (total) => this.takeFallback(total),
  });

  readonly adviser: AdviserContact;

  constructor(
    readonly spIndex: PageParam,
    readonly keyWord: PageParam,
    readonly brandId: PageParam,
    readonly brandTxt: PageParam,
    private readonly deps: PageDeps<AdviserViewCalls>,
    /** The reply to page 1 sent as the page opened from its address, if it was. */
    private firstReply?: FirstReply<ShopsPageAsk>,
  ) {
    super();
    this.adviser = new AdviserContact(this.logger, () => !this.disposed, deps);
    this.initState();
  }

  /**
   * The page's start, before its first frame (the list asks for page 1 as soon as it is shown):
   * working maps and the route's keyword and brand. The filter sources start in `start`.
   */
  private initState(): void {
    this.logger.log(`初始化店铺列表:${this.spIndex ?? null}`);
    const choices = routeChoices(this);
    this.platformIndex = choices.platformIndex;
    this.conditions.cleanParams();
    if (choices.keyword !== undefined) this.pendingKeyword = choices.keyword;
    this.logger.log(`查询关键字: ${this.pendingKeyword}`);
    if (choices.brandId !== undefined) {
      this.pendingBrandId = choices.brandId;
      this.pendingBrandText = choices.brandText;
    }
    this.conditions.takeRoute(choices);
  }

  /** Starts the shop types and the filter sources of the platform. */
  start(): void {
    void this.sources.fetchShopTypes();
    this.sources.showPlatform(this.platformIndex);
  }

  /** The term table of the platform on show. */
  get termAsset(): string {
    return this.sources.termAsset;
  }

  /** Whether the page was opened by a route (it then shows a back arrow). */
  get openedByRoute(): boolean {
    return this.spIndex !== undefined;
  }

  get market(): Market {
    return marketOf(this.platformIndex);
  }

  /** The working map of the current market. */
  workingMap(): RequestMap {
    return this.conditions.workingMap();
  }

  /** The rows on show (all of the current market). */
  get rows(): readonly ShopRow[] {
    return this.paged.rows;
  }

  /** The page last asked for. */
  get page(): number {
    return this.paged.page;
  }

  /** The label of the platform entry: the platform's name, or "平台" for all others or one not known yet. */
  get platformLabel(): string {
    if (this.platformIndex === -1) return '平台';
    return this.platforms[this.platformIndex]?.sname ?? '平台';
  }

  /** The platform code the other platforms' request sends. */
  get sptype(): string {
    if (this.platformIndex === -1) return '';
    const row = this.platforms[this.platformIndex];
    if (row) return row.sval ?? '';
    return brandCodeOf(this.platformIndex) ?? '';
  }

  cleanParams(): void {
    this.conditions.cleanParams();
    this.changed();
  }

  // ---- paging -----------------------------------------------------------------------------

  /** Page 1 afresh (pull down, first display, and every change of conditions). */
  onRefresh(): void {
    void this.paged.refresh().then((outcome) => {
      // A refused first page also ends the Tmall list (its footer shows the adviser card).
      if (outcome.kind === 'refused' && this.market === 'tm') this.refreshController.loadNoData();
    });
  }

  /** The next page (pull up at the end of the list). */
  onLoading(): void {
    void this.paged.loadMore();
  }

  /** One page of the current market: its rows read into the market's record, and the total. */
  private fetchPage(page: number): Promise<Reply<RowsPage<ShopRow>>> {
    const market = this.market;
    const map = this.conditions.requestMap();
    map.pageNumber = page;
    if (market === 'ot') map.sptype = this.sptype;
    // The request carries a snapshot: later edits of the map do not change a request on its way.
    const body = copyMap(map);
    // Page 1 as the page opened from its address may have been asked for already.
    const early = this.firstReply?.take((asked) => asked.market === market && sameMap(asked.body, body));
    this.firstReply = undefined;
    return this.call(
      () => early ?? sendMarketPage(this.deps.api, market, body),
      (data) => readShopsPage<ShopRow>(data, (row) => readMarketRow(market, row), this.logger),
    );
  }

  /**
   * A first page came back empty: with a total of 0 and no fallback yet, the market's unfiltered
   * shops are asked for instead, once.
   */
  private takeFallback(total: number | undefined): boolean {
    if (!this.conditions.takeFallback(total)) return false;
    this.changed();
    this.onRefresh();
    return true;
  }

  dispose(): void {
    this.paged.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- the route's chips -------------------------------------------------------------------

  /** A term table arrived: the route's keyword and brand become chips, once. */
  private placeRouteChips(): void {
    const brand =
      this.pendingBrandId === null ? null : { id: this.pendingBrandId, text: this.pendingBrandText };
    this.conditions.placeRouteChips(this.pendingKeyword, brand);
    this.pendingKeyword = null;
    this.pendingBrandId = null;
    this.pendingBrandText = null;
  }

  // ---- the "其它" panel and chips ---------------------------------------------------------

  protected beginEdit(): void {
    this.conditions.beginEdit();
  }

  copy2ConfirmTerm(): void {
    this.conditions.confirmEdits();
    this.changed();
  }

  combParams(): void {
    this.conditions.writeChips();
    this.conditionsChanged();
  }

  /** A tap on a chip: the chip goes, with its marks and its request keys. */
  removeShowItem(chip: ShowItem): void {
    this.conditions.removeChip(chip);
    this.conditionsChanged();
  }

  /** "重置" of the panel "其它": back to the asset's marks; the category chips stay. */
  resetTerm(): void {
    this.conditions.reset();
    this.conditionsChanged();
  }

  /** The conditions changed: out of the fallback, and page 1 afresh. */
  private conditionsChanged(): void {
    this.conditions.leaveFallback();
    this.changed();
    this.onRefresh();
  }

  // ---- category picker, main business, region, sort, platform, search ----------------------

  onStnumResult(result: StnumResult): void {
    this.openPanel = 0;
    this.logger.log(`返回结果：${Array.isArray(result)}`);
    if (this.conditions.pickCategory(result)) this.conditionsChanged();
    else this.changed();
  }

  /** A tap on a main business (every platform but Tmall). */
  onStnumTap(index: number): void {
    if (this.conditions.tapMainBusiness(index)) this.conditionsChanged();
  }

  onPressAreaItem(index: number): void {
    if (this.conditions.chooseRegion(index)) this.conditionsChanged();
  }

  onPressSortItem(index: number): void {
    if (this.conditions.chooseSort(index)) this.conditionsChanged();
  }

  /** A tap on a platform tile (the chosen one included: it resets the same way). */
  onPlatformTap(index: number): void {
    this.conditions.leaveFallback();
    this.platformIndex = index;
    this.changed();
    this.changePlatform();
  }

  /** The platform changed (`platformIndex` already set): fresh maps, sources and page 1. */
  changePlatform(keyword?: string): void {
    this.conditions.platformChanged(keyword);
    this.changed();
    this.sources.showPlatform(this.platformIndex);
    this.onRefresh();
  }

  /** The search page's result: "p&k" with k the encoded keyword or "null". */
  onSearchResult(text: string | undefined): void {
    if (text === undefined || text === '') return;
    const mark = text.indexOf('&');
    const head = mark < 0 ? text : text.slice(0, mark);
    const tail = mark < 0 ? 'null' : text.slice(mark + 1).split('&')[0];
    if (!/^\s*[+-]?\d{1,9}\s*$/.test(head)) return;
    const platform = Number.parseInt(head, 10);
    this.logger.log(`search keyword: ${tail}; search index: ${platform}`);
    const keyword = tail === 'null' ? undefined : decodeRouteText(tail);
    this.conditions.leaveFallback();
    if (platform !== this.platformIndex) {
      this.platformIndex = platform;
      if (keyword !== undefined) this.pendingKeyword = keyword;
      this.changed();
      this.changePlatform(keyword);
      return;
    }
    this.conditions.searchKeyword(keyword);
    this.changed();
    this.onRefresh();
  }

  /** A tap on an end-card button of the current market. */
  contact(kind: ContactKind): Promise<void> {
    const { cacheKey, sptype } = ADVISER_OF_MARKET[this.market];
    return this.adviser.fetchSale(kind, cacheKey, sptype);
  }
}
