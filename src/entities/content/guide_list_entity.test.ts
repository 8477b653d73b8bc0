import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';
import { GUIDE_LIST_DATA, GUIDE_TAG_DATA } from '@/test_support/content_replies';

import {
  GuideItemEntity,
  GuideItemListImg,
  GuideTagBannerlist,
  GuideTagEntity,
  GuideTagErlist,
  GuideTermEntity,
  GuideTermListImg,
  GuideTermSortlist,
} from './guide_list_entity';

function roundTrip<T extends { toJson(): JsonObject; fromJson(json: JsonObject): T }>(
  make: () => T,
  text: string,
) {
  const first = make().fromJson(decodeJson(text) as JsonObject);
  const written = encodeJson(first.toJson());
  return {
    first,
    written,
    again: encodeJson(
      make()
        .fromJson(decodeJson(written) as JsonObject)
        .toJson(),
    ),
  };
}

describe('buy guide article list', () => {
  test('round trip of a page of articles', () => {
    const { first, written, again } = roundTrip(() => new GuideItemEntity(), GUIDE_LIST_DATA);
    const [pinned, plain] = first.list!;
    expect([pinned.id, pinned.ntype, pinned.ifding, pinned.sortPid, pinned.sortName]).toEqual([
      1201,
      1,
      1,
      3,
      '买店攻略',
    ]);
    expect(pinned.img![0]).toBeInstanceOf(GuideItemListImg);
    expect(pinned.img![0].wsImgType).toBe(1);
    expect(plain.img).toEqual([]);
    expect(written).toContain('"img":[{"wsId":88,"wsImg":"1201a.jpg","wsImgType":1}],"hourBefor":36}');
    expect(written).toContain('"ifding":0,');
    expect(again).toBe(written);
  });

  test('an article without "img" writes "img" as null; with [] an empty array', () => {
    const list = new GuideItemEntity().fromJson(decodeJson('{"list":[{"id":1},{"id":2,"img":[]}]}')).toJson()
      .list as JsonObject[];
    expect([list[0].img, list[1].img]).toEqual([null, []]);
  });

  test.each([['{"list":{}}'], ['{"list":[1]}'], ['{"list":[{"img":{}}]}'], ['{"list":[{"ifding":true}]}']])(
    '%s fails to read',
    (text) => {
      expect(() => new GuideItemEntity().fromJson(decodeJson(text))).toThrow(TypeError);
    },
  );
});

describe('one tag\u2019s article list', () => {
  test('pictures are read into their own class; a missing "sortlist" stays absent', () => {
    const term = new GuideTermEntity().fromJson(decodeJson(GUIDE_LIST_DATA));
    expect(term.list![0].img![0]).toBeInstanceOf(GuideTermListImg);
    expect(term.sortlist).toBeNull();
    expect(Object.entries(term.toJson()).map(([key, value]) => [key, value === null])).toEqual([
      ['list', false],
      ['sortlist', true],
    ]);
  });

  test('sort entries are read and written as the tag list\u2019s sort entries are', () => {
    const term = new GuideTermEntity().fromJson(decodeJson('{"sortlist":[{"name":"最新","code":5,"x":1}]}'));
    expect(term.sortlist![0]).toBeInstanceOf(GuideTermSortlist);
    expect(encodeJson(term.sortlist![0].toJson())).toBe('{"code":"5","name":"最新"}');
  });
});

describe('buy guide head', () => {
  test('round trip of the head with banners, sort options and categories', () => {
    const { first, written, again } = roundTrip(() => new GuideTagEntity(), GUIDE_TAG_DATA);
    expect([first.ntype, first.pageCount, first.sort_flag]).toEqual(['1', 12, 'mdgl']);
    const banner = first.bannerlist![0];
    expect(banner).toBeInstanceOf(GuideTagBannerlist);
    expect([banner.wsImg, banner.nabstract]).toEqual(['b99.jpg', 0]);
    expect(banner.img).toEqual([{ wsId: 1, wsImg: 'x.jpg' }]);
    const category = first.erlist![0];
    expect([category.id, category.sortOrder, category.sortPid]).toEqual(['12', 3, 3]);
    expect(written).toContain('"img":[{"wsId":1,"wsImg":"x.jpg"}]');
    expect(written).toContain('"ntype":"1"');
    expect(again).toBe(written);
  });

  test('the "全部" category made by the page writes all six keys', () => {
    const all = new GuideTagErlist();
    all.sortName = '全部';
    expect(all.toJson()).toEqual({
      id: null,
      sortName: '全部',
      sortFlag: null,
      sortPid: null,
      sortOrder: null,
      newsSort: null,
    });
    expect(Object.keys(all.toJson())).toEqual([
      'id',
      'sortName',
      'sortFlag',
      'sortPid',
      'sortOrder',
      'newsSort',
    ]);
  });
});
