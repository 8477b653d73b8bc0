/*
 * Checks how the video records turn decoded JSON into typed fields and back. A reply text passes
 * through decodeJson, fromJson, toJson and encodeJson, and the assertions look at both the record
 * and the written text. These records convert between numbers and texts where they can, but throw
 * a TypeError when a list or an object is expected and another kind arrives. One key list serves
 * two suites, because four classes share a single shape.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';
import { VIDEO_CATEGORY_DATA, VIDEO_DETAIL_DATA } from '@/test_support/content_replies';

import {
  HomeVideoEntity,
  VideoDetailEntity,
  VideoDetailListList,
  VideoDetailShopsList,
  VideoDetailVideoDetail,
  VideoHeaderEntity,
  VideoListEntity,
} from './video_entity';

/**
 * Order counts here: the registry makes the list, side-video and home classes write with the
 * writer of `VideoDetailVideoDetail`, which holds only while the four shapes emit the same keys in
 * the same order.
 */
const VIDEO_KEYS = [
  'id',
  'sortId',
  'sendate',
  'title',
  'copyTitle',
  'vidImg',
  'vidAddress',
  'vidID',
  'vidSummary',
  'vidContent',
  'listTop',
  'indexTop',
  'frontShow',
  'isdel',
  'sadmin',
  'shareTimes',
  'viewTimes',
  'sortTitle',
  'sortKeywords',
  'sortDescription',
  'sortPic',
  'sortName',
];

describe('video detail', () => {
  test('round trip of a detail reply', () => {
    const detail = new VideoDetailEntity().fromJson(decodeJson(VIDEO_DETAIL_DATA));
    const video = detail.videoDetail!;
    expect(video).toBeInstanceOf(VideoDetailVideoDetail);
    // The 19-digit `vidID` lies beyond 2^53, so as a JavaScript number it would lose its last
    // digits; it has to stay a text from reading to writing.
    expect([video.id, video.listTop, video.frontShow, video.vidID]).toEqual([
      305,
      1,
      1,
      '5285890799710173650',
    ]);
    expect(detail.listList!.map((other) => other.title)).toEqual(['网店过户流程', '店铺估值怎么算']);
    expect(detail.listList![0]).toBeInstanceOf(VideoDetailListList);
    const shop = detail.shopsList![0];
    expect([shop.csprice, shop.spPrice, shop.sp_type, shop.malltp]).toEqual(['12000', 12000, '1', 2]);

    const text = encodeJson(detail.toJson());
    // `spPrice` compares as 12000 in the record but is written as 12000.0, a difference that only
    // the encoded text can show.
    expect(text).toContain(
      '"shopsList":[{"id":88123,"sid":"TM20230518","csprice":"12000","spTitle":"天猫女装旗舰店转让","spPrice":12000.0,',
    );
    expect(text).toContain('"vidID":"5285890799710173650"');
    const again = new VideoDetailEntity().fromJson(decodeJson(text));
    expect(encodeJson(again.toJson())).toBe(text);
    expect(Object.keys(detail.toJson())).toEqual(['shopsList', 'videoDetail', 'listList']);
    expect(Object.keys((detail.toJson().listList as JsonObject[])[0])).toEqual(VIDEO_KEYS);
  });

  test('a detail without "listList" keeps it absent and writes null', () => {
    const detail = new VideoDetailEntity().fromJson(decodeJson('{"videoDetail":{"id":1}}'));
    expect(detail.listList).toBeNull();
    expect(detail.toJson()).toEqual({ shopsList: null, videoDetail: expect.any(Object), listList: null });
  });

  // The boolean `id` is an error, whereas an integer key holding a text that is no number, such as
  // "abc" in the next suite, reads as null.
  test.each([
    ['{"shopsList":{}}'],
    ['{"shopsList":[1]}'],
    ['{"listList":"x"}'],
    ['{"videoDetail":[]}'],
    ['{"videoDetail":{"id":true}}'],
  ])('%s fails to read', (text) => {
    expect(() => new VideoDetailEntity().fromJson(decodeJson(text))).toThrow(TypeError);
  });
});

describe('video-item classes', () => {
  test.each([VideoListEntity, VideoDetailVideoDetail, VideoDetailListList, HomeVideoEntity])(
    '%p writes the 22 keys in one order',
    (Cls) => {
      // Three conversions in one read: "9" becomes 9, "abc" becomes null and 7 becomes "7". The 19
      // keys missing from the input are still written.
      const json = new Cls().fromJson(decodeJson('{"id":"9","viewTimes":"abc","sortName":7}')).toJson();
      expect(Object.keys(json)).toEqual(VIDEO_KEYS);
      expect([json.id, json.viewTimes, json.sortName]).toEqual([9, null, '7']);
    },
  );

  test('"csprice" as a number becomes its text in a video shop card', () => {
    const shop = new VideoDetailShopsList().fromJson(decodeJson('{"csprice":12000,"spPrice":"1200"}'));
    expect([shop.csprice, shop.spPrice]).toEqual(['12000', 1200]);
  });
});

describe('video categories', () => {
  test('reads each category, converting "id" and "isopen" to integers', () => {
    const list = (decodeJson(VIDEO_CATEGORY_DATA) as JsonObject).sortList as JsonObject[];
    const categories = list.map((item) => new VideoHeaderEntity().fromJson(item));
    expect(categories.map((c) => [c.id, c.name, c.isopen])).toEqual([
      [4, '买店攻略', 1],
      [5, '卖店攻略', 1],
    ]);
    expect(encodeJson(categories[1].toJson())).toBe(
      '{"id":5,"name":"卖店攻略","ordby":null,"title":null,"keywords":null,"description":null,' +
        '"isopen":1,"isdel":null,"pic":null,"createTime":null}',
    );
  });

  // An `id` of 0 must be written as 0 and not be taken for absent; ten keys less the two set here
  // leave eight nulls.
  test('the "全部" category made in code writes "id" 0 and eight nulls', () => {
    const all = new VideoHeaderEntity();
    all.id = 0;
    all.name = '全部';
    const json = all.toJson();
    expect(Object.entries(json).slice(0, 2)).toEqual([
      ['id', 0],
      ['name', '全部'],
    ]);
    expect(Object.values(json).slice(2)).toEqual(Array(8).fill(null));
  });
});
