import type { Term, TermVals } from '@/entities/shop/term';
import { dropChip, lastChip, putChip, ShowItem } from '@/ui/widgets/terms/show_item';
import { TermSession } from '@/ui/widgets/terms/term_session';
import type { Logger } from '@/utils/logger';

import { applyCategoryPick, type StnumResult } from './category_chips';
import { type RouteChoices, writeRouteChoices } from './market_request';
import {
  copyMap,
  defaultMap,
  type Market,
  marketOf,
  regionRows,
  type RequestMap,
  sortRows,
} from './market_tables';
import { TaobaoFilters } from './taobao_filters';

const TAOBAO = 1;
const TMALL = 0;

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The conditions in force on the market list, and the request they make: the three markets'
 * default and working maps, the term copies with their chips, the qualifications and Taobao's
 * ranges, the typed price range, the region and the sort, and the one-shot fallback. Only this
 * object writes them; the page reads them, says which platform is on show, and redraws and asks
 * for page 1 after each change.
 */
export class MarketConditions {
  /** The term table's copies (of the market on show) and the chips in force. */
  readonly terms = new TermSession();
  /** The qualifications and Taobao's ranges, beside the term table in the panel "其它". */
  readonly taobao: TaobaoFilters;
  /** The typed price range of the panel "其它" (edited in place by the panel). */
  readonly priceInputs: [string, string] = ['', ''];
  readonly tmDefaultParams: RequestMap = defaultMap('tm');
  readonly tbDefaultParams: RequestMap = defaultMap('tb');
  readonly otDefaultParams: RequestMap = defaultMap('ot');
  private maps: { tm: RequestMap; tb: RequestMap; ot: RequestMap } = { tm: {}, tb: {}, ot: {} };
  private fallback = false;
  private other = false;
  private category = false;
  private region = 0;
  private sort = 0;

  constructor(
    private readonly logger: Logger,
    /** The platform position on show. */
    private readonly platformIndex: () => number,
    /** The main businesses of the platform on show (their marks are the category in force). */
    private readonly stnumVals: readonly TermVals[],
  ) {
    this.taobao = new TaobaoFilters(logger);
    this.cleanParams();
  }

  get tmParams(): RequestMap {
    return this.maps.tm;
  }

  get tbParams(): RequestMap {
    return this.maps.tb;
  }

  get otParams(): RequestMap {
    return this.maps.ot;
  }

  /** The unfiltered shops are asked for, once, after a first page with none. */
  get fallbackMode(): boolean {
    return this.fallback;
  }

  /** A condition of the panel "其它" is in force. */
  get otherChosen(): boolean {
    return this.other;
  }

  /** A category (Tmall) or main business (the others) is in force. */
  get categoryChosen(): boolean {
    return this.category;
  }

  get regionIndex(): number {
    return this.region;
  }

  get sortIndex(): number {
    return this.sort;
  }

  private get market(): Market {
    return marketOf(this.platformIndex());
  }

  /** The working map of the current market. */
  workingMap(): RequestMap {
    return this.maps[this.market];
  }

  /** Every working map a copy of its market's default. */
  cleanParams(): void {
    this.maps = {
      tm: copyMap(this.tmDefaultParams),
      tb: copyMap(this.tbDefaultParams),
      ot: copyMap(this.otDefaultParams),
    };
  }

  /** The map the next request of the current market is sent from: the working one, or the default in the fallback. */
  requestMap(): RequestMap {
    const market = this.market;
    if (market === 'tm') this.tmDefaultParams.sjpx = this.fallback ? 1 : '';
    if (!this.fallback) return this.maps[market];
    return { tm: this.tmDefaultParams, tb: this.tbDefaultParams, ot: this.otDefaultParams }[market];
  }

  /** A first page came back empty: with a total of 0 and no fallback yet, the fallback starts. */
  takeFallback(total: number | undefined): boolean {
    if (total !== 0 || this.fallback) return false;
    this.fallback = true;
    return true;
  }

  /** The conditions changed: the fallback ends. */
  leaveFallback(): void {
    this.fallback = false;
  }

  /** The route's keyword and brand, into the working maps as the page opens. */
  takeRoute(choices: RouteChoices): void {
    writeRouteChoices(this.maps, choices);
  }

  // ---- the term table ------------------------------------------------------------------------

  /** A new term table is on its way: every copy and chip goes. */
  clearTerms(): void {
    this.terms.clear();
  }

  /** The term table arrived: its brands are the platform's, its qualifications Taobao's. */
  takeTable(table: readonly Term[], brandVals: TermVals[]): void {
    this.terms.take(table, (term) => {
      if (term.key === 'brandId') term.termvals = brandVals;
      if (term.key === 'tbTszz') term.termvals = this.taobao.confirmedZizhiVals;
    });
  }

  /** The route's keyword and brand become chips (the brand marked in the confirmed terms). */
  placeRouteChips(keyword: string | null, brand: { id: string; text: string | null } | null): void {
    const { chips, confirmed } = this.terms;
    if (keyword !== null) chips.push(ShowItem.of({ key: 'keyword', value: keyword, showText: keyword }));
    if (brand === null) return;
    chips.push(ShowItem.of({ key: 'brandId', value: brand.id, showText: brand.text }));
    for (const term of confirmed) {
      if (term.key !== 'brandId') continue;
      for (const vals of term.termvals ?? []) {
        if (vals.value === brand.id) vals.active = true;
        else if (!filled(vals.value)) vals.active = false;
      }
    }
  }

  // ---- the panel "其它" ------------------------------------------------------------------------

  /** The panel opens: its editing copies start from the conditions in force. */
  beginEdit(): void {
    this.taobao.beginEdit(this.platformIndex() === TAOBAO);
    this.terms.beginEdit();
  }

  /** The panel's edits become the confirmed conditions, and the chips are made from them. */
  confirmEdits(): void {
    this.tmDefaultParams.sjpx = '';
    this.taobao.confirmQualifications();
    this.terms.confirm([['hangyeId', 'stnum'], ['yilei'], ['keyword']], this.priceInputs, (line) =>
      this.logger.log(line),
    );
    if (this.platformIndex() === TAOBAO) this.terms.chips.push(...this.taobao.confirmRanges());
  }

  /** Writes the region and the sort of the bar into the current working map. */
  private writeRegionAndSort(): void {
    const map = this.workingMap();
    if (this.region !== 0) map.sarea = regionRows[this.region]?.param ?? '';
    if (this.sort !== 0) map.ssort = sortRows[this.sort]?.param ?? '';
  }

  /** Writes every chip, the region and the sort into the current working map. */
  writeChips(): void {
    this.logger.log('构建查询条件');
    this.fallback = false;
    this.other = false;
    const map = this.workingMap();
    const taobao = this.platformIndex() === TAOBAO;
    for (const chip of this.terms.chips) {
      if (chip.key === 'price') {
        if (chip.minKey !== null) map[chip.minKey] = chip.minValue;
        if (chip.maxKey !== null) map[chip.maxKey] = chip.maxValue;
      } else if ((chip.key === 'lev' || chip.key === 'hour') && taobao) {
        if (chip.minKey !== null && chip.minValue !== null) map[chip.minKey] = chip.minValue;
        if (chip.maxKey !== null && chip.maxValue !== null) map[chip.maxKey] = chip.maxValue;
      } else if (chip.key !== null) {
        map[chip.key] = chip.value;
      }
      this.other = true;
    }
    this.writeRegionAndSort();
  }

  /** A chip taken away: it goes, with its marks and its request keys. */
  removeChip(chip: ShowItem): void {
    const { terms } = this;
    const { tm, tb } = this.maps;
    const platform = this.platformIndex();
    terms.unmark(chip, this.taobao.confirmedZizhiVals);
    const taobao = platform === TAOBAO;
    const map = this.workingMap();
    let alsoYilei: ShowItem | undefined;
    if (platform === TMALL && chip.key === 'hangyeId') {
      this.category = false;
      delete tm.hangyeId;
      alsoYilei = terms.last('yilei');
      if (alsoYilei) delete tm.yilei;
    } else if (taobao && (chip.key === 'lev' || chip.key === 'hour')) {
      this.taobao.clearRange(chip.key, tb);
    } else if (platform !== TMALL && chip.key === 'stnum') {
      this.category = false;
      for (const vals of this.stnumVals) vals.active = false;
      delete map.stnum;
    } else if (taobao && chip.key === 'tbTszz') {
      delete tb.tbTszz;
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
    terms.drop(alsoYilei, chip);
    this.other = terms.hasChipBesides(['hangyeId', 'yilei', 'stnum', 'keyword']);
  }

  /** "重置" of the panel "其它": back to the table's marks; the category chips stay. */
  reset(): void {
    this.fallback = false;
    this.other = false;
    this.tmDefaultParams.sjpx = '';
    // The qualifications are reset first: the loaded Taobao term shares their confirmed values, and
    // the term copies are made from it.
    this.taobao.reset(this.platformIndex() === TAOBAO);
    const [category, yilei] = this.terms.reset([['hangyeId', 'stnum'], ['yilei']]);
    this.cleanParams();
    const { chips } = this.terms;
    const { tm, tb, ot } = this.maps;
    if (this.platformIndex() === TMALL) {
      if (category) {
        chips.push(category);
        tm.hangyeId = category.value;
      }
      if (yilei) {
        chips.push(yilei);
        tm.yilei = yilei.value;
      }
    } else if (category) {
      chips.push(category);
      tb.stnum = category.value;
      ot.stnum = category.value;
    }
    this.writeRegionAndSort();
  }

  // ---- the bar -------------------------------------------------------------------------------

  /** The Tmall category picker's result; false when it changed nothing. */
  pickCategory(result: StnumResult): boolean {
    const chosen = applyCategoryPick(this.terms.chips, this.maps.tm, result, this.category);
    if (chosen === undefined) return false;
    this.category = chosen;
    return true;
  }

  /** A tap on a main business (every platform but Tmall): chosen, or let go when it was. */
  tapMainBusiness(index: number): boolean {
    const entry = this.stnumVals[index];
    if (!entry) return false;
    const map = this.workingMap();
    const { terms } = this;
    if (entry.active === true) {
      this.category = false;
      entry.active = false;
      terms.drop(terms.last('stnum'));
      delete map.stnum;
      return true;
    }
    for (const vals of this.stnumVals) vals.active = false;
    entry.active = true;
    this.category = true;
    const chips = terms.chips.filter((item) => item.key === 'stnum');
    for (const chip of chips) {
      chip.value = entry.value;
      chip.showText = entry.showtxt;
    }
    if (chips.length === 0) {
      terms.chips.push(ShowItem.of({ key: 'stnum', value: entry.value, showText: entry.showtxt }));
    }
    map.stnum = entry.value;
    return true;
  }

  chooseRegion(index: number): boolean {
    const row = regionRows[index];
    if (!row) return false;
    this.region = index;
    this.workingMap().sarea = row.param;
    return true;
  }

  chooseSort(index: number): boolean {
    const row = sortRows[index];
    if (!row) return false;
    this.sort = index;
    this.logger.log(`排序值：${row.param}`);
    this.workingMap().ssort = row.param;
    return true;
  }

  /** Another platform (already on show): no region, sort or choice; fresh maps, with its keyword. */
  platformChanged(keyword?: string): void {
    this.fallback = false;
    this.sort = 0;
    this.region = 0;
    this.category = false;
    this.other = false;
    this.cleanParams();
    if (keyword !== undefined) this.workingMap().keyword = keyword;
  }

  /** The search's keyword on the same platform; none takes the keyword away. */
  searchKeyword(keyword: string | undefined): void {
    this.fallback = false;
    const map = this.workingMap();
    const { chips } = this.terms;
    if (keyword === undefined) {
      map.keyword = '';
      dropChip(chips, lastChip(chips, 'keyword'));
    } else {
      map.keyword = keyword;
      putChip(chips, 'keyword', keyword, keyword);
    }
  }
}
