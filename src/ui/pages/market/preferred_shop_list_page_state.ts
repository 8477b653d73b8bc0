import { Term, TermVals } from '@/entities/shop/term';
import { TmShop } from '@/entities/shop/tm_shop';
import { TmallTermEntity } from '@/entities/shop/tmall_term_entity';
import { YileiEntity } from '@/entities/shop/yilei_entity';
import { encodeJson } from '@/json/json_codec';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { ShowItem } from '@/ui/widgets/terms/show_item';
import { comparePrices, digitsOnly, serverTermVals, tapTermValue } from '@/ui/widgets/terms/term_rules';
import { TermSession } from '@/ui/widgets/terms/term_session';
import { loadTerms } from '@/entities/shop/asset_data';
import { Logger } from '@/utils/logger';

import { AdviserContact, type AdviserViewCalls, type ContactKind } from './adviser_contact';
import { applyCategoryPick, readShopsPage, type StnumResult } from './category_chips';
import { ConditionListState } from './condition_list_state';
import { ADVISER_OF_MARKET, copyMap, regionRows, type RequestMap, sortRows } from './market_tables';
import { PREFERRED_TERM_ASSET, preferredDefaultMap, priceRows } from './preferred_tables';

/** What "确认" of the typed price range came to: nothing, refused (toast shown) or taken. */
export type PriceConfirm = 'ignored' | 'refused' | 'taken';

export const PRICE_RANGE_REFUSED = '请正确填写价格区间';

/**
 * The preferred (优选) Tmall shops: one request map with `sjpx` 1 in every request, the filter
 * data of `yx` "1" (brands, industries, banners), the preferred term table, the condition bar
 * with its own price panel, the chips, the side drawer's editing of the terms, paging with the
 * one-shot fallback and the Tmall adviser.
 */
export class PreferredShopListPageState extends ConditionListState {
  readonly logger = Logger.of('优选');

  readonly tmDefaultParams: RequestMap = preferredDefaultMap();
  tmParams: RequestMap = {};
  fallbackMode = false;
  tmallTerm: TmallTermEntity | null = null;

  // Edited in place by the panels and shared with the brand term: never replaced.
  readonly brandVals: TermVals[] = [
    Object.assign(new TermVals(), { text: '不限', value: '', showtxt: '', active: true }),
  ];
  readonly stnumVals: TermVals[] = [];
  /** The preferred term table's copies and the chips in force. */
  readonly terms = new TermSession();
  readonly loadedTerms: Term[] = this.terms.loaded;
  readonly confirmedTerms: Term[] = this.terms.confirmed;
  readonly editTerms: Term[] = this.terms.edit;
  readonly showItems: ShowItem[] = this.terms.chips;

  regionIndex = 0;
  sortIndex = 0;
  priceIndex = 0;
  minPriceInput = '';
  maxPriceInput = '';
  /** The typed prices of the price panel's current opening ("" until the input changes). */
  typedMin = '';
  typedMax = '';
  categoryChosen = false;
  otherChosen = false;
  protected readonly stnumPanel = 1;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => this.onRefresh(),
    onLoad: () => this.onLoading(),
  });

  /** Rows and page counter; a reply of an earlier refresh (conditions changed since) is dropped. */
  private readonly paged = new PagedRows<TmShop>({
    controller: this.refreshController,
    fetch: (page) => this.fetchTmShops(page),
    onChange: () => this.changed(),
    onEmptyFirstPage: (total) => this.takeFallback(total),
  });

  /** Counts the category requests: only the reply of the last one is taken. */
  private yileiGeneration = 0;

  readonly adviser: AdviserContact;

  constructor(private readonly deps: PageDeps<AdviserViewCalls>) {
    super();
    this.adviser = new AdviserContact(this.logger, () => !this.disposed, deps);
    this.cleanParams();
  }

  start(): void {
    void this.fetchTmallTerm();
  }

  get tmShops(): readonly TmShop[] {
    return this.paged.rows;
  }

  get page(): number {
    return this.paged.page;
  }

  cleanParams(): void {
    this.tmParams = copyMap(this.tmDefaultParams);
    this.changed();
  }

  dispose(): void {
    this.paged.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- filter data and terms ---------------------------------------------------------------

  async fetchTmallTerm(): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchTmallTermRepiosity.fetchTmallTerm('1'),
      (data) => new TmallTermEntity().fromJson(data),
    );
    if (reply.kind === 'ok') {
      const term = reply.data;
      this.tmallTerm = term;
      for (const banner of term.bannerpics ?? [])
        this.logger.log(`优选banner数据: ${encodeJson(banner.toJson())}`);
      for (const brand of term.brandList ?? [])
        this.brandVals.push(serverTermVals(brand.brandId, brand.brandName));
      for (const industry of term.hangyeleiList ?? [])
        this.stnumVals.push(serverTermVals(industry.id, industry.zname));
      void this.loadJson();
    } else {
      this.logger.log(`获取天猫通知接口事变: ${reply.message}`);
    }
    this.changed();
  }

  async loadJson(): Promise<void> {
    this.terms.clear();
    let terms: Term[] = [];
    try {
      terms = await loadTerms(PREFERRED_TERM_ASSET);
    } catch (error) {
      this.logger.log(error instanceof Error ? error.message : String(error), PREFERRED_TERM_ASSET);
    }
    if (this.disposed) return;
    this.terms.take(terms, (term) => {
      if (term.key === 'brandId') term.termvals = this.brandVals;
    });
    this.changed();
  }

  // ---- paging ------------------------------------------------------------------------------

  /** Page 1 afresh: pull down, first display and every change of conditions. */
  onRefresh(): void {
    void this.paged.refresh().then((outcome) => {
      // A refused first page ends the list too: its footer offers the adviser.
      if (outcome.kind === 'refused') this.refreshController.loadNoData();
    });
  }

  onLoading(): void {
    void this.paged.loadMore();
  }

  private fetchTmShops(page: number): Promise<Reply<RowsPage<TmShop>>> {
    const map = this.fallbackMode ? this.tmDefaultParams : this.tmParams;
    map.pageNumber = page;
    // The request carries a snapshot: later edits of the map do not change a request on its way.
    const body = copyMap(map);
    return this.call(
      () => this.deps.api.FetchTmShopsReposity.fetchTmShops(body),
      (data) => readShopsPage(data, (row) => TmShop.fromJson(row), this.logger),
    );
  }

  /** An empty first page with a total of 0 and no fallback yet: the default shops, once. */
  private takeFallback(total: number | undefined): boolean {
    if (total !== 0 || this.fallbackMode) return false;
    this.fallbackMode = true;
    this.changed();
    this.onRefresh();
    return true;
  }

  /** A change of conditions: out of the fallback, redraw, page 1. */
  private reload(): void {
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
  }

  // ---- condition bar -----------------------------------------------------------------------

  /** The label of the price entry. */
  get priceTitle(): string {
    if (this.priceIndex !== 0) return priceRows[this.priceIndex]?.title ?? '价格';
    if (this.minPriceInput === '' && this.maxPriceInput === '') return '价格';
    return `${this.minPriceInput}万-${this.maxPriceInput}万`;
  }

  get priceHightLight(): boolean {
    return this.priceIndex !== 0 || (this.minPriceInput !== '' && this.maxPriceInput !== '');
  }

  /** The arrow of an entry: up while its panel is open, the chosen arrow while it is in force. */
  selectIcon(entry: number): string {
    if (this.openPanel === entry) return 'images/list/icon_listup.png';
    const chosen = [
      false,
      this.categoryChosen,
      this.regionIndex !== 0,
      // A typed range alone keeps the plain arrow.
      this.priceIndex !== 0,
      this.otherChosen,
      this.sortIndex !== 0,
    ][entry];
    return chosen ? 'images/list/icon_listdown_cur.png' : 'images/list/icon_listdown.png';
  }

  onPressAreaItem(index: number): void {
    const row = regionRows[index];
    if (!row) return;
    this.regionIndex = index;
    this.tmParams.sarea = row.param;
    this.reload();
  }

  onPressSortItem(index: number): void {
    const row = sortRows[index];
    if (!row) return;
    this.sortIndex = index;
    this.logger.log(`排序值：${row.param}`);
    this.tmParams.ssort = row.param;
    this.reload();
  }

  /** The price panel opens: its typed prices start empty. */
  openPrice(): void {
    this.typedMin = '';
    this.typedMax = '';
    this.setOpenPanel(3);
  }

  /** An input of the price panel changed (digits only are kept). */
  typePrice(which: 'min' | 'max', text: string): string {
    const digits = digitsOnly(text);
    if (which === 'min') {
      this.typedMin = digits;
      this.logger.log(`最低价：${digits}`);
    } else {
      this.typedMax = digits;
      this.logger.log(`最高价：${digits}`);
    }
    return digits;
  }

  onPressPriceItem(index: number): void {
    const row = priceRows[index];
    if (!row) return;
    this.priceIndex = index;
    this.tmParams.minPrice = row.min;
    this.tmParams.maxPrice = row.max;
    this.minPriceInput = '';
    this.maxPriceInput = '';
    this.reload();
  }

  /** "确认" of the typed range: both inputs edited since the panel opened, lowest below highest. */
  confirmPrice(): PriceConfirm {
    const low = this.typedMin;
    const high = this.typedMax;
    if (low === '' || high === '') return 'ignored';
    if (comparePrices(low, high) >= 0) {
      this.deps.toast(PRICE_RANGE_REFUSED);
      return 'refused';
    }
    this.minPriceInput = low;
    this.maxPriceInput = high;
    this.tmParams.minPrice = low;
    this.tmParams.maxPrice = high;
    this.priceIndex = 0;
    this.reload();
    return 'taken';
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
    this.reload();
  }

  /** The search page closed with a keyword (or nothing). */
  onSearchResult(keyword: string | undefined): void {
    if (keyword === undefined || keyword === '') {
      this.logger.log('没有返回关键字');
      return;
    }
    this.logger.log(`查询的关键字：${keyword}`);
    const chips = this.showItems.filter((item) => item.key === 'keyword');
    for (const chip of chips) {
      chip.value = keyword;
      chip.showText = keyword;
    }
    if (chips.length === 0)
      this.showItems.push(ShowItem.of({ key: 'keyword', value: keyword, showText: keyword }));
    this.tmParams.keyword = keyword;
    this.reload();
  }

  // ---- the 其他 panel, the drawer, confirm, reset and chips -------------------------------------

  /** Before the 其他 panel opens: the editing copy starts from the conditions in force. */
  protected beginEdit(): void {
    this.terms.beginEdit();
  }

  copy2ConfirmTerm(): void {
    // No typed price goes into the chips here: the price has its own entry.
    this.terms.confirm([['hangyeId'], ['yilei']]);
    this.changed();
  }

  /** Region, sort and price written into the working map again. */
  private writeBarConditions(): void {
    if (this.regionIndex !== 0) this.tmParams.sarea = regionRows[this.regionIndex]?.param ?? '';
    if (this.sortIndex !== 0) this.tmParams.ssort = sortRows[this.sortIndex]?.param ?? '';
    const price = priceRows[this.priceIndex];
    if (this.priceIndex !== 0 && price) {
      this.tmParams.minPrice = price.min;
      this.tmParams.maxPrice = price.max;
    } else if (this.minPriceInput !== '' && this.maxPriceInput !== '') {
      this.tmParams.minPrice = this.minPriceInput;
      this.tmParams.maxPrice = this.maxPriceInput;
    }
  }

  combParams(): void {
    this.logger.log('构建查询条件');
    this.fallbackMode = false;
    this.otherChosen = this.terms.writeChipValues(this.tmParams);
    this.writeBarConditions();
    this.reload();
  }

  resetTerm(): void {
    this.fallbackMode = false;
    this.otherChosen = false;
    const kept = this.terms.reset([['hangyeId'], ['yilei']]);
    this.cleanParams();
    for (const chip of kept) {
      if (!chip || chip.key === null) continue;
      this.showItems.push(chip);
      this.tmParams[chip.key] = chip.value;
    }
    this.writeBarConditions();
    this.reload();
  }

  /** A tap on a chip: the chip goes with its marks and its request key. */
  removeShowItem(chip: ShowItem): void {
    this.terms.unmark(chip);
    if (chip.key === 'hangyeId') {
      this.categoryChosen = false;
      delete this.tmParams.hangyeId;
      const category = this.terms.last('yilei');
      if (category) {
        delete this.tmParams.yilei;
        this.terms.drop(category);
      }
    } else if (chip.key !== null) {
      this.tmParams[chip.key] = '';
    }
    this.terms.drop(chip);
    this.otherChosen = this.terms.hasChipBesides(['hangyeId', 'yilei', 'keyword']);
    this.reload();
  }

  /**
   * A tap on value `index` of the drawer's term `termIndex`: the term's tap rule; an industry
   * chosen fetches its categories into the "yilei" term, one let go empties the next term.
   */
  onDrawerTap(termIndex: number, index: number): void {
    const term = this.editTerms[termIndex];
    const value = term?.termvals?.[index];
    if (!term || !value) return;
    tapTermValue(term, index);
    if (term.key !== 'brandtp') {
      this.logger.log(`term key：${term.key}`);
      if (term.key === 'hangyeId') {
        if (value.active === true) {
          void this.fetchYilei(value.value ?? '');
        } else {
          // A category request still on its way no longer counts.
          this.yileiGeneration += 1;
          const next = this.editTerms[termIndex + 1];
          if (next) next.termvals = [];
        }
      }
    }
    this.changed();
  }

  async fetchYilei(industry: string): Promise<void> {
    const generation = ++this.yileiGeneration;
    const reply = await this.call(
      () => this.deps.api.FetchYileiByHangyeIdReposity.fetchYileiByHangyeId(industry),
      (data) => new YileiEntity().fromJson(data),
    );
    if (generation !== this.yileiGeneration) return;
    if (reply.kind !== 'ok') {
      this.logger.log(`获取自己类目失败${reply.message}`);
      return;
    }
    const list = reply.data.yijiList ?? [];
    if (list.length > 0) {
      for (const term of this.editTerms) {
        if (term.key === 'yilei')
          term.termvals = list.map((entry) => serverTermVals(entry.id, entry.leiname));
      }
    }
    this.changed();
    this.logger.log(`yilei: ${list.map((entry) => entry.leiname).join(', ')}`);
  }

  /** A tap on an end-card button: the Tmall adviser, shared with the market list. */
  contact(kind: ContactKind): Promise<void> {
    const { cacheKey, sptype } = ADVISER_OF_MARKET.tm;
    return this.adviser.fetchSale(kind, cacheKey, sptype);
  }
}
