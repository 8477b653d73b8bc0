/*
 * Checks the tap rule of value chips, the ends that range pickers accept and the typed price
 * range. Each tap test builds a group, taps positions and reads back the marked positions, since
 * tapping changes the term in place.
 */
import { Term, TermVals } from '@/entities/shop/term';

import { comparePrices, tapTermValue } from './term_rules';
import { takesAsLower, takesAsUpper } from './term_range_picker';
import { confirmPrices } from './term_view';

function group(key: string, count: number, active: number[] = []): Term {
  return Object.assign(new Term(), {
    key,
    termvals: Array.from({ length: count }, (_, at) =>
      Object.assign(new TermVals(), { active: active.includes(at) }),
    ),
  });
}
/**
 * The -1 stands for an unmarked value and is filtered out, so position 0 still counts as a mark.
 * The assertion on termvals holds for terms made by `group`, which fills the list.
 */
const marks = (term: Term) =>
  term.termvals!.map((vals, at) => (vals.active ? at : -1)).filter((at) => at >= 0);

describe('tap rule', () => {
  test('"brandtp": 0 with 3, then 1, then 2, then 0', () => {
    const term = group('brandtp', 6, [0]);
    // All four taps hit the same term, so each result builds on the one before: tapping 1 clears 0
    // to 2 but leaves 3 marked, giving [1, 3].
    const steps = [3, 1, 2, 0].map((at) => {
      tapTermValue(term, at);
      return marks(term);
    });
    expect(steps).toEqual([[0, 3], [1, 3], [2, 3], [0]]);
  });

  test('a "brandtp" group of fewer than six values does not fail', () => {
    const term = group('brandtp', 2, [0]);
    tapTermValue(term, 1);
    tapTermValue(term, 0);
    // Position 5 is past the end of the two values, so this tap returns early and the mark on 0
    // stays.
    tapTermValue(term, 5);
    expect(marks(term)).toEqual([0]);
  });

  test('any other group: single choice, a second tap clears it', () => {
    const term = group('malltp', 4, [0]);
    tapTermValue(term, 2);
    expect(marks(term)).toEqual([2]);
    tapTermValue(term, 2);
    expect(marks(term)).toEqual([]);
  });
});

describe('range pickers and typed prices', () => {
  const choice = (value: string) => ({ text: value, value });
  test.each([
    ['lower 2钻 (501) under upper 1钻 (500) is refused', takesAsLower(choice('501'), choice('500')), false],
    ['lower 1钻 (251) under upper 1钻 (500) is taken', takesAsLower(choice('251'), choice('500')), true],
    ['upper 2010 over lower 2012 is refused', takesAsUpper(choice('10'), choice('12')), false],
    ['"不限" is always taken', takesAsUpper(choice(''), choice('12')), true],
    ['equal ends are allowed', takesAsLower(choice('10'), choice('10')), true],
  ])('%s', (_, taken, expected) => expect(taken).toBe(expected));

  test.each([
    [['5', '5'], false, ['x', 'y']],
    [['8', '3'], false, ['x', 'y']],
    [['007', '10'], true, ['007', '10']],
    [['10', ''], true, ['', '']],
    [
      ['99999999999999999999', '100000000000000000000'],
      true,
      ['99999999999999999999', '100000000000000000000'],
    ],
  ] as const)('typed %j: taken %s, inputs %j', (typed, ok, after) => {
    // The placeholders tell a refused range, which leaves both inputs alone, from a dropped one,
    // which empties them.
    const inputs: [string, string] = ['x', 'y'];
    expect(confirmPrices([typed[0], typed[1]], inputs)).toBe(ok);
    expect(inputs).toEqual(after);
  });

  test('prices beyond 64 bits compare exactly', () => {
    expect(comparePrices('18446744073709551617', '18446744073709551616')).toBe(1);
    // As plain numbers both prices would round to 9007199254740992 and compare as equal.
    expect(comparePrices('9007199254740993', '9007199254740992')).toBe(1);
  });
});
