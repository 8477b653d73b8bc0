/*
 * Holds the records with many fields to a table of expected counts, kinds and renamed keys, so
 * that a field dropped, added or given another kind shows up as a failing test. The same three
 * checks run over each record in the table. The groups after it compare spellings and order
 * between records, then read single values to pin how each kind converts. Two families take part:
 * records built with `new` and filled by an instance `fromJson`, and stricter ones built by a
 * static `fromJson`.
 */
import { compileFields, type FieldTable, type Kind } from '@/json/field_kinds';
import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';

import { FavoriteShopEntity, favoriteShopEntityFields } from './favorite_shop_entity';
import { HomePreferredEntity, homePreferredEntityFields } from './home_preferred_entity';
import { OtShop, otShopFields } from './ot_shop';
import { SellerEntity, sellerEntityFields } from './seller_entity';
import { TbShop, tbShopFields } from './tb_shop';
import { TmAuction, tmAuctionFields } from './tm_auction';
import { TmShop, tmShopFields } from './tm_shop';

type Kinds = Partial<Record<Kind, number>>;

/**
 * One row of the table: what a record is expected to declare, set beside the field table it does
 * declare.
 */
interface Wide {
  name: string;
  fields: FieldTable;
  /** A record written with every field absent. */
  empty: () => JsonObject;
  /**
   * The numbers in `kinds` have to add up to this, as both count the same fields: for
   * `SellerEntity` 17 + 14 + 1 = 32.
   */
  count: number;
  kinds: Kinds;
  /** Field names whose server key differs. */
  renamed: Record<string, string>;
}

/**
 * Both helpers return a function, so the record is built inside the test and an error there fails
 * that test, not the loading of the table.
 */
const base = (Cls: new () => { toJson(): JsonObject }) => () => new Cls().toJson();
/**
 * The strict records are made by reading an empty object, which also shows that no key is
 * required.
 */
const strict = (Cls: { fromJson(json: JsonObject): { toJson(): JsonObject } }) => () =>
  Cls.fromJson({}).toJson();

/**
 * The expected figures are written out by hand and not derived from the field tables; adding a
 * field means changing `count` and `kinds` here as well.
 */
const wide: Wide[] = [
  {
    name: 'FavoriteShopEntity',
    fields: favoriteShopEntityFields,
    empty: base(FavoriteShopEntity),
    count: 169,
    kinds: { int: 12, text: 5, any: 152 },
    renamed: { halfyearBad: 'halfyear_bad', halfyearGood: 'halfyear_good', halfyearZhong: 'halfyear_zhong' },
  },
  {
    name: 'HomePreferredEntity',
    fields: homePreferredEntityFields,
    empty: base(HomePreferredEntity),
    count: 61,
    kinds: { int: 16, text: 26, any: 19 },
    renamed: { shopVod: 'shop_vod', shopGuishu: 'shop_guishu' },
  },
  {
    name: 'SellerEntity',
    fields: sellerEntityFields,
    empty: base(SellerEntity),
    count: 32,
    kinds: { text: 17, int: 14, dec: 1 },
    renamed: { zxlinkApp: 'zxlink_APP' },
  },
  {
    name: 'TmShop',
    fields: tmShopFields,
    empty: strict(TmShop),
    count: 42,
    kinds: { int: 7, text: 24, any: 11 },
    renamed: { shopGuishu: 'shop_guishu', shopGrade: 'shop_grade' },
  },
  {
    name: 'TbShop',
    fields: tbShopFields,
    empty: strict(TbShop),
    count: 42,
    kinds: { int: 9, text: 22, dec: 1, any: 10 },
    renamed: { shopGuishu: 'shop_guishu', shopGrade: 'shop_grade' },
  },
  {
    name: 'OtShop',
    fields: otShopFields,
    empty: strict(OtShop),
    count: 41,
    kinds: { int: 8, text: 22, dec: 1, any: 10 },
    renamed: { shopGuishu: 'shop_guishu', shopGrade: 'shop_grade' },
  },
  {
    name: 'TmAuction',
    fields: tmAuctionFields,
    empty: strict(TmAuction),
    count: 48,
    kinds: { text: 26, int: 13, any: 9 },
    renamed: {},
  },
];

describe.each(wide)('$name', ({ fields, empty, count, kinds, renamed }) => {
  const declared = compileFields(fields);

  test('writes every declared key once, in declaration order, all null when absent', () => {
    const written = empty();
    // Two fields with the same key would fall together into one property, so the written list
    // would come out shorter than the declared one.
    expect(Object.keys(written)).toEqual(declared.map((field) => field.key));
    expect(Object.keys(written)).toHaveLength(count);
    expect(new Set(Object.keys(written)).size).toBe(count);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  test('has the kinds the reply carries', () => {
    const counted: Kinds = {};
    // A kind gets an entry only once it is met, so a kind missing from the expected object means
    // that the record has no such field.
    for (const field of declared) counted[field.kind] = (counted[field.kind] ?? 0) + 1;
    expect(counted).toEqual(kinds);
  });

  test('spells only the listed keys apart from their field names', () => {
    const differing = Object.fromEntries(
      declared.filter((field) => field.key !== field.name).map((field) => [field.name, field.key]),
    );
    // Works both ways: a rename missing from the list fails, and so does a listed one that no
    // longer differs.
    expect(differing).toEqual(renamed);
  });
});

describe('key spellings and places', () => {
  const keys = (fields: FieldTable) => compileFields(fields).map((field) => field.key);

  test('each market row has its own extra key in its place', () => {
    const tb = keys(tbShopFields);
    // Takes the key and its two neighbours to the right, which pins the place of
    // `sellerposfeedStr` and not just its presence.
    expect(tb.slice(tb.indexOf('sellerposfeed'), tb.indexOf('sellerposfeed') + 3)).toEqual([
      'sellerposfeed',
      'sellerposfeedStr',
      'shophours',
    ]);
    const tm = keys(tmShopFields);
    expect(tm.slice(-3)).toEqual(['oneyuan', 'pmType', 'shopHourYearCha']);
    const ot = keys(otShopFields);
    // `OtShop` is the common part: without `pmType` the 42 keys of `TmShop` are its 41 in the same
    // order, and so are those of `TbShop` without `sellerposfeedStr`.
    expect(tm.filter((key) => key !== 'pmType')).toEqual(ot);
    expect(tb.filter((key) => key !== 'sellerposfeedStr')).toEqual(ot);
  });

  // Keys are matched by exact case, so copying a spelling from one record to another would leave
  // the field null without an error.
  test('market rows spell in lower case what the auction row and favourites spell with capitals', () => {
    for (const key of ['ratingnewsone', 'koufena', 'sellercredit', 'sellerposfeed'])
      expect(keys(tmShopFields)).toContain(key);
    for (const key of ['ratingNewsOne', 'koufenA']) expect(keys(tmAuctionFields)).toContain(key);
    for (const key of ['ratingNewsOne', 'koufenA', 'sellerCredit', 'sellerPosFeed'])
      expect(keys(favoriteShopEntityFields)).toContain(key);
  });
});

describe('FavoriteShopEntity values', () => {
  // The text "3.0" does not count as an integer and gives null, though the number 1999.9 is
  // accepted and cut to 1999. A text field turns the number 20231 into '20231'.
  test.each<[string, string, unknown]>([
    ['status', '"3"', 3],
    ['status', '"3.0"', null],
    ['status', '""', null],
    ['spPrice', '1999.9', 1999],
    ['sid', '20231', '20231'],
    ['mid', 'null', null],
    // the field's own name is not its key
    ['halfyearBad', '5', null],
  ])('%s given %s reads as %p', (field, json, expected) => {
    const row = new FavoriteShopEntity().fromJson(decodeJson(`{"${field}":${json}}`));
    // The cast allows a lookup by a name known only at run time. `toBe` keeps 3 and '3' apart.
    expect((row as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  test('any fields keep the decoded value, and the renamed keys round trip', () => {
    const text = '{"images":["a.jpg",2,5.0],"halfyear_bad":"0","keyStr":{"k":1},"spType":"2"}';
    const row = new FavoriteShopEntity().fromJson(decodeJson(text));
    expect(row.halfyearBad).toBe('0');
    // `spType` came as the text "2" and is an integer field, so it is a number from here on; the
    // `any` fields beside it keep their kinds.
    expect(row.spType).toBe(2);
    const written = row.toJson();
    expect(encodeJson(written.images)).toBe('["a.jpg",2,5.0]');
    expect(written.halfyear_bad).toBe('0');
    expect(new FavoriteShopEntity().fromJson(decodeJson(encodeJson(written))).toJson()).toEqual(written);
  });

  // Reading into a used instance merges: `status` stays 1 although the second object gives null. A
  // value cannot be cleared this way; that takes a new instance.
  test('a second read keeps the fields its object leaves out or null', () => {
    const row = new FavoriteShopEntity().fromJson({ sid: 'A', status: 1 });
    row.fromJson({ status: null, spTitle: '新店' });
    expect([row.sid, row.status, row.spTitle]).toEqual(['A', 1, '新店']);
  });

  // A boolean is neither a number nor text, so it throws where unreadable text would give null.
  // `scid` has a valid 9 but comes after `view` and is not reached.
  test('an integer key holding a flag fails after the keys before it were read', () => {
    const row = new FavoriteShopEntity();
    expect(() => row.fromJson({ spTitle: '旗舰店', view: true, scid: 9 })).toThrow(TypeError);
    expect(row.spTitle).toBe('旗舰店');
    expect(row.scid).toBeNull();
  });
});

describe('HomePreferredEntity values', () => {
  // The names differ in one capital only, and the same 2015 reads as a number in one and as text
  // in the other.
  test('shopHours and shophours are two fields of different kinds', () => {
    const row = new HomePreferredEntity().fromJson(decodeJson('{"shopHours":2015,"shophours":2015}'));
    expect(row.shopHours).toBe(2015);
    expect(row.shophours).toBe('2015');
  });

  // `spPrice` is text here, while `FavoriteShopEntity` reads its `spPrice` as an integer.
  test.each<[string, string, unknown]>([
    ['spPrice', '1200', '1200'],
    ['newPrice', '"1200"', 1200],
    ['newPrice', '1200.5', 1200],
  ])('%s given %s reads as %p', (key, json, expected) => {
    const row = new HomePreferredEntity().fromJson(decodeJson(`{"${key}":${json}}`));
    expect((row as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  // Both spellings are given at once, so a reader that fell back on the field name could end up
  // with 'x'.
  test('shop_vod reads into shopVod; a key spelt shopVod is ignored', () => {
    const row = new HomePreferredEntity().fromJson(decodeJson('{"shop_vod":"v.mp4","shopVod":"x"}'));
    expect(row.shopVod).toBe('v.mp4');
    expect(row.toJson().shop_vod).toBe('v.mp4');
    expect(Object.keys(row.toJson())).not.toContain('shopVod');
  });
});
