import { Term, TermVals } from '@/entities/shop/term';

import { ShowItem } from './show_item';

/**
 * The rules of the filter groups that the market lists, their panels and the auction list share:
 * deep copies of the groups, the tap rule of a value chip, the chips that confirmed groups give,
 * the marks a removed chip clears, and the exact comparison of typed prices.
 */

/** A new value with the same fields. */
export function copyTermVals(from: TermVals): TermVals {
  const copy = new TermVals();
  copy.text = from.text;
  copy.subText = from.subText;
  copy.value = from.value;
  copy.subval = from.subval;
  copy.showtxt = from.showtxt;
  copy.active = from.active;
  return copy;
}

/** Appends deep copies of the groups `from` to `to` (which it does not empty) and returns `to`. */
export function copyTerms(from: readonly Term[], to: Term[]): Term[] {
  for (const term of from) {
    const copy = new Term();
    copy.text = term.text;
    copy.key = term.key;
    copy.subKey = term.subKey;
    copy.active = term.active;
    copy.termvals = (term.termvals ?? []).map(copyTermVals);
    to.push(copy);
  }
  return to;
}

/** A copy of a qualification value: text, value, chip text and mark (as the lists copy them). */
export function copyZizhi(from: TermVals, active: boolean | null = from.active): TermVals {
  const copy = new TermVals();
  copy.text = from.text;
  copy.value = from.value;
  copy.showtxt = from.showtxt;
  copy.active = active;
  return copy;
}

/** A value made from a server row: the id as `value`, the name as text and chip text. */
export function serverTermVals(id: number | string | null, name: string | null): TermVals {
  const vals = new TermVals();
  vals.value = id === null ? null : String(id);
  vals.text = name;
  vals.showtxt = name;
  vals.active = false;
  return vals;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The tap rule of a value chip. In the "brandtp" group position 0 is "no limit", positions 1–2
 * one sub-group and 3 and up another; any other group is a single choice that a second tap clears.
 * Positions the group does not have are skipped.
 */
export function tapTermValue(term: Term, index: number): void {
  const vals = term.termvals ?? [];
  if (index < 0 || index >= vals.length) return;
  const set = (at: number, active: boolean) => {
    if (at < vals.length) vals[at].active = active;
  };
  if (term.key === 'brandtp') {
    if (index === 0) {
      set(0, true);
      for (let at = 1; at <= 5; at += 1) set(at, false);
      return;
    }
    const was = vals[index].active === true;
    if (index <= 2) {
      for (const at of [0, 1, 2]) set(at, false);
    } else {
      for (const at of [3, 4, 5]) set(at, false);
    }
    vals[index].active = !was;
    return;
  }
  const was = vals[index].active === true;
  vals.forEach((vals1, at) => (vals1.active = at === index ? !was : false));
}

/** A price chip from a price value: "a-b" gives both bounds, "以下"/"以上" in its text one. */
export function priceChipOf(pick: TermVals): ShowItem {
  const value = pick.value ?? '';
  let minValue: string | null = null;
  let maxValue: string | null = null;
  const dash = value.indexOf('-');
  if (dash >= 0) {
    minValue = value.slice(0, dash);
    maxValue = value.slice(dash + 1);
  } else {
    const shown = pick.showtxt ?? '';
    if (shown.includes('以下')) maxValue = value;
    if (shown.includes('以上')) minValue = value;
  }
  return ShowItem.of({
    key: 'price',
    minKey: 'minPrice',
    maxKey: 'maxPrice',
    minValue,
    maxValue,
    showText: pick.showtxt,
  });
}

/** Whether both typed prices are there. */
export function bothPrices(priceInputs: readonly string[]): boolean {
  return filled(priceInputs[0]) && filled(priceInputs[1]);
}

/**
 * The chips of the confirmed groups, in group order (each group's sub-choice chips, then its own
 * chip), followed by the typed price chip. A chosen price value gives way to a typed range: it is
 * unmarked in `terms`. `log` receives the log lines.
 */
export function chipsFromTerms(
  terms: readonly Term[],
  priceInputs: readonly string[],
  log: (line: string) => void = () => undefined,
): ShowItem[] {
  const chips: ShowItem[] = [];
  const typed = bothPrices(priceInputs);
  for (const term of terms) {
    let pick: TermVals | undefined;
    for (const vals of term.termvals ?? []) {
      if (vals.active === true && filled(vals.value)) {
        if (term.key === 'price' && typed) vals.active = false;
        else pick = vals;
      }
      if (vals.active === true && filled(vals.subval)) {
        chips.push(ShowItem.of({ key: term.subKey, value: vals.subval, showText: vals.showtxt }));
      }
    }
    if (!pick) continue;
    if (term.key === 'price') {
      const chip = priceChipOf(pick);
      log(`添加显示价格：${chip.minValue}, ${chip.maxValue}`);
      chips.push(chip);
    } else {
      chips.push(ShowItem.of({ key: term.key, value: pick.value, showText: pick.showtxt }));
    }
  }
  if (typed) {
    const [low, high] = priceInputs;
    log(`添加输入框显示价格：${low}, ${high}`);
    chips.push(
      ShowItem.of({
        key: 'price',
        minKey: 'minPrice',
        maxKey: 'maxPrice',
        minValue: low,
        maxValue: high,
        showText: `${low}万-${high}万`,
      }),
    );
  }
  return chips;
}

/**
 * Clears the marks of a removed chip in the confirmed groups: the "brandtp" main choices, a
 * group's sub-choices, or the whole group back to its "no limit" row (which also unmarks every
 * qualification when the group holds the value "yes").
 */
export function clearChipMarks(terms: readonly Term[], chip: ShowItem, zizhiVals: readonly TermVals[]): void {
  const isActive = (vals: TermVals[], at: number) => at < vals.length && vals[at].active === true;
  const set = (vals: TermVals[], at: number, active: boolean) => {
    if (at < vals.length) vals[at].active = active;
  };
  for (const term of terms) {
    const vals = term.termvals ?? [];
    if (term.key === chip.key && chip.key === 'brandtp') {
      set(vals, 1, false);
      set(vals, 2, false);
      if (![3, 4, 5].some((at) => isActive(vals, at))) set(vals, 0, true);
    } else if (term.subKey !== null && term.subKey === chip.key) {
      for (const at of [3, 4, 5]) set(vals, at, false);
      if (!isActive(vals, 1) && !isActive(vals, 2)) set(vals, 0, true);
    } else if (term.key === chip.key) {
      for (const value of vals) value.active = !filled(value.value);
      if (vals.some((value) => value.value === 'yes')) for (const zizhi of zizhiVals) zizhi.active = false;
    }
  }
}

/**
 * Compares two typed prices (digits only, any length, leading zeros allowed) exactly:
 * negative when a < b, 0 when equal, positive when a > b.
 */
export function comparePrices(a: string, b: string): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Keeps the digits of a typed price, as the price inputs let them in. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
