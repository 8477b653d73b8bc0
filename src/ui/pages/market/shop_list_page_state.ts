import type { BaseResp } from '@/entities/base_response';
import { OtShop } from '@/entities/shop/ot_shop';
import { ShopTypeEntityEntity } from '@/entities/shop/shop_type_entity_entity';
import { TbShop } from '@/entities/shop/tb_shop';
import { Term, TermVals } from '@/entities/shop/term';
import { TmShop } from '@/entities/shop/tm_shop';
import { TmallTermBrandList, TmallTermEntity } from '@/entities/shop/tmall_term_entity';
import type { FirstReply } from '@/http/first_reply';
import { isJsonObject, type JsonObject } from '@/json/json_codec';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { dropChip, lastChip, putChip, ShowItem } from '@/ui/widgets/show_item';
import { TermSession } from '@/ui/widgets/term_session';
import { copyZizhi, serverTermVals } from '@/ui/widgets/term_rules';
import { loadTerms, loadTermVals } from '@/utils/asset_data';
import { Logger } from '@/utils/logger';

import { AdviserContact, type AdviserViewCalls, type ContactKind } from './adviser_contact';
import { applyCategoryPick, markIndustry, readEach, readShopsPage, type StnumResult } from './category_chips';
import {
  decodeRouteText,
  JD_PLATFORM,
  type PageParam,
  routeChoices,
  sameMap,
  type ShopsPageAsk,
  writeRouteChoices,
} from './market_request';
import {
  ADVISER_OF_MARKET,
  brandCodeOf,
  copyMap,
  defaultMap,
  type LabelledValue,
  type Market,
  marketOf,
  noLimit,
  regionRows,
  type RequestMap,
  sortRows,
  stnumAssetOf,
  termAssetOf,
} from './market_tables';

export type { StnumResult } from './category_chips';
export type { PageParam } from './market_request';

/** A row of any of the three markets. */
export type ShopRow = TmShop | TbShop | OtShop;

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The shop market list: one platform at a time, its request maps, its filter sources and term
 * copies, its chips, paging with the one-shot empty-result fallback, and the adviser card.
 */
export class ShopListPageState extends PageState {
  readonly logger = Logger.of('ShopListPage');

  platformIndex = -1;
  readonly platforms: ShopTypeEntityEntity[] = [];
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
  termAsset = 'assets/data/tm_term.json';

  // The lists below are edited in place by the panels and shared with the term groups: they are
  // never replaced, only emptied and refilled.
  readonly stnumVals: TermVals[] = [];
  readonly zizhiVals: TermVals[] = [];
  readonly editZizhiVals: TermVals[] = [];
  readonly confirmedZizhiVals: TermVals[] = [];
  readonly brandVals: TermVals[] = [
    Object.assign(new TermVals(), { text: '不限', active: true, value: '', showtxt: '' }),
  ];
  /** The term table's copies (of the market on show) and the chips in force. */
  readonly terms = new TermSession();
  readonly loadedTerms: Term[] = this.terms.loaded;
  readonly confirmedTerms: Term[] = this.terms.confirmed;
  readonly editTerms: Term[] = this.terms.edit;
  readonly showItems: ShowItem[] = this.terms.chips;
  readonly priceInputs: [string, string] = ['', ''];
  readonly editMinLev: LabelledValue = noLimit();
  readonly editMaxLev: LabelledValue = noLimit();
  minLevOpen = false;
  maxLevOpen = false;
  readonly confirmedMinLev: LabelledValue = noLimit();
  readonly confirmedMaxLev: LabelledValue = noLimit();
  readonly editStartYear: LabelledValue = noLimit();
  readonly editEndYear: LabelledValue = noLimit();
  startYearOpen = false;
  endYearOpen = false;
  readonly confirmedStartYear: LabelledValue = noLimit();
  readonly confirmedEndYear: LabelledValue = noLimit();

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
   * platforms, working maps and the route's keyword and brand. The filter sources start in `start`.
   */
  private initState(): void {
    this.logger.log(`初始化店铺列表:${this.spIndex ?? null}`);
    this.platforms.push(
      Object.assign(new ShopTypeEntityEntity(), { sname: '天猫' }),
      Object.assign(new ShopTypeEntityEntity(), { sname: '淘宝' }),
      Object.assign(new ShopTypeEntityEntity(), { ...JD_PLATFORM }),
    );
    const choices = routeChoices(this);
    this.platformIndex = choices.platformIndex;
    this.cleanParams();
    if (this.spIndex !== undefined) this.termAsset = termAssetOf(this.platformIndex);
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
    void this.fetchShopTypes();
    this.fetchTerms(this.platformIndex);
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

  get tmShops(): readonly TmShop[] {
    return this.rows.filter((row): row is TmShop => row instanceof TmShop);
  }

  get tbShops(): readonly TbShop[] {
    return this.rows.filter((row): row is TbShop => row instanceof TbShop);
  }

  get otShops(): readonly OtShop[] {
    return this.rows.filter((row): row is OtShop => row instanceof OtShop);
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

  private sendList(market: Market, body: RequestMap): Promise<BaseResp> {
    switch (market) {
      case 'tm':
        return this.deps.api.FetchTmShopsReposity.fetchTmShops(body);
      case 'tb':
        return this.deps.api.FetchTbShopsReposity.fetchTbShops(body);
      default:
        return this.deps.api.FetchOtShopsReposity.fetchOtShops(body);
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
      () => early ?? this.sendList(market, body),
      (data) => readShopsPage<ShopRow>(data, (row) => this.readRow(market, row), this.logger),
    );
  }

  private readRow(market: Market, row: JsonObject): ShopRow {
    switch (market) {
      case 'tm':
        return TmShop.fromJson(row);
      case 'tb':
        return TbShop.fromJson(row);
      default:
        return OtShop.fromJson(row);
    }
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

  // ---- filter sources ---------------------------------------------------------------------

  /** The message of a source that did not answer with code 1, for the log. */
  private static why(reply: Reply<unknown>): string {
    return reply.kind === 'ok' ? '' : reply.message;
  }

  async fetchShopTypes(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchShopTypeReposity.fetchShopType());
    if (reply.kind === 'ok') {
      const data = isJsonObject(reply.data) ? reply.data : {};
      const rows = Array.isArray(data.shopTypes) ? data.shopTypes : [];
      const types = readEach(rows, (row) => new ShopTypeEntityEntity().fromJson(row), this.logger);
      for (const type of types) if (type.sval !== '4') this.platforms.push(type);
      this.logger.log(`获取店铺类型数据：${types.map((type) => type.sname).join(', ')}`);
    } else {
      this.logger.log(`获取店铺类型数据失败：${ShopListPageState.why(reply)}`);
    }
    this.changed();
  }

  /** Starts the filter source of a platform position. */
  fetchTerms(index: number): void {
    if (index === 0) {
      this.termAsset = 'assets/data/tm_term.json';
      void this.fetchTmallTerm();
      return;
    }
    if (index === 1) {
      void this.fetchZizhis();
      return;
    }
    const code = brandCodeOf(index);
    if (code !== undefined) void this.fetchTerm(code);
  }

  async fetchTmallTerm(): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchTmallTermRepiosity.fetchTmallTerm('2'),
      (data) => new TmallTermEntity().fromJson(data),
    );
    if (reply.kind === 'ok') {
      const term = reply.data;
      this.logger.log(`获取天猫通知接口成功: ${term.brandList?.length ?? 0}`);
      this.stnumVals.splice(
        0,
        this.stnumVals.length,
        ...(term.hangyeleiList ?? []).map((industry) => serverTermVals(industry.id, industry.zname)),
      );
      this.changed();
      void this.fetchTerm('3');
    } else {
      this.logger.log(`获取天猫通知接口事变: ${ShopListPageState.why(reply)}`);
    }
    this.changed();
  }

  async fetchTerm(code: string): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchTermRepiosity.fetchTerm(code));
    if (reply.kind === 'ok') {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      const brands = readEach(rows, (row) => new TmallTermBrandList().fromJson(row), this.logger);
      this.brandVals.splice(
        0,
        this.brandVals.length,
        ...brands.map((brand) => serverTermVals(brand.brandId, brand.brandName)),
      );
      const stnum = stnumAssetOf(code);
      if (stnum !== undefined) void this.loadStnumJson(stnum);
      void this.loadJson(this.termAsset);
    } else {
      this.logger.log(`获取品牌失败: ${ShopListPageState.why(reply)}`);
    }
    this.changed();
  }

  async fetchZizhis(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchZizhiListReposity.fetchZizhiList());
    if (reply.kind !== 'ok') {
      this.logger.log(`zizhis: ${ShopListPageState.why(reply)}`);
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const zizhis = readEach(
      rows,
      (row) =>
        serverTermVals(
          row.id as number | string | null,
          typeof row.zizhiName === 'string' ? row.zizhiName : null,
        ),
      this.logger,
    );
    if (zizhis.length > 0) {
      this.zizhiVals.splice(0, this.zizhiVals.length, ...zizhis);
      this.editZizhiVals.splice(0, this.editZizhiVals.length, ...zizhis);
      this.confirmedZizhiVals.splice(0, this.confirmedZizhiVals.length, ...zizhis);
    }
    this.changed();
    void this.loadStnumJson('assets/data/ot_stnum.json');
    void this.loadJson(this.termAsset);
    this.logger.log(`zizhis: ${zizhis.map((zizhi) => zizhi.text).join(', ')}`);
  }

  async loadStnumJson(path: string): Promise<void> {
    this.stnumVals.length = 0;
    try {
      this.stnumVals.push(...(await loadTermVals(path)));
    } catch (error) {
      this.logger.log(error instanceof Error ? error.message : String(error), path);
    }
    this.changed();
  }

  async loadJson(path: string): Promise<void> {
    this.terms.clear();
    let terms: Term[];
    try {
      terms = await loadTerms(path);
    } catch (error) {
      this.logger.log(error instanceof Error ? error.message : String(error), path);
      terms = [];
    }
    this.terms.take(terms, (term) => {
      if (term.key === 'brandId') term.termvals = this.brandVals;
      if (term.key === 'tbTszz') term.termvals = this.confirmedZizhiVals;
    });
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
    this.changed();
  }

  // ---- the "其它" panel and chips ---------------------------------------------------------

  /** Prepares the editing copies before the panel "其它" opens. */
  copy2tmpTerm(): void {
    this.openPanel = 4;
    this.editZizhiVals.splice(
      0,
      this.editZizhiVals.length,
      ...this.confirmedZizhiVals.map((vals) => copyZizhi(vals)),
    );
    this.terms.beginEdit();
    if (this.platformIndex === 1) {
      Object.assign(this.editMinLev, this.confirmedMinLev);
      Object.assign(this.editMaxLev, this.confirmedMaxLev);
      Object.assign(this.editStartYear, this.confirmedStartYear);
      Object.assign(this.editEndYear, this.confirmedEndYear);
      this.minLevOpen = false;
      this.maxLevOpen = false;
      this.startYearOpen = false;
      this.endYearOpen = false;
    }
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
    this.tmDefaultParams.sjpx = '';
    this.confirmedZizhiVals.splice(
      0,
      this.confirmedZizhiVals.length,
      ...this.editZizhiVals.map((vals) => copyZizhi(vals)),
    );
    this.terms.confirm([['hangyeId', 'stnum'], ['yilei'], ['keyword']], this.priceInputs, (line) =>
      this.logger.log(line),
    );
    if (this.platformIndex === 1) {
      Object.assign(this.confirmedMinLev, this.editMinLev);
      Object.assign(this.confirmedMaxLev, this.editMaxLev);
      Object.assign(this.confirmedStartYear, this.editStartYear);
      Object.assign(this.confirmedEndYear, this.editEndYear);
      const levChip = this.levChip();
      if (levChip) this.showItems.push(levChip);
      const hourChip = this.hourChip();
      if (hourChip) this.showItems.push(hourChip);
    }
    this.changed();
  }

  private levChip(): ShowItem | undefined {
    const m = this.confirmedMinLev;
    const n = this.confirmedMaxLev;
    if (filled(m.value) && filled(n.value)) {
      this.logger.log('minLev和maxLev都选择了');
      return ShowItem.of({
        key: 'lev',
        minKey: 'minLev',
        maxKey: 'maxLev',
        minValue: m.value,
        maxValue: n.value,
        showText: `${m.text} - ${n.text}`,
      });
    }
    if (filled(m.value)) {
      this.logger.log('仅仅只选择了minLev');
      return ShowItem.of({ key: 'lev', minKey: 'minLev', minValue: m.value, showText: `${m.text} 以上` });
    }
    if (filled(n.value)) {
      this.logger.log('仅仅只选择了maxLev');
      return ShowItem.of({ key: 'lev', maxKey: 'maxLev', maxValue: n.value, showText: `${n.text} 以下` });
    }
    return undefined;
  }

  private hourChip(): ShowItem | undefined {
    const start = this.confirmedStartYear;
    const end = this.confirmedEndYear;
    if (filled(start.value) && filled(end.value)) {
      return ShowItem.of({
        key: 'hour',
        minKey: 'shophoursS',
        maxKey: 'shophoursE',
        minValue: start.text,
        maxValue: end.text,
        showText: `创店时间：${start.text}-${end.text}年`,
      });
    }
    if (filled(start.value)) {
      return ShowItem.of({
        key: 'hour',
        minKey: 'shophoursS',
        minValue: start.text,
        showText: `创店时间：${start.text}年以后`,
      });
    }
    if (filled(end.value)) {
      return ShowItem.of({
        key: 'hour',
        maxKey: 'shophoursE',
        maxValue: end.text,
        showText: `创店时间：${end.text}年以前`,
      });
    }
    return undefined;
  }

  /** Writes the region and the sort of the bar into the current working map. */
  private writeRegionAndSort(): void {
    const map = this.workingMap();
    if (this.regionIndex !== 0) map.sarea = regionRows[this.regionIndex]?.param ?? '';
    if (this.sortIndex !== 0) map.ssort = sortRows[this.sortIndex]?.param ?? '';
  }

  combParams(): void {
    this.logger.log('构建查询条件');
    this.fallbackMode = false;
    this.otherChosen = false;
    const map = this.workingMap();
    const taobao = this.platformIndex === 1;
    for (const chip of this.showItems) {
      if (chip.key === 'price') {
        if (chip.minKey !== null) map[chip.minKey] = chip.minValue;
        if (chip.maxKey !== null) map[chip.maxKey] = chip.maxValue;
      } else if ((chip.key === 'lev' || chip.key === 'hour') && taobao) {
        if (chip.minKey !== null && chip.minValue !== null) map[chip.minKey] = chip.minValue;
        if (chip.maxKey !== null && chip.maxValue !== null) map[chip.maxKey] = chip.maxValue;
      } else if (chip.key !== null) {
        map[chip.key] = chip.value;
      }
      this.otherChosen = true;
    }
    this.writeRegionAndSort();
    this.changed();
    this.onRefresh();
  }

  /** A tap on a chip: the chip goes, with its marks and its request keys. */
  removeShowItem(chip: ShowItem): void {
    this.terms.unmark(chip, this.confirmedZizhiVals);
    const taobao = this.platformIndex === 1;
    if (taobao && chip.key === 'lev') {
      Object.assign(this.confirmedMinLev, noLimit());
      Object.assign(this.confirmedMaxLev, noLimit());
      this.tbParams.minLev = '';
      this.tbParams.maxLev = '';
    } else if (taobao && chip.key === 'hour') {
      this.logger.log(
        `remove minHour: ${this.confirmedStartYear.text}; maxHour: ${this.confirmedEndYear.text}`,
      );
      Object.assign(this.confirmedStartYear, noLimit());
      Object.assign(this.confirmedEndYear, noLimit());
      this.tbParams.shophoursS = '';
      this.tbParams.shophoursE = '';
    }
    const map = this.workingMap();
    let alsoYilei: ShowItem | undefined;
    if (this.platformIndex === 0 && chip.key === 'hangyeId') {
      this.categoryChosen = false;
      delete this.tmParams.hangyeId;
      alsoYilei = this.terms.last('yilei');
      if (alsoYilei) delete this.tmParams.yilei;
    } else if (taobao && (chip.key === 'lev' || chip.key === 'hour')) {
      // Written above.
    } else if (this.platformIndex !== 0 && chip.key === 'stnum') {
      this.categoryChosen = false;
      for (const vals of this.stnumVals) vals.active = false;
      delete map.stnum;
    } else if (taobao && chip.key === 'tbTszz') {
      delete this.tbParams.tbTszz;
    } else if (chip.key === 'price') {
      if (this.priceInputs[0] !== '' || this.priceInputs[1] !== '') {
        this.priceInputs[0] = '';
        this.priceInputs[1] = '';
      }
      if (chip.minKey !== null) map[chip.minKey] = '';
      if (chip.maxKey !== null) map[chip.maxKey] = '';
    } else if (chip.key !== null) {
      map[chip.key] = '';
    }
    this.terms.drop(alsoYilei, chip);
    this.otherChosen = this.terms.hasChipBesides(['hangyeId', 'yilei', 'stnum', 'keyword']);
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
  }

  /** "重置" of the panel "其它": back to the asset's marks; the category chips stay. */
  resetTerm(): void {
    this.fallbackMode = false;
    this.otherChosen = false;
    this.tmDefaultParams.sjpx = '';
    // The qualifications are reset first: the loaded Taobao term shares their confirmed values, and
    // the term copies are made from it.
    this.editZizhiVals.length = 0;
    this.confirmedZizhiVals.length = 0;
    for (const vals of this.zizhiVals) {
      this.editZizhiVals.push(copyZizhi(vals, false));
      this.confirmedZizhiVals.push(copyZizhi(vals, false));
    }
    const [category, yilei] = this.terms.reset([['hangyeId', 'stnum'], ['yilei']]);
    this.cleanParams();
    if (this.platformIndex === 0) {
      if (category) {
        this.showItems.push(category);
        this.tmParams.hangyeId = category.value;
      }
      if (yilei) {
        this.showItems.push(yilei);
        this.tmParams.yilei = yilei.value;
      }
    } else if (category) {
      this.showItems.push(category);
      this.tbParams.stnum = category.value;
      this.otParams.stnum = category.value;
    }
    if (this.platformIndex === 1) {
      for (const choice of [
        this.editMinLev,
        this.editMaxLev,
        this.editStartYear,
        this.editEndYear,
        this.confirmedMinLev,
        this.confirmedMaxLev,
        this.confirmedStartYear,
        this.confirmedEndYear,
      ]) {
        Object.assign(choice, noLimit());
      }
      this.minLevOpen = false;
      this.maxLevOpen = false;
      this.startYearOpen = false;
      this.endYearOpen = false;
    }
    this.writeRegionAndSort();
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
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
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
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
  }

  onPressAreaItem(index: number): void {
    const row = regionRows[index];
    if (!row) return;
    this.regionIndex = index;
    this.workingMap().sarea = row.param;
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
  }

  onPressSortItem(index: number): void {
    const row = sortRows[index];
    if (!row) return;
    this.sortIndex = index;
    this.logger.log(`排序值：${row.param}`);
    this.workingMap().ssort = row.param;
    this.fallbackMode = false;
    this.changed();
    this.onRefresh();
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
    this.termAsset = termAssetOf(this.platformIndex);
    this.fetchTerms(this.platformIndex);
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
