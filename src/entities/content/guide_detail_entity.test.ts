import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';
import { GUIDE_DETAIL_DATA } from '@/test_support/content_replies';

import {
  GuideDetailEntity,
  GuideDetailNcb,
  GuideDetailsEntity,
  GuideTagsNcb,
  GuideTagsShop,
  GuideTagsTaglist,
} from './guide_detail_entity';
import { GuideNewsEntity, GuideNewsSfcf } from './guide_news_entity';
import { GuideShopEntity } from './guide_shop_entity';

function readDetails(text: string): GuideDetailsEntity {
  return new GuideDetailsEntity().fromJson(decodeJson(text));
}

describe('guide detail', () => {
  test('round trip of an article with tags, hot list and shops', () => {
    const detail = readDetails(GUIDE_DETAIL_DATA);
    expect(detail.ncb).toBeInstanceOf(GuideTagsNcb);
    expect([detail.ncb!.ntag, detail.ncb!.sortPid, detail.ncb!.ncontent]).toEqual([
      '7',
      '3',
      '<p>正文</p><shop>TM20230518,TB11</shop>',
    ]);
    expect(detail.taglist![0].flagId).toBe(17);
    expect(detail.hotlist![0].newsfrom).toBe(0);
    expect(detail.shops![0]).toBeInstanceOf(GuideTagsShop);
    expect([detail.shops![0].spPrice, detail.shops![0].malltp]).toEqual([1200000, 2]);
    expect(detail.nlist).toEqual(['天猫', '5', 'null']);

    const json = detail.toJson();
    expect(Object.keys(json)).toEqual([
      'ncontent',
      'ncb',
      'taglist',
      'ndesc',
      'hotlist',
      'hyflag',
      'shops',
      'nlist',
    ]);
    const written = encodeJson(json);
    expect(written).toContain('"spPrice":1200000.0,');
    expect(written).toContain('"nlist":["天猫","5","null"]');
    expect(encodeJson(readDetails(written).toJson())).toBe(written);
  });

  test('"ncb" that is not an object fails; a missing one is written as null', () => {
    expect(() => readDetails('{"ncb":"x"}')).toThrow(TypeError);
    expect(readDetails('{"ndesc":"d"}').toJson().ncb).toBeNull();
  });

  test.each([
    ['"17"', 17],
    ['"abc"', null],
    ['17.9', 17],
  ])('a tag\'s "flagId" given %s holds %p', (value, held) => {
    expect(new GuideTagsTaglist().fromJson(decodeJson(`{"flagId":${value}}`)).flagId).toBe(held);
  });

  test('the same article as GuideTagsNcb and GuideDetailNcb differs only in "ntag"', () => {
    const json = decodeJson('{"id":1,"ntag":7,"sortFlag":5,"ncontent":"<p>a</p>","newsfrom":"网"}');
    const tags = new GuideTagsNcb().fromJson(json).toJson();
    const detail = new GuideDetailNcb().fromJson(json).toJson();
    expect(tags.ntag).toBe('7');
    expect(detail.ntag).toBe(7);
    expect({ ...tags, ntag: null }).toEqual({ ...detail, ntag: null });
  });

  test('the older detail form is read, with its own nested classes, and cannot be written', () => {
    const old = new GuideDetailEntity().fromJson(decodeJson(GUIDE_DETAIL_DATA));
    expect(old.ncb).toBeInstanceOf(GuideDetailNcb);
    expect(old.ncb!.ntag).toBe(7);
    expect(old.shops![0].toJson().sid).toBe('TM20230518');
    expect(() => old.toJson()).toThrow(TypeError);
  });
});

describe('shop cards of the related-shops block', () => {
  test('read one per element; "spPrice" as text becomes a number, "malltp" a text', () => {
    const data = decodeJson('{"shops":[{"id":"1","spPrice":"1200","malltp":1},{"id":2,"spPrice":""}]}');
    const shops = ((data as JsonObject).shops as JsonObject[]).map((json) =>
      new GuideShopEntity().fromJson(json),
    );
    expect(shops.map((shop) => [shop.id, shop.spPrice, shop.malltp])).toEqual([
      [1, 1200, '1'],
      [2, null, null],
    ]);
    expect(encodeJson(shops[0].toJson())).toBe(
      '{"id":1,"sid":null,"csprice":null,"spTitle":null,"spPrice":1200.0,"name":null,"saletype":null,' +
        '"sp_type":null,"msBi":null,"fwBi":null,"fhBi":null,"malltp":"1"}',
    );
  });
});

describe('guide news', () => {
  test('an interview article reads "id" as text and "shopFlag" as an integer', () => {
    const sfcf = new GuideNewsSfcf().fromJson(decodeJson('{"id":9,"shopFlag":"1","ivDesc":{"a":1}}'));
    expect([sfcf.id, sfcf.shopFlag, sfcf.ivDesc]).toEqual(['9', 1, { a: 1 }]);
    expect(Object.keys(sfcf.toJson())).toHaveLength(27);
  });

  test('the three groups are written in order', () => {
    const news = new GuideNewsEntity().fromJson(decodeJson('{"gdgl":[{"id":1}],"sfcf":[]}'));
    expect(Object.keys(news.toJson())).toEqual(['sfcf', 'dsgl', 'gdgl']);
    expect(news.toJson().dsgl).toBeNull();
  });
});
