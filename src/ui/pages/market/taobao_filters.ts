import type { TermVals } from '@/entities/shop/term';
import { ShowItem } from '@/ui/widgets/terms/show_item';
import { copyZizhi } from '@/ui/widgets/terms/term_rules';
import type { Logger } from '@/utils/logger';

import { type LabelledValue, noLimit, type RequestMap } from './market_tables';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * What the panel "其它" edits beside the term table: the qualifications (every platform but
 * Tmall fills them; the Taobao term shares the confirmed ones) and Taobao's two ranges, the
 * shop level and the year the shop opened. Each is held as the panel edits it and as last
 * confirmed; the lists and choices are never replaced, only emptied, refilled or assigned to,
 * so the panel and the term groups may keep hold of them.
 */
export class TaobaoFilters {
  readonly zizhiVals: TermVals[] = [];
  readonly editZizhiVals: TermVals[] = [];
  readonly confirmedZizhiVals: TermVals[] = [];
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

  constructor(private readonly logger: Logger) {}

  /** The qualifications arrived: all three copies start from them (none when the list is empty). */
  takeQualifications(zizhis: readonly TermVals[]): void {
    if (zizhis.length === 0) return;
    this.zizhiVals.splice(0, this.zizhiVals.length, ...zizhis);
    this.editZizhiVals.splice(0, this.editZizhiVals.length, ...zizhis);
    this.confirmedZizhiVals.splice(0, this.confirmedZizhiVals.length, ...zizhis);
  }

  /** The panel opens: the editing copies start from the confirmed ones (the ranges on Taobao only). */
  beginEdit(taobao: boolean): void {
    this.editZizhiVals.splice(
      0,
      this.editZizhiVals.length,
      ...this.confirmedZizhiVals.map((vals) => copyZizhi(vals)),
    );
    if (!taobao) return;
    Object.assign(this.editMinLev, this.confirmedMinLev);
    Object.assign(this.editMaxLev, this.confirmedMaxLev);
    Object.assign(this.editStartYear, this.confirmedStartYear);
    Object.assign(this.editEndYear, this.confirmedEndYear);
    this.closePickers();
  }

  /** The qualifications edited are confirmed (before the term table's chips are made). */
  confirmQualifications(): void {
    this.confirmedZizhiVals.splice(
      0,
      this.confirmedZizhiVals.length,
      ...this.editZizhiVals.map((vals) => copyZizhi(vals)),
    );
  }

  /** Taobao's ranges edited are confirmed: gives their chips, the level's before the year's. */
  confirmRanges(): ShowItem[] {
    Object.assign(this.confirmedMinLev, this.editMinLev);
    Object.assign(this.confirmedMaxLev, this.editMaxLev);
    Object.assign(this.confirmedStartYear, this.editStartYear);
    Object.assign(this.confirmedEndYear, this.editEndYear);
    return [this.levChip(), this.hourChip()].filter((chip): chip is ShowItem => chip !== undefined);
  }

  /** A Taobao range's chip was taken away ("lev" or "hour"): the range and its request keys go. */
  clearRange(key: 'lev' | 'hour', tbParams: RequestMap): void {
    if (key === 'lev') {
      Object.assign(this.confirmedMinLev, noLimit());
      Object.assign(this.confirmedMaxLev, noLimit());
      tbParams.minLev = '';
      tbParams.maxLev = '';
      return;
    }
    this.logger.log(
      `remove minHour: ${this.confirmedStartYear.text}; maxHour: ${this.confirmedEndYear.text}`,
    );
    Object.assign(this.confirmedStartYear, noLimit());
    Object.assign(this.confirmedEndYear, noLimit());
    tbParams.shophoursS = '';
    tbParams.shophoursE = '';
  }

  /** "重置": the qualifications unmarked afresh from the list; the ranges back to no limit (on Taobao). */
  reset(taobao: boolean): void {
    this.editZizhiVals.length = 0;
    this.confirmedZizhiVals.length = 0;
    for (const vals of this.zizhiVals) {
      this.editZizhiVals.push(copyZizhi(vals, false));
      this.confirmedZizhiVals.push(copyZizhi(vals, false));
    }
    if (!taobao) return;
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
    this.closePickers();
  }

  private closePickers(): void {
    this.minLevOpen = false;
    this.maxLevOpen = false;
    this.startYearOpen = false;
    this.endYearOpen = false;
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
}
