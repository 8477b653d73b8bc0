/*
 * Pins down, key by key, which JSON types the market row classes accept. Each case reads an object
 * with a single key and expects either a `TypeError` or the same text when written back. The same
 * key can behave differently from class to class, so the tables guard against giving the classes
 * one common field list. The tests at the end cover unknown keys, a row that fails part way and
 * whole decimals.
 */
import { decodeJson, encodeJson, JsonDecimal, type JsonObject } from '@/json/json_codec';

import { OtShop } from './ot_shop';
import { TbShop } from './tb_shop';
import { TmAuction } from './tm_auction';
import { TmShop } from './tm_shop';

type Row = { toJson(): JsonObject };
const classes = { TmShop, TbShop, OtShop, TmAuction } as const;
type Name = keyof typeof classes;

/**
 * Puts the value into the object as JSON text, so that 98 and 98.0 reach the decoder as different
 * tokens; as JavaScript numbers they would be the same. Key `msBi` with "2" gives `{"msBi":2}`.
 * The other keys of the class are absent, which does not fail a read.
 */
function read(name: Name, key: string, json: string): Row {
  const Cls = classes[name] as unknown as { fromJson(json: JsonObject): Row };
  return Cls.fromJson(decodeJson(`{"${key}":${json}}`) as JsonObject);
}

/**
 * The outcome words serve as test names as well as for choosing the branch.
 */
const PASS = 'passes';
const FAIL = 'fails';

// key, value as JSON text, then the outcome in TmShop, TbShop, OtShop
describe.each<[string, string, string, string, string]>([
  ['sellerposfeed', '98', PASS, FAIL, FAIL],
  ['sellerposfeed', '98.5', PASS, PASS, PASS],
  ['sellerposfeed', '98.0', PASS, PASS, PASS],
  ['sellerposfeed', '"98.5"', PASS, FAIL, FAIL],
  ['isqiye', '"1"', PASS, FAIL, FAIL],
  ['isqiye', '1', PASS, PASS, PASS],
  ['jingpin', '"1"', PASS, FAIL, FAIL],
  ['pmResult', '"1"', FAIL, PASS, PASS],
  ['pmResult', '1', PASS, PASS, PASS],
  ['msBi', '2', FAIL, PASS, FAIL],
  ['fwBi', '"over"', PASS, PASS, PASS],
  ['leimu', '5', FAIL, PASS, PASS],
  ['sellerCreditImg', '5', PASS, FAIL, PASS],
  ['shop_grade', '"3"', PASS, FAIL, PASS],
  ['shop_grade', '3', PASS, PASS, PASS],
  ['shop_guishu', '1', PASS, FAIL, PASS],
  ['shop_guishu', '"1"', PASS, PASS, PASS],
  ['id', '"12"', FAIL, FAIL, FAIL],
  ['sellercredit', '12.5', FAIL, FAIL, FAIL],
  ['spTitle', '12', FAIL, FAIL, FAIL],
  ['oneyuan', '"1"', PASS, PASS, PASS],
  ['shopTagArr', '["品牌"]', PASS, PASS, PASS],
])('market row key %s given %s', (key, json, tm, tb, ot) => {
  test.each<[Name, string]>([
    ['TmShop', tm],
    ['TbShop', tb],
    ['OtShop', ot],
  ])('%s: %s', (name, outcome) => {
    if (outcome === FAIL) {
      // Nothing is converted to fit: `sellerposfeed` given 98 passes in `TmShop` but throws in
      // `TbShop` and `OtShop`, which do take 98.0 and 98.5.
      expect(() => read(name, key, json)).toThrow(TypeError);
    } else {
      // a value that passes is kept and written back exactly as it came
      expect(encodeJson(read(name, key, json).toJson()[key])).toBe(json);
    }
  });
});

describe.each<[string, string, string]>([
  ['malltp', '"1"', FAIL],
  ['malltp', '1', PASS],
  ['malltp', '1.5', FAIL],
  ['auctionStatus', '"3"', FAIL],
  ['endTime', '20240101', FAIL],
  ['endTime', '"2024-01-01 10:00:00"', PASS],
  ['pmno', '1001', FAIL],
  ['yilei', '12', PASS],
  ['preStartTime', '1704074400000', PASS],
  ['hour', '"05"', PASS],
  ['minute', '5', PASS],
  ['second', '5.0', PASS],
  ['pmPrice', '12.5', PASS],
  ['spPriceStr', '{"a":1}', PASS],
  ['ratingNewsOne', '4.8', FAIL],
  ['ratingNewsOne', '"4.8"', PASS],
])('TmAuction key %s given %s', (key, json, outcome) => {
  test(outcome, () => {
    if (outcome === FAIL) {
      expect(() => read('TmAuction', key, json)).toThrow(TypeError);
    } else {
      // Comparing encoded text keeps 5 and 5.0 apart, so `second` given 5.0 must not come back as
      // 5.
      expect(encodeJson(read('TmAuction', key, json).toJson()[key])).toBe(json);
    }
  });
});

test('a key another record has is neither kept nor written back', () => {
  // Keys match by exact case: `ratingnewsone` is not `ratingNewsOne`, so its value is dropped and
  // the record's own key is written as null.
  const auction = TmAuction.fromJson(decodeJson('{"ratingnewsone":"4.8","koufena":"0"}') as JsonObject);
  expect(Object.keys(auction.toJson())).not.toContain('ratingnewsone');
  expect(auction.toJson().ratingNewsOne).toBeNull();

  const row = TbShop.fromJson(decodeJson('{"pmType":"1","sellerposfeedStr":"99.5%"}') as JsonObject);
  const written = row.toJson();
  expect(Object.keys(written)).not.toContain('pmType');
  expect(written.sellerposfeedStr).toBe('99.5%');
});

test('a failed row leaves nothing behind: the whole row fails at the bad key', () => {
  const text = '{"id":1,"sid":"S1","sellerposfeed":98}';
  // `id` and `sid` are valid and come first, yet no partial row is returned. The next line reads
  // the same text as a `TmShop`, so the class decides and not the data.
  expect(() => OtShop.fromJson(decodeJson(text) as JsonObject)).toThrow(/sellerposfeed/);
  expect(TmShop.fromJson(decodeJson(text) as JsonObject).sellerposfeed).toBe(98);
});

test('a decimal field of the market rows keeps a whole decimal token', () => {
  const row = TbShop.fromJson(decodeJson('{"sellerposfeed":98.0}') as JsonObject);
  expect(row.sellerposfeed).toBe(98);
  // The field holds the plain number 98, and the wrapper is added on writing. Without it the text
  // would be 98, which `TbShop` itself refuses to read back.
  expect(row.toJson().sellerposfeed).toEqual(new JsonDecimal(98));
});
