import type { TermVals } from '@/entities/shop/term';
import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';
import type { RowsPage } from '@/ui/list/paged_rows';
import { dropChip, lastChip, putChip, type ShowItem } from '@/ui/widgets/terms/show_item';
import type { Logger } from '@/utils/logger';

import type { RequestMap } from './market_tables';

/**
 * What the Tmall market list and the preferred list share of their conditions: the industry and
 * category chips of the category picker, and the reading of a shop-list reply.
 */

/** What the category picker closes with: [industry, category], 0 after "重置", or nothing. */
export type StnumResult = readonly [TermVals | null | undefined, TermVals | null | undefined] | 0 | undefined;

/** Reads each element with `read`; an element that cannot be read is left out. */
export function readEach<T>(rows: readonly JsonValue[], read: (row: JsonObject) => T, logger: Logger): T[] {
  const out: T[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    try {
      out.push(read(row));
    } catch (error) {
      logger.log(error instanceof Error ? error.message : String(error), 'skipped row');
    }
  }
  return out;
}

/** A shop-list reply's `rows` read with `read`, and its `total` when it is an integer. */
export function readShopsPage<T>(
  data: JsonValue | null,
  read: (row: JsonObject) => T,
  logger: Logger,
): RowsPage<T> {
  const reply = isJsonObject(data) ? data : {};
  const rows = Array.isArray(reply.rows) ? reply.rows : [];
  // Only an integer total counts: a missing one never takes the fallback.
  const total = isJsonInteger(reply.total) ? Number(reply.total) : undefined;
  return { rows: readEach(rows, read, logger), total };
}

/** Marks the industry of the chips among the picker's industries; gives the category in force. */
export function markIndustry(industries: readonly TermVals[], chips: readonly ShowItem[]): string | null {
  const industry = lastChip(chips, 'hangyeId');
  for (const vals of industries) vals.active = industry !== undefined && industry.value === vals.value;
  return lastChip(chips, 'yilei')?.value ?? null;
}

/**
 * Takes the picker's result into the chips and the request map: an industry and a category set
 * their chips and keys ("hangyeId", "yilei"; no category drops its chip and sends "yilei" empty),
 * 0 drops both. Answers whether an industry is chosen now, or undefined for no result (nothing changed).
 */
export function applyCategoryPick(
  chips: ShowItem[],
  map: RequestMap,
  result: StnumResult,
  chosen: boolean,
): boolean | undefined {
  if (Array.isArray(result)) {
    const [industry, category] = result as readonly [
      TermVals | null | undefined,
      TermVals | null | undefined,
    ];
    let now = chosen;
    if (industry) {
      now = true;
      putChip(chips, 'hangyeId', industry.value, industry.showtxt);
      map.hangyeId = industry.value;
    }
    if (category) {
      putChip(chips, 'yilei', category.value, category.showtxt);
      map.yilei = category.value;
    } else {
      const chip = lastChip(chips, 'yilei');
      if (chip) {
        dropChip(chips, chip);
        map.yilei = '';
      }
    }
    return now;
  }
  if (result === 0) {
    for (const key of ['hangyeId', 'yilei']) {
      const chip = lastChip(chips, key);
      if (chip) {
        dropChip(chips, chip);
        map[key] = '';
      }
    }
    return false;
  }
  return undefined;
}
