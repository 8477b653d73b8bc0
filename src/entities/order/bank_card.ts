import { F } from '@/json/field_kinds';
import { annotatedRecord, textDump } from '@/json/strict_records';

import { maskCardNumber } from './card_mask';
import { pagedFields } from './fund_lists';

/** One bound card; `khcard` is the part of the number that pages show. */
export class TotalRecs extends annotatedRecord({
  id: F.text(),
  khName: F.text(),
  khbank: F.text(),
  khcard: F.text(),
  bankno: F.text(),
}) {
  override toString(): string {
    return textDump(this, ['id', 'khName', 'khbank', 'khcard', 'bankno']);
  }
}

/** The user's bound cards, in the paged-list shape. */
export class BankCart extends annotatedRecord(pagedFields(() => TotalRecs)) {
  /** Names the class only, so a log of the list shows no card. */
  override toString(): string {
    return 'BankCart';
  }
}

/**
 * The stored details of one bound card. `khk2` is the card number: the dump shows its last four
 * digits only, so no log line carries it.
 */
export class BankInfo extends annotatedRecord({
  khh2: F.text(),
  khp2: F.text(),
  khc2: F.text(),
  khk2: F.text(),
  khz2: F.text(),
  obranch: F.text(),
  bid: F.text(),
  khr2: F.text(),
}) {
  override toString(): string {
    const masked = { ...this, khk2: maskCardNumber(this.khk2) };
    return textDump(masked, ['khh2', 'khp2', 'khc2', 'khk2', 'khz2', 'obranch', 'bid', 'khr2']);
  }
}

/** The branch code of a branch entered by hand. */
export const MANUAL_BRANCH_CODE = '2';

/** One bank branch of a city; `bankcode` "2" is the entry for a branch entered by hand. */
export class BranchBank extends annotatedRecord({
  bankname: F.text(),
  bankcode: F.text(),
}) {
  constructor(bankname: string | null = null, bankcode: string | null = null) {
    super();
    this.bankname = bankname;
    this.bankcode = bankcode;
  }

  override toString(): string {
    return textDump(this, ['bankname', 'bankcode']);
  }
}
