/*
 * Follows a contact card from a server reply to its stored text and back, then checks the seller
 * and similar-shop records alone. A reply is read into a `SellerEntity` or `LinkerEntity`, copied
 * with a time into a `LocalServiceEntity`, encoded and decoded again. The stored text is compared
 * literally, so a renamed or reordered field of the cached card shows up here.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';

import { LinkerEntity } from './linker_entity';
import {
  LocalServiceEntity,
  localServiceFromCard,
  localServiceFromText,
  localServiceText,
  localServiceTimeMs,
} from './local_service_entity';
import { SellerEntity } from './seller_entity';
import { SimilarShopEntity, SimilarShopFields } from './similar_shop_entity';

/**
 * The fraction shows that the time is cut and not rounded: it is stored as 1734765600123, where
 * rounding would give 1734765600124.
 */
const NOW = 1734765600123.9;

/**
 * Several values have another type than their field, to exercise conversion: `id` and `fnum` are
 * numbers sent as texts, `qqNum` is a text sent as a number, and `manyi` cannot be converted and
 * reads as null.
 */
const sellerText =
  '{"id":"12","fnum":"4.5","manyi":"x","qqNum":12345,"qq":"800123","mobile":"13900000000",' +
  '"erweima":"kf12_qr.jpg","realname":"李顾问","zxlink_APP":"https://kf.tovra.test/app/12","tqq":"777"}';

describe('stored contact card', () => {
  test('a seller card is stored as this exact text', () => {
    const seller = new SellerEntity().fromJson(decodeJson(sellerText));
    const text = localServiceText(localServiceFromCard(seller, NOW));
    // `tqq` is null although the reply holds "777", because the copy leaves that field out;
    // `weixin` is null because the reply has none.
    expect(text).toBe(
      '{"erweima":"kf12_qr.jpg","mobile":"13900000000","qq":"800123","qqNum":"12345","tqq":null,' +
        '"weixin":null,"time":"1734765600123","zxlinkApp":"https://kf.tovra.test/app/12"}',
    );
  });

  test('the stored text reads back to the same card, absent fields staying absent', () => {
    const seller = new SellerEntity().fromJson(decodeJson(sellerText));
    const stored = localServiceFromCard(seller, NOW);
    const back = localServiceFromText(localServiceText(stored));
    expect(back).toBeInstanceOf(LocalServiceEntity);
    expect(back.toJson()).toEqual(stored.toJson());
    expect(back.weixin).toBeNull();
    expect(back.tqq).toBeNull();
    expect(localServiceTimeMs(back)).toBe(1734765600123);
    expect(localServiceText(back)).toBe(localServiceText(stored));
  });

  test('a service card moves zxlink_APP into zxlinkApp; the cache never reads zxlink_APP', () => {
    const linker = new LinkerEntity().fromJson(
      decodeJson(
        '{"zxlink":"https://kf.tovra.test/web","zxlink_APP":"https://kf.tovra.test/app","weixin":"kf_w"}',
      ),
    );
    expect(linker.zxlinkApp).toBe('https://kf.tovra.test/app');
    const stored = localServiceFromCard(linker, NOW);
    // The two records share the property name but not the JSON key, so the link must be copied
    // through the property.
    expect(stored.toJson().zxlinkApp).toBe('https://kf.tovra.test/app');
    expect(Object.keys(linker.toJson())).toEqual([
      'erweima',
      'mobile',
      'qq',
      'qqNum',
      'tqq',
      'weixin',
      'zxlink',
      'zxlink_APP',
    ]);
    expect(new LocalServiceEntity().fromJson({ zxlink_APP: 'x' }).zxlinkApp).toBeNull();
  });

  test.each<[string, number | null]>([
    ['{"time":"1734765600123"}', 1734765600123],
    ['{"time":1734765600123}', 1734765600123],
    ['{"time":"12.5"}', null],
    ['{"time":"0x1F"}', null],
    ['{"time":"soon"}', null],
    ['{}', null],
  ])('the stored time of %s is %p', (text, expected) => {
    // A time stored as a number is read into a text field, so it gives the same result as the
    // quoted one. The digit check turns down "12.5" and "0x1F", although `Number` would accept
    // both.
    expect(localServiceTimeMs(localServiceFromText(text))).toBe(expected);
  });

  test('a stored text that is not an object fails', () => {
    // This text decodes well and is refused afterwards for being a list, hence the fixed error
    // type; the next one already fails in the decoder.
    expect(() => localServiceFromText('["x"]')).toThrow(TypeError);
    expect(() => localServiceFromText('{')).toThrow();
  });
});

describe('SellerEntity', () => {
  test.each<[string, unknown]>([
    ['id', 12],
    ['fnum', 4.5],
    ['manyi', null],
    ['qqNum', '12345'],
  ])('%s of a seller reply reads as %p', (field, expected) => {
    const seller = new SellerEntity().fromJson(decodeJson(sellerText));
    expect((seller as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  test('writes fnum as a decimal token and zxlink_APP under its own key', () => {
    const written = new SellerEntity().fromJson(decodeJson('{"fnum":5,"zxlink_APP":"a"}')).toJson();
    // A whole value in a decimal field keeps its fraction when written, so 5 becomes 5.0.
    expect(encodeJson(written)).toContain('"fnum":5.0,');
    // The end anchor also fixes `zxlink_APP` as the last key written.
    expect(encodeJson(written)).toMatch(/"zxlink_APP":"a"}$/);
  });
});

describe('SimilarShopEntity', () => {
  test('reads its rows and writes a missing list as null', () => {
    const card = new SimilarShopEntity().fromJson(
      decodeJson('{"sid":"S9","fields":[{"field":"类目","value":"女装"},{}]}') as JsonObject,
    );
    expect(card.fields?.[0]).toBeInstanceOf(SimilarShopFields);
    // An empty row object is still a row, with both fields null; only a missing list becomes null
    // itself.
    expect(card.fields?.[1].toJson()).toEqual({ field: null, value: null });
    expect(new SimilarShopEntity().fromJson({ sid: 'S9' }).toJson()).toEqual({
      spTitle: null,
      icon: null,
      price: null,
      wanWei: null,
      sid: 'S9',
      fields: null,
    });
  });

  test('a row that is not an object fails the read', () => {
    expect(() => new SimilarShopEntity().fromJson({ fields: ['类目'] })).toThrow(TypeError);
  });
});
