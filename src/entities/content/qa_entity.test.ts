/*
 * Checks the question list row and the nested question detail, from decoded reply to record and
 * back to text. The cases show which values are converted, which pass through untouched, and which
 * shapes throw. One case compares the shop record here with the video module's, since the two
 * treat the same price differently.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { QADetailEntity, QADetailHotlist, QADetailQuestAnswer, QADetailShop, QAEntity } from './qa_entity';
import { VideoDetailShopsList } from './video_entity';

/**
 * The question deliberately has its types crossed, with "id" as text and "title" as a number, so
 * that reading must convert both.
 */
const QA_DETAIL_DATA = `{
  "hotlist": [{"id": 301, "title": "天猫店转让要多久？", "pic": ["a.jpg", "b.jpg"]}],
  "shops": [{"id": 88123, "sid": "TM20230518", "csprice": 12000, "spPrice": 12000, "malltp": 1}],
  "questAnswer": {"id": "305", "title": 8, "content": "<p>可以</p><shop>TM20230518</shop>", "first_show": 1,
                  "sendate": "2023-05-30 12:00:00"}
}`;

describe('question and answer', () => {
  test('round trip of a detail reply', () => {
    const detail = new QADetailEntity().fromJson(decodeJson(QA_DETAIL_DATA));
    const question = detail.questAnswer!;
    expect(question).toBeInstanceOf(QADetailQuestAnswer);
    expect([question.id, question.title, question.first_show]).toEqual([305, '8', 1]);
    expect(detail.hotlist![0]).toBeInstanceOf(QADetailHotlist);
    // The picture list passes through as an array, without being turned into text.
    expect(detail.hotlist![0].pic).toEqual(['a.jpg', 'b.jpg']);
    expect(detail.shops![0].csprice).toBe(12000);

    const written = encodeJson(detail.toJson());
    expect(Object.keys(detail.toJson())).toEqual(['hotlist', 'shops', 'questAnswer']);
    expect(written).toContain('"pic":["a.jpg","b.jpg"]}');
    expect(written).toContain('"csprice":12000,');
    expect(written).toContain('"questAnswer":{"id":305,"title":"8",');
    // A second pass over the written text must change nothing.
    expect(encodeJson(new QADetailEntity().fromJson(decodeJson(written)).toJson())).toBe(written);
  });

  test('a detail without "questAnswer" writes it as null; an empty "hotlist" as []', () => {
    const json = new QADetailEntity().fromJson(decodeJson('{"hotlist":[]}')).toJson();
    expect(json).toEqual({ hotlist: [], shops: null, questAnswer: null });
  });

  test('a list row reads "id" "305" as 305 and writes both numbers back as numbers', () => {
    // Text that is no number, such as "x" for "ifding", reads as null instead of throwing, while
    // "305" is converted.
    const row = new QAEntity().fromJson(decodeJson('{"id":"305","first_show":1,"ifding":"x"}'));
    expect(encodeJson(row.toJson())).toMatch(/^\{"id":305,.*"ifding":null,"first_show":1,/);
  });

  test('"csprice" 12000 stays a number in a question\u2019s shop and becomes text in a video\u2019s', () => {
    // Both records read this same object, so the different results come from their declared kinds
    // for "csprice".
    const json = decodeJson('{"csprice":12000}');
    expect(new QADetailShop().fromJson(json).csprice).toBe(12000);
    expect(new VideoDetailShopsList().fromJson(json).csprice).toBe('12000');
  });

  // A null element inside a list throws, although a null or missing list is accepted as a whole.
  test.each([
    ['{"hotlist":{}}'],
    ['{"shops":[null]}'],
    ['{"questAnswer":[]}'],
    ['{"shops":[{"spPrice":[]}]}'],
  ])('%s fails to read', (text) => {
    expect(() => new QADetailEntity().fromJson(decodeJson(text))).toThrow(TypeError);
  });
});
