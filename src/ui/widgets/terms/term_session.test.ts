/*
 * Checks how a filter session keeps its loaded, edited and confirmed copies apart, and how its
 * chip row follows them. The tests mark values in the editing copy, confirm or reset, then compare
 * the marked texts and the chip texts. Chips pushed by hand stand for conditions that do not come
 * from the term table, such as a keyword.
 */
import { Term, TermVals } from '@/entities/shop/term';
import { ShowItem } from '@/ui/widgets/terms/show_item';

import { TermSession } from './term_session';

const vals = (text: string, value: string, active = false) =>
  Object.assign(new TermVals(), { text, value, showtxt: text, active });

/** A table of two groups, each with its "不限" row marked. */
function table(): Term[] {
  // Built anew on each call, because `take` puts the given term objects themselves into the loaded
  // copy and marks would otherwise leak between tests.
  return [
    Object.assign(new Term(), {
      text: '店铺类型',
      key: 'shoptp',
      termvals: [vals('不限', '', true), vals('旗舰店', '1'), vals('专卖店', '2')],
    }),
    Object.assign(new Term(), {
      text: '商标',
      key: 'sbtp',
      termvals: [vals('不限', '', true), vals('R标', 'R'), vals('TM标', 'TM')],
    }),
  ];
}

/** Marks value `at` of group `group` in `terms` as the only one chosen. */
function choose(terms: Term[], group: number, at: number): void {
  // Every other value of the group is unmarked, the "不限" row included, so `chosen` finds the
  // intended value first.
  for (const [index, value] of (terms[group].termvals ?? []).entries()) value.active = index === at;
}

/**
 * One text per group, from the first marked value; a group with no mark would give undefined.
 */
const chosen = (terms: readonly Term[]) =>
  terms.map((term) => (term.termvals ?? []).find((value) => value.active === true)?.text);

const texts = (session: TermSession) => session.chips.map((chip) => chip.showText);

function loaded(): TermSession {
  const session = new TermSession();
  session.take(table());
  return session;
}

test('the three copies never share a value record', () => {
  const session = loaded();
  choose(session.edit, 0, 1);
  expect(chosen(session.edit)).toEqual(['旗舰店', '不限']);
  expect(chosen(session.confirmed)).toEqual(['不限', '不限']);
  expect(chosen(session.loaded)).toEqual(['不限', '不限']);
  session.confirm();
  // An edit made after confirming must not reach the confirmed copy, which holds value records of
  // its own.
  choose(session.edit, 1, 2);
  expect(chosen(session.confirmed)).toEqual(['旗舰店', '不限']);
});

test('a link gives a loaded term shared values before the other copies are made from it', () => {
  const shared = [vals('不限', '', true), vals('品牌甲', 'b1')];
  const session = new TermSession();
  const brand = Object.assign(new Term(), { text: '品牌', key: 'brandId', termvals: [] });
  // The link runs on the loaded terms before copying, so the loaded term holds the shared list
  // itself while the editing copy gets new records with the same texts.
  session.take([brand], (term) => {
    if (term.key === 'brandId') term.termvals = shared;
  });
  expect(session.loaded[0].termvals).toBe(shared);
  expect(session.edit[0].termvals?.map((value) => value.text)).toEqual(['不限', '品牌甲']);
  expect(session.edit[0].termvals).not.toBe(shared);
});

test('opening the panel again drops edits that were never confirmed', () => {
  const session = loaded();
  choose(session.edit, 0, 2);
  // The confirmed copy still has "不限" marked, so refilling the editing copy from it loses the
  // choice of "专卖店".
  session.beginEdit();
  expect(chosen(session.edit)).toEqual(['不限', '不限']);
});

describe('confirm and reset keep the last chip of each named group', () => {
  const category = ShowItem.of({ key: 'hangyeId', value: '7', showText: '服饰' });
  const older = ShowItem.of({ key: 'keyword', value: 'a', showText: 'a' });
  const keyword = ShowItem.of({ key: 'keyword', value: '女装', showText: '女装' });
  const other = ShowItem.of({ key: 'shoptp', value: '2', showText: '专卖店' });

  function withChips(): TermSession {
    const session = loaded();
    // Two chips have the key "keyword"; the later one, "女装", is the one that must survive. The
    // "shoptp" chip has no mark behind it in the terms, so it goes when the chips are made afresh.
    session.chips.push(older, category, keyword, other);
    return session;
  }

  test.each([
    ['nothing kept', [], ['旗舰店']],
    [
      'category and keyword, in the order named',
      [['keyword'], ['hangyeId', 'stnum']],
      ['旗舰店', '女装', '服饰'],
    ],
    ['a group with no chip adds none', [['yilei']], ['旗舰店']],
  ])('confirm: %s', (_, keep, shown) => {
    const session = withChips();
    choose(session.edit, 0, 1);
    // Only "旗舰店" comes from the terms: the other group has its "不限" row marked, whose empty value
    // gives no chip. Kept chips follow in the order of `keep`, not in their old order on the row.
    session.confirm(keep);
    expect(texts(session)).toEqual(shown);
  });

  test('confirm adds the typed price range last but before the kept chips', () => {
    const session = withChips();
    session.confirm([['keyword']], ['10', '20']);
    expect(texts(session)).toEqual(['10万-20万', '女装']);
  });

  test('reset goes back to the table, drops every chip and gives the kept ones for the page', () => {
    const session = withChips();
    choose(session.edit, 0, 1);
    session.confirm([['hangyeId'], ['keyword']]);
    // The result has one place per key group, so "yilei", which has no chip, gives undefined in
    // the middle instead of shifting the keyword forward.
    const kept = session.reset([['hangyeId', 'stnum'], ['yilei'], ['keyword']]);
    expect(kept).toEqual([category, undefined, keyword]);
    expect(session.chips).toEqual([]);
    expect(chosen(session.confirmed)).toEqual(['不限', '不限']);
    expect(chosen(session.edit)).toEqual(['不限', '不限']);
  });
});

test("a chip's removal unmarks its group and drops it and what goes along, keeping the others' order", () => {
  const session = loaded();
  choose(session.edit, 0, 1);
  choose(session.edit, 1, 2);
  session.confirm();
  // Chips come in group order, so the shop type is first and the trademark second.
  const [shopType, mark] = session.chips;
  const keyword = ShowItem.of({ key: 'keyword', value: '女装', showText: '女装' });
  session.chips.push(keyword);
  // Unmarking changes the confirmed terms and dropping changes the chip row; neither does the
  // other's work, so a removal needs both calls.
  session.unmark(shopType);
  session.drop(undefined, shopType);
  expect(chosen(session.confirmed)).toEqual(['不限', 'TM标']);
  expect(session.chips).toEqual([mark, keyword]);
  // Both keys have a chip here, and the keyword wins because it is later in the row, not because
  // its key is named first.
  expect(session.last('keyword', 'sbtp')).toBe(keyword);
});

test.each([
  [[], false, {}],
  [[{ key: 'keyword', value: '女装' }], false, { keyword: '女装' }],
  [
    [
      { key: 'shoptp', value: '1' },
      { key: null, value: 'x' },
    ],
    true,
    { shoptp: '1' },
  ],
])('chips %j: besides the keyword %s, written as %j', (chips, besides, written) => {
  const session = new TermSession();
  session.chips.push(...chips.map((fields) => ShowItem.of(fields)));
  const map: Record<string, unknown> = {};
  // A chip with a null key counts as one besides the keyword, yet it is not written into the map,
  // as the last case shows.
  expect(session.hasChipBesides(['keyword'])).toBe(besides);
  expect(session.writeChipValues(map)).toBe(chips.length > 0);
  expect(map).toEqual(written);
});
