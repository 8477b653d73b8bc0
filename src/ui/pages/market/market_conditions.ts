import type { TermVals } from '@/entities/shop/term';
import type { ShowItem } from '@/ui/widgets/show_item';
import type { TermSession } from '@/ui/widgets/term_session';
import type { Logger } from '@/utils/logger';

import { regionRows, type RequestMap, sortRows } from './market_tables';
import type { TaobaoFilters } from './taobao_filters';

/**
 * What the market list's conditions write: the panel "其它" confirmed or reset, and a chip taken
 * away, each into the chips and the current market's working map. The page redraws and asks for
 * page 1 afterwards.
 */

/** The parts of the market list that its conditions read and write. */
export interface ConditionsHost {
  readonly logger: Logger;
  readonly platformIndex: number;
  readonly regionIndex: number;
  readonly sortIndex: number;
  readonly terms: TermSession;
  readonly taobao: TaobaoFilters;
  readonly stnumVals: TermVals[];
  readonly priceInputs: [string, string];
  readonly tmDefaultParams: RequestMap;
  readonly tmParams: RequestMap;
  readonly tbParams: RequestMap;
  readonly otParams: RequestMap;
  fallbackMode: boolean;
  otherChosen: boolean;
  categoryChosen: boolean;
  /** The working map of the current market. */
  workingMap(): RequestMap;
  /** Every working map back to its market's default. */
  cleanParams(): void;
}

const TAOBAO = 1;
const TMALL = 0;

/** The panel's edits become the confirmed conditions, and the chips are made from them. */
export function confirmEdits(page: ConditionsHost): void {
  page.tmDefaultParams.sjpx = '';
  page.taobao.confirmQualifications();
  page.terms.confirm([['hangyeId', 'stnum'], ['yilei'], ['keyword']], page.priceInputs, (line) =>
    page.logger.log(line),
  );
  if (page.platformIndex === TAOBAO) page.terms.chips.push(...page.taobao.confirmRanges());
}

/** Writes the region and the sort of the bar into the current working map. */
function writeRegionAndSort(page: ConditionsHost): void {
  const map = page.workingMap();
  if (page.regionIndex !== 0) map.sarea = regionRows[page.regionIndex]?.param ?? '';
  if (page.sortIndex !== 0) map.ssort = sortRows[page.sortIndex]?.param ?? '';
}

/** Writes every chip, the region and the sort into the current working map. */
export function writeChips(page: ConditionsHost): void {
  page.logger.log('构建查询条件');
  page.fallbackMode = false;
  page.otherChosen = false;
  const map = page.workingMap();
  const taobao = page.platformIndex === TAOBAO;
  for (const chip of page.terms.chips) {
    if (chip.key === 'price') {
      if (chip.minKey !== null) map[chip.minKey] = chip.minValue;
      if (chip.maxKey !== null) map[chip.maxKey] = chip.maxValue;
    } else if ((chip.key === 'lev' || chip.key === 'hour') && taobao) {
      if (chip.minKey !== null && chip.minValue !== null) map[chip.minKey] = chip.minValue;
      if (chip.maxKey !== null && chip.maxValue !== null) map[chip.maxKey] = chip.maxValue;
    } else if (chip.key !== null) {
      map[chip.key] = chip.value;
    }
    page.otherChosen = true;
  }
  writeRegionAndSort(page);
}

/** A chip taken away: it goes, with its marks and its request keys. */
export function removeChip(page: ConditionsHost, chip: ShowItem): void {
  const { terms, tmParams, tbParams } = page;
  terms.unmark(chip, page.taobao.confirmedZizhiVals);
  const taobao = page.platformIndex === TAOBAO;
  const map = page.workingMap();
  let alsoYilei: ShowItem | undefined;
  if (page.platformIndex === TMALL && chip.key === 'hangyeId') {
    page.categoryChosen = false;
    delete tmParams.hangyeId;
    alsoYilei = terms.last('yilei');
    if (alsoYilei) delete tmParams.yilei;
  } else if (taobao && (chip.key === 'lev' || chip.key === 'hour')) {
    page.taobao.clearRange(chip.key, tbParams);
  } else if (page.platformIndex !== TMALL && chip.key === 'stnum') {
    page.categoryChosen = false;
    for (const vals of page.stnumVals) vals.active = false;
    delete map.stnum;
  } else if (taobao && chip.key === 'tbTszz') {
    delete tbParams.tbTszz;
  } else if (chip.key === 'price') {
    if (page.priceInputs[0] !== '' || page.priceInputs[1] !== '') {
      page.priceInputs[0] = '';
      page.priceInputs[1] = '';
    }
    if (chip.minKey !== null) map[chip.minKey] = '';
    if (chip.maxKey !== null) map[chip.maxKey] = '';
  } else if (chip.key !== null) {
    map[chip.key] = '';
  }
  terms.drop(alsoYilei, chip);
  page.otherChosen = terms.hasChipBesides(['hangyeId', 'yilei', 'stnum', 'keyword']);
}

/** "重置" of the panel "其它": back to the table's marks; the category chips stay. */
export function resetConditions(page: ConditionsHost): void {
  page.fallbackMode = false;
  page.otherChosen = false;
  page.tmDefaultParams.sjpx = '';
  // The qualifications are reset first: the loaded Taobao term shares their confirmed values, and
  // the term copies are made from it.
  page.taobao.reset(page.platformIndex === TAOBAO);
  const [category, yilei] = page.terms.reset([['hangyeId', 'stnum'], ['yilei']]);
  page.cleanParams();
  // The maps were replaced: read them afresh.
  const { terms, tmParams, tbParams, otParams } = page;
  if (page.platformIndex === TMALL) {
    if (category) {
      terms.chips.push(category);
      tmParams.hangyeId = category.value;
    }
    if (yilei) {
      terms.chips.push(yilei);
      tmParams.yilei = yilei.value;
    }
  } else if (category) {
    terms.chips.push(category);
    tbParams.stnum = category.value;
    otParams.stnum = category.value;
  }
  writeRegionAndSort(page);
}
