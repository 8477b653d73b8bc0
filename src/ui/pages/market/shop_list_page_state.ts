import type { Term } from '@/entities/shop/term';
import type { FirstReply } from '@/http/first_reply';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { dropChip, lastChip, putChip, ShowItem } from '@/ui/widgets/show_item';
import { TermSession } from '@/ui/widgets/term_session';
import { Logger } from '@/utils/logger';

import { AdviserContact, type AdviserViewCalls, type ContactKind } from './adviser_contact';
import { applyCategoryPick, markIndustry, readShopsPage, type StnumResult } from './category_chips';
import { confirmEdits, removeChip, resetConditions, writeChips } from './market_conditions';
import {
  decodeRouteText,
  type PageParam,
  routeChoices,
  sameMap,
  type ShopsPageAsk,
  writeRouteChoices,
} from './market_request';
import { readMarketRow, sendMarketPage, type ShopRow } from './market_rows';
import { MarketSources } from './market_sources';
import {
  ADVISER_OF_MARKET,
  brandCodeOf,
  copyMap,
  defaultMap,
  type Market,
  marketOf,
  regionRows,
  type RequestMap,
  sortRows,
  termAssetOf,
} from './market_tables';
import { TaobaoFilters } from './taobao_filters';

export type { StnumResult } from './category_chips';
export type { PageParam } from './market_request';
export type { ShopRow } from './market_rows';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The shop market list: one platform at a time, its request maps, its chips, paging with the
 * one-shot empty-result fallback, and the adviser card. Beside it: the filter sources
 * (market_sources.ts), the qualifications and Taobao's ranges (taobao_filters.ts), what the
 * conditions write (market_conditions.ts) and the rows of each market (market_rows.ts).
 */
export class ShopListPageState extends PageState {
  readonly logger = Logger.of('ShopListPage');

  platformIndex = -1;
  fallbackMode = false;
  pendingKeyword: string | null = null;
  pendingBrandId: string | null = null;
  pendingBrandText: string | null = null;
  sortIndex = 0;
  regionIndex = 0;
  categoryChosen = false;
  otherChosen = false;
  openPanel = 0;
  panelTop: number | null = null;

  /** The term table's copies (of the market on show) and the chips in force. */
  readonly terms = new TermSession();
  /** The qualifications and Taobao's ranges, beside the term table in the panel "其它". */
  readonly taobao = new TaobaoFilters(this.logger);
  /** The platforms and the filter sources of the platform on show. */
  readonly sources = new MarketSources({
    call: (request, read) => this.call(request, read),
    api: () => this.deps.api,
    logger: this.logger,
    changed: () => this.changed(),
    terms: this.terms,
    taobao: this.taobao,
    tableArrived: () => this.placeRouteChips(),
  });
  // Shared with the sources and the term groups: edited in place, never replaced.
  readonly platforms = this.sources.platforms;
  readonly stnumVals = this.sources.stnumVals;
  readonly loadedTerms: Term[] = this.terms.loaded;
  readonly confirmedTerms: Term[] = this.terms.confirmed;
  readonly editTerms: Term[] = this.terms.edit;
  readonly showItems: ShowItem[] = this.terms.chips;
  readonly priceInputs: [string, string] = ['', ''];
  readonly tmDefaultParams: RequestMap = defaultMap('tm');
  readonly tbDefaultParams: RequestMap = defaultMap('tb');
  readonly otDefaultParams: RequestMap = defaultMap('ot');
  tmParams: RequestMap = {};
  tbParams: RequestMap = {};
  otParams: RequestMap = {};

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
    this.cleanParams();
    if (this.spIndex !== undefined) this.sources.termAsset = termAssetOf(this.platformIndex);
    if (choices.keyword !== undefined) this.pendingKeyword = choices.keyword;
    this.logger.log(`查询关键字: ${this.pendingKeyword}`);
    if (choices.brandId !== undefined) {
      this.pendingBrandId = choices.brandId;
      this.pendingBrandText = choices.brandText;
    }
    writeRouteChoices({ tm: this.tmParams, tb: this.tbParams, ot: this.otParams }, choices);
  }

  /** Starts the shop types and the filter sources of the platform. */
  start(): void {
    void this.sources.fetchShopTypes();
    this.sources.fetchTerms(this.platformIndex);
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
    switch (this.market) {
      case 'tm':
        return this.tmParams;
      case 'tb':
        return this.tbParams;
      default:
        return this.otParams;
    }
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
    this.tmParams = copyMap(this.tmDefaultParams);
    this.tbParams = copyMap(this.tbDefaultParams);
    this.otParams = copyMap(this.otDefaultParams);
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

  /** The map of the next request of the current market: the working map, or the default in the fallback. */
  private requestMap(): RequestMap {
    switch (this.market) {
      case 'tm':
        this.tmDefaultParams.sjpx = this.fallbackMode ? 1 : '';
        return this.fallbackMode ? this.tmDefaultParams : this.tmParams;
      case 'tb':
        return this.fallbackMode ? this.tbDefaultParams : this.tbParams;
      default:
        return this.fallbackMode ? this.otDefaultParams : this.otParams;
    }
  }

  /** One page of the current market: its rows read into the market's record, and the total. */
  private fetchPage(page: number): Promise<Reply<RowsPage<ShopRow>>> {
    const market = this.market;
    const map = this.requestMap();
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
    if (total !== 0 || this.fallbackMode) return false;
    this.fallbackMode = true;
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
    if (this.pendingKeyword !== null) {
      this.showItems.push(
        ShowItem.of({ key: 'keyword', value: this.pendingKeyword, showText: this.pendingKeyword }),
      );
      this.pendingKeyword = null;
    }
    if (this.pendingBrandId !== null) {
      const brandId = this.pendingBrandId;
      this.showItems.push(ShowItem.of({ key: 'brandId', value: brandId, showText: this.pendingBrandText }));
      for (const term of this.confirmedTerms) {
        if (term.key !== 'brandId') continue;
        for (const vals of term.termvals ?? []) {
          if (vals.value === brandId) vals.active = true;
          else if (!filled(vals.value)) vals.active = false;
        }
      }
      this.pendingBrandId = null;
      this.pendingBrandText = null;
    }
  }

  // ---- the "其它" panel and chips ---------------------------------------------------------

  /** Prepares the editing copies before the panel "其它" opens. */
  copy2tmpTerm(): void {
    this.openPanel = 4;
    this.taobao.beginEdit(this.platformIndex === 1);
    this.terms.beginEdit();
    this.changed();
  }

  /** The panel "其它" closed: 0 resets, 1 confirms, nothing leaves every condition as it was. */
  onTermViewClosed(result: number | undefined): void {
    this.openPanel = 0;
    if (result === 0) this.resetTerm();
    else if (result === 1) this.confirmTerm();
    else this.changed();
  }

  confirmTerm(): void {
    this.copy2ConfirmTerm();
    this.cleanParams();
    this.combParams();
  }

  copy2ConfirmTerm(): void {
    confirmEdits(this);
    this.changed();
  }

  combParams(): void {
    writeChips(this);
    this.conditionsChanged();
  }

  /** A tap on a chip: the chip goes, with its marks and its request keys. */
  removeShowItem(chip: ShowItem): void {
    removeChip(this, chip);
    this.conditionsChanged();
  }

  /** "重置" of the panel "其它": back to the asset's marks; the category chips stay. */
  resetTerm(): void {
    resetConditions(this);
    this.conditionsChanged();
  }

  /** The conditions changed: out of the fallback, and page 1 afresh. */
  private conditionsChanged(): void {
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
  }

  // ---- category picker, main business, region, sort, platform, search ----------------------

  /** Marks the industry in force before the Tmall category picker opens; gives the category in force. */
  openStnum(): string | null {
    this.openPanel = 2;
    const chosenCategory = markIndustry(this.stnumVals, this.showItems);
    this.changed();
    return chosenCategory;
  }

  onStnumResult(result: StnumResult): void {
    this.openPanel = 0;
    this.logger.log(`返回结果：${Array.isArray(result)}`);
    const chosen = applyCategoryPick(this.showItems, this.tmParams, result, this.categoryChosen);
    if (chosen === undefined) {
      this.changed();
      return;
    }
    this.categoryChosen = chosen;
    this.conditionsChanged();
  }

  /** A tap on a main business (every platform but Tmall). */
  onStnumTap(index: number): void {
    const entry = this.stnumVals[index];
    if (!entry) return;
    const map = this.workingMap();
    if (entry.active === true) {
      this.categoryChosen = false;
      entry.active = false;
      this.terms.drop(this.terms.last('stnum'));
      delete map.stnum;
    } else {
      for (const vals of this.stnumVals) vals.active = false;
      entry.active = true;
      this.categoryChosen = true;
      const chips = this.showItems.filter((item) => item.key === 'stnum');
      for (const chip of chips) {
        chip.value = entry.value;
        chip.showText = entry.showtxt;
      }
      if (chips.length === 0) {
        this.showItems.push(ShowItem.of({ key: 'stnum', value: entry.value, showText: entry.showtxt }));
      }
      map.stnum = entry.value;
    }
    this.conditionsChanged();
  }

  onPressAreaItem(index: number): void {
    const row = regionRows[index];
    if (!row) return;
    this.regionIndex = index;
    this.workingMap().sarea = row.param;
    this.conditionsChanged();
  }

  onPressSortItem(index: number): void {
    const row = sortRows[index];
    if (!row) return;
    this.sortIndex = index;
    this.logger.log(`排序值：${row.param}`);
    this.workingMap().ssort = row.param;
    this.conditionsChanged();
  }

  /** A tap on a platform tile (the chosen one included: it resets the same way). */
  onPlatformTap(index: number): void {
    this.fallbackMode = false;
    this.platformIndex = index;
    this.changed();
    this.changePlatform();
  }

  /** The platform changed (`platformIndex` already set): fresh maps, sources and page 1. */
  changePlatform(keyword?: string): void {
    this.sortIndex = 0;
    this.regionIndex = 0;
    this.categoryChosen = false;
    this.otherChosen = false;
    this.cleanParams();
    if (keyword !== undefined) this.workingMap().keyword = keyword;
    this.sources.termAsset = termAssetOf(this.platformIndex);
    this.sources.fetchTerms(this.platformIndex);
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
    this.fallbackMode = false;
    if (platform !== this.platformIndex) {
      this.platformIndex = platform;
      if (keyword !== undefined) this.pendingKeyword = keyword;
      this.changed();
      this.changePlatform(keyword);
      return;
    }
    const map = this.workingMap();
    if (keyword === undefined) {
      map.keyword = '';
      dropChip(this.showItems, lastChip(this.showItems, 'keyword'));
    } else {
      map.keyword = keyword;
      putChip(this.showItems, 'keyword', keyword, keyword);
    }
    this.changed();
    this.onRefresh();
  }

  /** A tap on an end-card button of the current market. */
  contact(kind: ContactKind): Promise<void> {
    const { cacheKey, sptype } = ADVISER_OF_MARKET[this.market];
    return this.adviser.fetchSale(kind, cacheKey, sptype);
  }

  setOpenPanel(panel: number): void {
    this.openPanel = panel;
    this.changed();
  }

  /** Stores where the condition bar ends; redraws only when it moved. */
  setPanelTop(top: number): void {
    if (this.panelTop === top) return;
    this.panelTop = top;
    this.changed();
  }
}
