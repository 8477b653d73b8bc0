/**
 * One chosen-condition chip of the market lists and the auction list. A single-value chip sets
 * `key` and `value`; a range chip has the marker "price", "lev" or "hour" as `key` and its bounds
 * under `minKey`/`minValue` and `maxKey`/`maxValue`. `showText` is what the chip shows.
 */
export class ShowItem {
  key: string | null = null;
  minKey: string | null = null;
  maxKey: string | null = null;
  value: string | null = null;
  minValue: string | null = null;
  maxValue: string | null = null;
  showText: string | null = null;

  static of(fields: Partial<ShowItem>): ShowItem {
    return Object.assign(new ShowItem(), fields);
  }
}

/** The last chip with `key`, or undefined. */
export function lastChip(items: readonly ShowItem[], ...keys: string[]): ShowItem | undefined {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (items[i].key !== null && keys.includes(items[i].key!)) return items[i];
  }
  return undefined;
}

/** Removes the one chip object from the list (by identity); other chips keep their order. */
export function dropChip(items: ShowItem[], chip: ShowItem | undefined): void {
  if (!chip) return;
  const at = items.indexOf(chip);
  if (at >= 0) items.splice(at, 1);
}

/**
 * Sets the value and text of the last chip with `key`, or appends a new chip when there is none.
 */
export function putChip(items: ShowItem[], key: string, value: string | null, showText: string | null): void {
  const chip = lastChip(items, key);
  if (chip) {
    chip.value = value;
    chip.showText = showText;
  } else {
    items.push(ShowItem.of({ key, value, showText }));
  }
}
