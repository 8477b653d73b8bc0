/*
 * Pins the strict reading of interview rows and details, in which a wrongly typed value throws
 * instead of being converted. The replies go through decodeJson and the static fromJson, and the
 * results are compared as fields, key lists or exact text. Other cases fix the order of the
 * constructor arguments, which differs from the write order in the detail record, and the unusual
 * text form of a row.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { Interview, InterviewDetail } from './interview_entity';

/**
 * The first row carries an undeclared "extra" key; the second has a null nickName and leaves
 * several keys out.
 */
const LIST_REPLY = `[
  {"id":"31","ivdate":"2023-06-18","ivtitle":"从零到皇冠：一位女装店主的十年","nickName":"林小姐","shopTypeName":"服饰鞋包",
   "indexpic":"iv/31.jpg","mobIndexPic":"iv/m31.jpg","ivImg":"https://img.example.test/iv/31.jpg","pcScroll":"a.jpg;b.jpg;","extra":5},
  {"id":"30","ivdate":"2023-05-02","ivtitle":"转让天猫店的那些事","nickName":null,"shopTypeName":"食品"}
]`;

/**
 * Here "id" is a number, whereas the list reply sends it as text; strict reading makes the two
 * records declare different kinds.
 */
const DETAIL_REPLY = `{"id":31,"ivdate":"2023-06-18","ivtitle":"从零到皇冠","ivdesc":"简介","ivcustomer":"卖家","nickname":"林小姐",
  "tradetype":"个人","doyear":"2013","doleimu":"女装","cusdesc":"描述","shoptitle":"林家女装","shoptype":"1","shopTypeName":"服饰鞋包",
  "shopbiao":"R标","shoplei":"女装/童装","shopprice":"12.5万","sellerdesc":"","enddesc":"","editman":"编辑","ivcont":"<p>采访</p>",
  "indexpic":"iv/31.jpg","ivimg":"iv/31b.jpg","pcScroll":"a.jpg;b.jpg;","mobIndexPic":"iv/m31.jpg","ismob":1,"useraccount":"lin",
  "xcimg":"iv/xc31.jpg","shopFlag":0,"nextId":"","prevId":"30"}`;

function readDetail(text: string): InterviewDetail {
  return InterviewDetail.fromJson(decodeJson(text));
}

describe('Interview', () => {
  test('reads each row of the list reply and writes it back in its own order', () => {
    const rows = (decodeJson(LIST_REPLY) as never[]).map((row) => Interview.fromJson(row));
    expect(rows.map((row) => row.ivtitle)).toEqual(['从零到皇冠：一位女装店主的十年', '转让天猫店的那些事']);
    // The exact text proves both the key order and that "extra" was dropped.
    expect(encodeJson(rows[0].toJson())).toBe(
      '{"id":"31","ivdate":"2023-06-18","ivtitle":"从零到皇冠：一位女装店主的十年","nickName":"林小姐",' +
        '"shopTypeName":"服饰鞋包","indexpic":"iv/31.jpg","mobIndexPic":"iv/m31.jpg",' +
        '"ivImg":"https://img.example.test/iv/31.jpg","pcScroll":"a.jpg;b.jpg;"}',
    );
    // A key sent as null and a key left out both end up as null.
    expect(rows[1].toJson()).toEqual(
      expect.objectContaining({ nickName: null, ivImg: null, pcScroll: null }),
    );
  });

  // A number is not turned into text here, so 7 fails where "7" succeeds; null is accepted for any
  // of the tested text fields.
  test.each([
    ['{"id":7}', false],
    ['{"id":"7"}', true],
    ['{"ivtitle":12}', false],
    ['{"nickName":true}', false],
    ['{"ivImg":["a"]}', false],
    ['{"id":null,"ivdate":null}', true],
  ])('strict read of %s succeeds: %s', (text, ok) => {
    const read = () => Interview.fromJson(decodeJson(text));
    if (ok) expect(read()).toBeInstanceOf(Interview);
    else expect(read).toThrow(TypeError);
  });

  test('text form lists six pairs with nothing between them, values unescaped', () => {
    // This form is not valid JSON: pairs have no commas between them, and a null value appears as
    // the quoted word "null".
    expect(String(new Interview())).toBe(
      '{"id":"null""ivdate":"null""ivtitle":"null""indexpic":"null""mobIndexPic":"null""ivImg":"null"}',
    );
    // nickName, shopTypeName and pcScroll are set here but missing from the expected text, because
    // toString lists six chosen fields.
    const row = new Interview('7', null, '说"你好"', '林', '食品', null, null, 'x.jpg', 'p;');
    expect(row.toString()).toBe(
      '{"id":"7""ivdate":"null""ivtitle":"说"你好"""indexpic":"null""mobIndexPic":"null""ivImg":"x.jpg"}',
    );
  });

  test('the constructor takes the fields in declared order', () => {
    // Nine distinct values are used because the parameters share one type, so the compiler would
    // not notice two of them being swapped.
    const row = new Interview('1', 'd', 't', 'n', 's', 'i', 'm', 'v', 'p');
    expect(Object.values(row.toJson())).toEqual(['1', 'd', 't', 'n', 's', 'i', 'm', 'v', 'p']);
  });
});

describe('InterviewDetail', () => {
  test('reads the detail reply and writes the industry name right after the customer type', () => {
    const detail = readDetail(DETAIL_REPLY);
    expect(detail.id).toBe(31);
    expect(detail.shoplei).toBe('女装/童装');
    const keys = Object.keys(detail.toJson());
    expect(keys).toHaveLength(30);
    // shopTypeName is declared thirteenth but written eighth, at index 7, which pushes doyear to
    // index 8.
    expect(keys.slice(0, 9)).toEqual([
      'id',
      'ivdate',
      'ivtitle',
      'ivdesc',
      'ivcustomer',
      'nickname',
      'tradetype',
      'shopTypeName',
      'doyear',
    ]);
    // Only the keys from doyear to shoptype shift by one place, so shopbiao is still at index 13
    // after the move.
    expect(keys.slice(13, 15)).toEqual(['shopbiao', 'shoplei']);
    expect(keys[29]).toBe('prevId');
    expect(readDetail(encodeJson(detail.toJson())).toJson()).toEqual(detail.toJson());
  });

  test('an empty object reads with every field absent and writes thirty nulls', () => {
    const json = readDetail('{}').toJson();
    expect(Object.values(json)).toEqual(Array(30).fill(null));
    expect(Object.keys(json)[7]).toBe('shopTypeName');
  });

  // The rows with 7.0, 1.0 and 0.0 depend on decodeJson keeping such numbers distinct from 7, 1
  // and 0, which JSON.parse would not do.
  test.each([
    ['id', '"7"'],
    ['id', '7.0'],
    ['ismob', '"1"'],
    ['ismob', '1.0'],
    ['shopFlag', '"0"'],
    ['shopFlag', '0.0'],
    ['nickname', '5'],
    ['nextId', '31'],
    ['id', 'true'],
  ])('%s given %s fails the whole read', (key, value) => {
    // The title is valid, so the failure comes from the one key under test.
    expect(() => readDetail(`{"ivtitle":"标题","${key}":${value}}`)).toThrow(TypeError);
  });

  // An empty text and an absent id both mean that there is no neighbouring issue.
  test.each([
    ['{"nextId":"","prevId":"30"}', false, true],
    ['{"nextId":"32"}', true, false],
  ])('%s: next %s, previous %s', (text, hasNext, hasPrev) => {
    const detail = readDetail(text);
    expect([detail.hasNext, detail.hasPrev]).toEqual([hasNext, hasPrev]);
  });

  test('the constructor takes the fields in declared order, shopTypeName thirteenth', () => {
    const values = Array.from({ length: 30 }, (_, i) => `v${i + 1}`);
    const [, ...texts] = values;
    // Puts numbers in the three integer positions, 1, 25 and 28, and keeps the matching text
    // elsewhere. texts starts at 'v2', so slice(0, 23) gives 'v2' to 'v24', slice(24, 26) gives
    // 'v26' and 'v27', and slice(27) gives 'v29' and 'v30'.
    const args = [1, ...texts.slice(0, 23), 25, ...texts.slice(24, 26), 28, ...texts.slice(27)];
    const detail = new InterviewDetail(...(args as ConstructorParameters<typeof InterviewDetail>));
    expect(detail.shopTypeName).toBe('v13');
    expect(detail.mobIndexPic).toBe('v24');
    expect([detail.id, detail.ismob, detail.shopFlag, detail.prevId]).toEqual([1, 25, 28, 'v30']);
  });
});
