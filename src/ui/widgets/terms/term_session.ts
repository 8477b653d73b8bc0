import type { Term, TermVals } from '@/entities/shop/term';
import { dropChip, lastChip, type ShowItem } from '@/ui/widgets/terms/show_item';
import { chipsFromTerms, clearChipMarks, copyTerms } from '@/ui/widgets/terms/term_rules';

/** Chip keys, one group a chip: the last chip with any of the group's keys is the one meant. */
export type ChipKeys = readonly string[];

/**
 * The filter terms of a list page and the chips of the conditions in force.
 *
 * The terms are held in three separate copies, no two sharing a value record: `loaded` as the
 * term table has them, `confirmed` as last confirmed (the chips are made from it) and `edit` as
 * being changed in the open panel or drawer. The four lists are never replaced, only emptied and
 * refilled, so a view or a term group may keep hold of them.
 *
 * What a condition sends is the page's own affair: the session only keeps the copies and the chips.
 */
export class TermSession {
  readonly loaded: Term[] = [];
  readonly edit: Term[] = [];
  readonly confirmed: Term[] = [];
  readonly chips: ShowItem[] = [];

  /** Every copy and every chip goes (a new term table is on its way). */
  clear(): void {
    this.loaded.length = 0;
    this.confirmed.length = 0;
    this.edit.length = 0;
    this.chips.length = 0;
  }

  /**
   * The table's terms arrived: they are the loaded copy, `link` may give a term values shared with
   * the page (its brands, its qualifications), and the editing and confirmed copies start from them.
   */
  take(terms: readonly Term[], link?: (term: Term) => void): void {
    this.loaded.push(...terms);
    if (link) for (const term of this.loaded) link(term);
    copyTerms(this.loaded, this.edit);
    copyTerms(this.loaded, this.confirmed);
  }

  /** The panel or drawer opens: the editing copy starts afresh from the confirmed terms. */
  beginEdit(): void {
    this.edit.length = 0;
    copyTerms(this.confirmed, this.edit);
  }

  /**
   * The edits are confirmed: the confirmed copy becomes a copy of them, and the chips are made
   * afresh from it (`priceInputs`: the typed price range, if the page has one), followed by the
   * last chip of each group of `keep` that was on show before.
   */
  confirm(
    keep: readonly ChipKeys[] = [],
    priceInputs: readonly string[] = ['', ''],
    log?: (line: string) => void,
  ): void {
    const kept = this.lastChips(keep);
    this.chips.length = 0;
    this.confirmed.length = 0;
    copyTerms(this.edit, this.confirmed);
    this.chips.push(...chipsFromTerms(this.confirmed, priceInputs, log));
    for (const chip of kept) if (chip) this.chips.push(chip);
  }

  /**
   * Back to the table: the editing and confirmed copies start afresh from the loaded terms and
   * every chip goes. Gives the last chip of each group of `keep` that was on show, in that order,
   * for the page to put back those it keeps.
   */
  reset(keep: readonly ChipKeys[] = []): (ShowItem | undefined)[] {
    const kept = this.lastChips(keep);
    this.confirmed.length = 0;
    this.edit.length = 0;
    this.chips.length = 0;
    copyTerms(this.loaded, this.edit);
    copyTerms(this.loaded, this.confirmed);
    return kept;
  }

  /** The marks of `chip` go from the confirmed terms (and from `zizhiVals`, the qualifications). */
  unmark(chip: ShowItem, zizhiVals: readonly TermVals[] = []): void {
    clearChipMarks(this.confirmed, chip, zizhiVals);
  }

  /** These chips leave the chip row (each by identity; the others keep their order). */
  drop(...chips: (ShowItem | undefined)[]): void {
    for (const chip of chips) dropChip(this.chips, chip);
  }

  /** The last chip with any of `keys`. */
  last(...keys: string[]): ShowItem | undefined {
    return lastChip(this.chips, ...keys);
  }

  /** Whether a chip other than those with `keys` is on show. */
  hasChipBesides(keys: readonly string[]): boolean {
    return this.chips.some((chip) => !keys.includes(chip.key ?? ''));
  }

  /** Every single-value chip written into `map` under its key; whether any chip is on show. */
  writeChipValues(map: Record<string, unknown>): boolean {
    for (const chip of this.chips) if (chip.key !== null) map[chip.key] = chip.value;
    return this.chips.length > 0;
  }

  private lastChips(keep: readonly ChipKeys[]): (ShowItem | undefined)[] {
    return keep.map((keys) => lastChip(this.chips, ...keys));
  }
}
