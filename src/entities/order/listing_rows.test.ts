/*
 * Checks how two kinds of shop row and the buy orders are read and written, the latter also from a
 * whole reply text. The shop cases decode a JSON text, build a record with fromJson and compare a
 * field, the keys of toJson or the exact String form. The reply cases expect an empty list when
 * rows are absent and an error when the list part is broken.
 */
import { decodeJson, JsonFormatError } from '@/json/json_codec';

import { AuctionShop } from './auction_shop';
import { BuyOrder, buyOrdersFromReplyText } from './buy_order';
import { SellerShop } from './seller_shop';

describe('SellerShop', () => {
  // The first column is raw JSON put into the text unchanged, so its inner quotes decide whether
  // sid arrives as a number or a text.
  test.each([
    ['7', 7],
    ['"7"', '7'],
  ])('sid %s is kept as it came', (json, sid) => {
    expect(SellerShop.fromJson(decodeJson(`{"sid": ${json}}`)).sid).toBe(sid);
  });

  test('an id given as a text fails', () => {
    expect(() => SellerShop.fromJson(decodeJson('{"id": "7"}'))).toThrow(TypeError);
  });

  test('written with id before sid, whatever the input order', () => {
    const keys = Object.keys(SellerShop.fromJson(decodeJson('{"sid": "S", "id": 1}')).toJson());
    expect(keys.slice(0, 2)).toEqual(['id', 'sid']);
    expect(keys).toHaveLength(21);
  });

  test('the dump lists every key, status and certCheck in their dump places', () => {
    const shop = SellerShop.fromJson(
      decodeJson('{"id": 1, "sid": 7, "status": 4, "certCheck": "c", "conId": "C"}'),
    );
    // The pairs stand side by side without commas, so this dump is not JSON and has to be compared
    // as text.
    expect(String(shop)).toBe(
      '{"id":"1""sid":"7""mid":"null""spTitle":"null""csprice":"null""sjprice":"null""jsprice":"null""xbprice":"null"' +
        '"senddate":"null""ckstate":"null""dujia":"null""jonaFlag":"null""bzjxyFlag":"null""certCheck":"c""status":"4"' +
        '"saletype":"null""spType":"null""bzjPrice":"null""consigneeStatic":"null""scheduleCount":"null""conId":"C"}',
    );
  });
});

describe('AuctionShop', () => {
  test('the dump leaves out the title and ends with the extra platform field', () => {
    const shop = AuctionShop.fromJson(
      decodeJson(
        '{"pmNo": "P1", "pmState": 1, "spTitle": "天猫旗舰店", "shoptype_name": "服饰", "brandtp": 1, "yilei_name": "女装", "chuPrice": "50000", "spType": 1}',
      ),
    );
    // spType 1 is in the input but is not read, so the dump below ends with null for it.
    expect(shop.spType).toBeNull();
    expect(String(shop)).toBe(
      '{"pmNo":"P1""pmState":"1""shoptype_name":"服饰""brandtp":"1""nzzType":"null""yilei_name":"女装""chuTime":"null"' +
        '"chuPrice":"50000""shopid":"null""zhuying":"null""spType":"null"}',
    );
  });

  test('writes its 11 keys, without the extra field', () => {
    const keys = Object.keys(AuctionShop.fromJson({}).toJson());
    // The dump above also has 11 pairs, one of them spType, so the count alone would not tell the
    // two key sets apart.
    expect(keys).toHaveLength(11);
    expect(keys).not.toContain('spType');
    expect(keys).toContain('shoptype_name');
  });
});

describe('BuyOrder and its reply text', () => {
  const row = '{"conId": "C1", "sid": 5, "spPrice": "9", "ostatic": 1, "malltp": "1"}';

  test('an empty record writes its 29 keys as null', () => {
    const json = BuyOrder.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Only the first two "&" separate parts; everything after them is the list, so the title with
  // H&M and 女装&童装 stays whole.
  test.each<[string, string, string[]]>([
    ['no rows', 'noRes', []],
    ['three parts', `1&2&[${row},{"conId": "C2"}]`, ['C1', 'C2']],
    ['an "&" inside the list', '1&2&[{"conId": "C1", "spTitle": "H&M 女装&童装 旗舰店"}]', ['C1']],
    ['an empty list', '1&2&[]', []],
    ['too few parts', '1&2', []],
    ['an empty third part', '1&2&', []],
    ['an empty text', '', []],
  ])('%s', (_name, text, conIds) => {
    expect(buyOrdersFromReplyText(text).map((order) => order.conId)).toEqual(conIds);
  });

  // Because the third part runs to the end of the text, &tail stays attached to the list and makes
  // it invalid JSON. The row with status "1" fails the whole reply, though the row before it is
  // good.
  test.each<[string, string, new (...args: never[]) => Error]>([
    ['malformed JSON', '1&2&[{', JsonFormatError],
    ['a list with more after it', `1&2&[${row}]&tail`, JsonFormatError],
    ['a part that is no list', '1&2&{"conId": "C1"}', TypeError],
    ['a bad row among good ones', `1&2&[${row},{"status": "1"}]`, TypeError],
  ])('%s raises an error', (_name, text, error) => {
    expect(() => buyOrdersFromReplyText(text)).toThrow(error);
  });
});
