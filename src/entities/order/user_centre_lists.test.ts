/*
 * Checks the strict reading and the exact text dumps of the user centre's list records. Each
 * record is built from decoded JSON and then dumped, written or expected to fail. The dumps are
 * compared whole, so a change in key order, in the "null" shown for an unset field or in the
 * missing commas breaks a test.
 */
import { decodeJson } from '@/json/json_codec';

import { Quiz, Recom, Report, Score } from './user_centre_lists';

describe('Quiz', () => {
  test('reads an unanswered question; a text id fails', () => {
    const quiz = Quiz.fromJson(decodeJson('{"id": 9, "state": 0}'));
    expect([quiz.id, quiz.state]).toEqual([9, 0]);
    expect(() => Quiz.fromJson(decodeJson('{"id": "9"}'))).toThrow(TypeError);
    expect(() => Quiz.fromJson(decodeJson('{"state": 1.0}'))).toThrow(TypeError);
  });

  // The answer carries `questatus` 2, but the dump shows "null": it is a plain property and not a
  // declared field, so reading passes it over. That is also why the dump has one pair more than
  // the writer has keys.
  test('the dump has 21 pairs with questatus between default1 and userId; the writer has 20 keys', () => {
    const quiz = Quiz.fromJson(
      decodeJson(
        '{"id": 9, "title": "如何过户", "state": 1, "answer": "联系客服", "default1": "d", "userId": 3, "questatus": 2}',
      ),
    );
    expect(String(quiz)).toBe(
      '{"id":"9""title":"如何过户""pageNoIn":"null""askTime":"null""answerTime":"null""state":"1""answer":"联系客服"' +
        '"hfperson":"null""pageview":"null""content":"null""categoryName":"null""cjflag":"null""categoryid":"null"' +
        '"num":"null""default1":"d""questatus":"null""userId":"3""mkid":"null""cjtag":"null""cname":"null""ifshow":"null"}',
    );
    const keys = Object.keys(quiz.toJson());
    expect(keys).toHaveLength(20);
    expect(keys).not.toContain('questatus');
  });

  // A record made without reading anything dumps the same way, so unset fields need no prior read.
  test('an empty question dumps 21 null pairs', () => {
    const dump = String(new Quiz());
    expect(dump.match(/":"null"/g)).toHaveLength(21);
  });
});

describe('reports, scores and suggestions', () => {
  test('an empty report writes its 14 keys as null', () => {
    const json = Report.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row holds a function, so the read and the dump run inside the test and an error there
  // fails that row alone.
  test.each([
    [
      () => String(Score.fromJson(decodeJson('{"id": 1, "dafen": "5", "body": "好"}'))),
      '{"id":"1""date":"null""realname":"null""type":"null""dafen":"5""body":"好"}',
    ],
    [
      () => String(Recom.fromJson(decodeJson('{"id": 2, "ifhy": 1}'))),
      '{"id":"2""jydate":"null""jycontent":"null""hfdate":"null""ifhy":"1""hfcontent":"null"}',
    ],
    [
      () => String(Report.fromJson(decodeJson('{"id": 3, "tspic7": "p"}'))),
      '{"id":"3""ifhf":"null""hfcontent":"null""ansDate":"null""salesName":"null""date":"null""body":"null"' +
        '"tspic1":"null""tspic2":"null""tspic3":"null""tspic4":"null""tspic5":"null""tspic6":"null""tspic7":"p"}',
    ],
  ])('dump %#', (dump, expected) => {
    expect(dump()).toBe(expected);
  });

  // `toThrow` has to make the call itself to catch the error, so the rows pass functions and not
  // results.
  test.each([
    [() => Score.fromJson(decodeJson('{"dafen": 5}'))],
    [() => Recom.fromJson(decodeJson('{"ifhy": "1"}'))],
    [() => Report.fromJson(decodeJson('{"id": 3.5}'))],
  ])('a value of another kind fails %#', (read) => {
    expect(read).toThrow(TypeError);
  });
});
