import type { TermVals } from '@/entities/shop/term';
import { PageState } from '@/ui/page_state';
import type { ShowItem } from '@/ui/widgets/terms/show_item';

import { markIndustry } from './category_chips';

/** The condition bar's entry of the panel "其它". */
const OTHER_PANEL = 4;

/**
 * What the two market lists do alike with their condition bar: which of its panels is open and
 * where the bar ends, the panel "其它" opened, closed, confirmed and reset, and the category
 * picker opened. What a confirm and a reset write is each list's own.
 */
export abstract class ConditionListState extends PageState {
  /** The open panel of the bar: 0 none, else its entry. */
  openPanel = 0;
  panelTop: number | null = null;

  /** The bar's entry of the category picker. */
  protected abstract readonly stnumPanel: number;
  /** The industries the category picker marks. */
  abstract readonly stnumVals: TermVals[];
  /** The chips in force. */
  abstract readonly showItems: ShowItem[];

  /** The editing copies start from the conditions in force, as the panel "其它" opens. */
  protected abstract beginEdit(): void;
  /** The edits become the confirmed conditions, and the chips are made from them. */
  abstract copy2ConfirmTerm(): void;
  /** Every working map back to its default. */
  abstract cleanParams(): void;
  /** The chips (and the bar's choices) written into the working map; page 1 afresh. */
  abstract combParams(): void;
  /** "重置" of the panel "其它". */
  abstract resetTerm(): void;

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

  /** Prepares the editing copies before the panel "其它" opens. */
  copy2tmpTerm(): void {
    this.openPanel = OTHER_PANEL;
    this.beginEdit();
    this.changed();
  }

  /** The panel "其它" closed: 0 resets, 1 confirms, nothing leaves every condition (and the edits) as it was. */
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

  /** Marks the industry in force before the category picker opens; gives the category in force. */
  openStnum(): string | null {
    this.openPanel = this.stnumPanel;
    const chosenCategory = markIndustry(this.stnumVals, this.showItems);
    this.changed();
    return chosenCategory;
  }
}
