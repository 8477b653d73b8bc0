/*
 * Checks the detail record against a fixture reply and against small hand-written objects. The
 * first tests read the whole reply and write it back, the later ones each take one key or row
 * class to its edge: absent, of another kind, or failing halfway. Input mostly goes through
 * `decodeJson`, because it keeps `5.0` apart from `5`, which a plain object literal cannot do.
 */
import { compileFields } from '@/json/field_kinds';
import { decodeJson, encodeJson, isJsonObject, JsonDecimal, type JsonObject } from '@/json/json_codec';
import { shopDetailDataText } from '@/test_support/shop_fixtures';

import {
  ShopDetailCommonProblem,
  ShopDetailCompInfos,
  ShopDetailEntity,
  shopDetailEntityFields,
  ShopDetailFees,
  ShopDetailKfUserInfo,
  ShopDetailPics,
  ShopDetailShopInfos,
} from './shop_detail_entity';

/**
 * Decodes the fixture text anew on each call, so a test may change the object it gets without
 * touching the others. The check narrows the decoded value to an object for the compiler and stops
 * early if the fixture is something else.
 */
function data(): JsonObject {
  const json = decodeJson(shopDetailDataText);
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  return json;
}

describe('ShopDetailEntity', () => {
  test('reads a detail reply through the registry', () => {
    const detail = new ShopDetailEntity().fromJson(data());
    expect(detail.sid).toBe('20231');
    // The last element is the text 'null', which a text list keeps as a string and does not turn
    // into a null.
    expect(detail.peipaikan).toEqual(['2', '包邮', 'null']);
    expect(detail.shopHourYearCha).toBe(12);
    // The constructor is compared as well as the type code, since the three row classes have equal
    // fields and would look the same by value.
    expect(detail.fees?.map((row) => [row.constructor, row.type])).toEqual([
      [ShopDetailFees, 1],
      [ShopDetailFees, 2],
    ]);
    expect(detail.shopInfos?.[1]).toBeInstanceOf(ShopDetailShopInfos);
    expect(detail.shopInfos?.[1].type).toBe(3);
    expect(detail.compInfos).toEqual([]);
    expect(detail.pics?.[0]).toBeInstanceOf(ShopDetailPics);
    expect(detail.pics?.map((pic) => pic.isfrom)).toEqual([2, '1']);
    expect(detail.shopsVideo?.fileID).toBe('5285890790000000001');
    expect(detail.purchaseProcess?.[0].quesList?.[0].answer).toEqual(['签订合同', '支付定金']);
    expect(detail.commonProblem?.[1]).toBeInstanceOf(ShopDetailCommonProblem);
    // A flag without a value reads as null, which stays distinct from false.
    expect(detail.commonProblem?.map((p) => p.isOpen)).toEqual([false, null]);
    expect(detail.kfUserInfo).toBeInstanceOf(ShopDetailKfUserInfo);
    expect(detail.kfUserInfo?.id).toBe(58);
    expect(detail.kfUserInfo?.fnum).toBe('4.9');
  });

  test('writes every key in order and reads its own map back to the same record', () => {
    const detail = new ShopDetailEntity().fromJson(data());
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(compileFields(shopDetailEntityFields).map((field) => field.key));
    expect(Object.keys(written)).toHaveLength(26);
    // Goes through JSON text, not only the map, so the number tokens are put to the test too.
    const again = new ShopDetailEntity().fromJson(decodeJson(encodeJson(written)));
    expect(again.toJson()).toEqual(written);
    // `toEqual` ignores the order of keys; comparing the encoded texts does not.
    expect(encodeJson(again.toJson())).toBe(encodeJson(written));
    // the integer stays an integer token, the any value keeps its kind
    expect(encodeJson(written)).toContain('"shopHourYearCha":12,');
    expect(encodeJson(written)).toContain('"isfrom":2}');
  });

  test('an absent list stays absent and is written as null', () => {
    const detail = new ShopDetailEntity().fromJson({ sid: 'A1' });
    expect(detail.fees).toBeNull();
    const written = detail.toJson();
    expect(written.fees).toBeNull();
    // One key was given, so 'A1' is the sole value left once the nulls are dropped: the other 25
    // keys are written as null.
    expect(Object.values(written).filter((value) => value !== null)).toEqual(['A1']);
  });

  test('the three row classes write the same map', () => {
    const rows = [new ShopDetailFees(), new ShopDetailShopInfos(), new ShopDetailCompInfos()];
    for (const row of rows) {
      row.field = '店铺类型';
      row.value = '旗舰店';
      row.type = 1;
    }
    const maps = rows.map((row) => encodeJson(row.toJson()));
    expect(maps).toEqual(Array(3).fill('{"field":"店铺类型","value":"旗舰店","type":1}'));
  });

  // An integer field takes digits in quotes, gives null for text that is no number, and drops a
  // fraction: 12.9 reads as 12, not 13.
  test.each<[string, unknown]>([
    ['"12"', 12],
    ['"12a"', null],
    ['12.0', 12],
    ['12.9', 12],
  ])('shopHourYearCha %s reads as %p', (json, expected) => {
    expect(new ShopDetailEntity().fromJson(decodeJson(`{"shopHourYearCha":${json}}`)).shopHourYearCha).toBe(
      expected,
    );
  });

  // Unlike a malformed number in quotes, a wrong container is refused: an object where a list
  // belongs, a list where an object belongs, or a null element in a list of records.
  test.each<[string, string]>([
    ['pics', '{"chatimg":"a"}'],
    ['pics', '[null]'],
    ['shopsVideo', '[]'],
    ['kfUserInfo', '"58"'],
    ['peipaikan', '"包邮"'],
  ])('%s given %s fails the read', (key, json) => {
    expect(() => new ShopDetailEntity().fromJson(decodeJson(`{"${key}":${json}}`))).toThrow(TypeError);
  });

  test('a nested value of the wrong kind fails and keeps the fields read before it', () => {
    const reply = data();
    const problems = reply.commonProblem as JsonObject[];
    // Only the second problem is spoilt; the first stays valid, which is what gives the null check
    // on the list below its meaning.
    problems[1] = { ...problems[1], isOpen: 'true' };
    const detail = new ShopDetailEntity();
    expect(() => detail.fromJson(reply)).toThrow(/isOpen/);
    // keys before commonProblem were read; the ones after it were not touched
    expect(detail.sid).toBe('20231');
    expect(detail.purchaseProcess).toHaveLength(1);
    expect(detail.shopHourYearCha).toBe(12);
    // The first problem was readable, yet the list is not kept in part: the field is set only once
    // all its rows have been read.
    expect(detail.commonProblem).toBeNull();
    expect(detail.kfUserInfo).toBeNull();
  });

  test('isfrom keeps a decimal token as it came', () => {
    const pic = new ShopDetailPics().fromJson(decodeJson('{"isfrom":5.0}'));
    // A number literal in the test would lose the `.0`, so the expected value is a `JsonDecimal`,
    // and the written text shows `5.0` again.
    expect(pic.isfrom).toEqual(new JsonDecimal(5));
    expect(encodeJson(pic.toJson())).toBe('{"chatimg":null,"imgsort":null,"isfrom":5.0}');
  });
});
