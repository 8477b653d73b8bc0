/*
 * Exercises reading and writing of the help-centre home, from the decoded reply through the list
 * records down to single rows. The cases pin which values are converted, which become null and
 * which make the read throw. They also fix the key order of the written rows, since a plain
 * equality check on objects would not notice a change there.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';
import { HELP_CENTER_DATA } from '@/test_support/content_replies';

import {
  HelpCenterEntity,
  HelpCenterKnowledgeNavigationRow,
  HelpCenterNetizensQuestionRow,
  HelpCenterOftenQuestionRow,
  type HelpCenterRow,
  HelpCenterShopsQARow,
} from './help_center_entity';

describe('help-centre home', () => {
  test('round trip of the home with its four lists', () => {
    const home = new HelpCenterEntity().fromJson(decodeJson(HELP_CENTER_DATA));
    // The four row classes fit in one array because each implements HelpCenterRow.
    const rows: HelpCenterRow[] = [
      ...home.oftenQuestion!.rows!,
      ...home.netizensQuestion!.rows!,
      ...home.shopsQA!.rows!,
      ...home.knowledgeNavigation!.rows!,
    ];
    // The shop question's identifier is a number in its record and reaches this list as '305'
    // through idText.
    expect(rows.map((row) => [row.title, row.idText])).toEqual([
      ['如何购买店铺？', 'c1'],
      ['定金可以退吗？', '17'],
      ['天猫店能过户吗？', '305'],
      ['什么是DSR评分', 'k9'],
    ]);
    expect(home.netizensQuestion!.total).toBe(8);
    expect(home.knowledgeNavigation!.rows![0].pageview).toBe(1);

    const written = encodeJson(home.toJson());
    expect(written).toContain(
      '"netizensQuestion":{"total":8,"rows":[{"id":"17","title":"定金可以退吗？","state":2,',
    );
    expect(written).not.toContain('"pic"');
    // Reading the written text and writing it again must give the same text, so conversions such
    // as 17 to "17" have to settle after one pass.
    expect(encodeJson(new HelpCenterEntity().fromJson(decodeJson(written)).toJson())).toBe(written);
  });

  test('a home with only "oftenQuestion" writes the other three lists as null', () => {
    // An empty list stays `[]`, whereas an absent list or count becomes null.
    const json = new HelpCenterEntity().fromJson(decodeJson('{"oftenQuestion":{"rows":[]}}')).toJson();
    expect(json).toEqual({
      oftenQuestion: { total: null, rows: [] },
      netizensQuestion: null,
      shopsQA: null,
      knowledgeNavigation: null,
    });
  });

  test.each([HelpCenterOftenQuestionRow, HelpCenterNetizensQuestionRow, HelpCenterKnowledgeNavigationRow])(
    '%p reads "id" 17 as text and "state" "2" as an integer',
    (Row) => {
      const row = new Row().fromJson(decodeJson('{"id":17,"state":"2"}'));
      expect(row.toJson()).toEqual({ id: '17', title: null, state: 2, pageview: null });
      // toEqual ignores key order, so the order gets its own check.
      expect(Object.keys(row.toJson())).toEqual(['id', 'title', 'state', 'pageview']);
    },
  );

  test('a shop question row writes its 19 keys in its own order and never "pic"', () => {
    // "pic" is not among this row's fields, so the reader skips it without an error.
    const keys = Object.keys(new HelpCenterShopsQARow().fromJson(decodeJson('{"pic":"p"}')).toJson());
    expect(keys).toHaveLength(19);
    expect([keys[0], keys[9], keys[18]]).toEqual(['bigsortStr', 'id', 'bigsort']);
    // A new row has no id; without the null check in idText this would be the text 'null'.
    expect(new HelpCenterShopsQARow().idText).toBeNull();
  });

  // Each input has the wrong shape at a different depth: a list for a record, an object for a
  // list, a text for a row, and a boolean for an integer.
  test.each([
    ['{"shopsQA":[]}'],
    ['{"oftenQuestion":{"rows":{}}}'],
    ['{"knowledgeNavigation":{"rows":["x"]}}'],
    ['{"netizensQuestion":{"rows":[{"state":false}]}}'],
  ])('%s fails to read', (text) => {
    expect(() => new HelpCenterEntity().fromJson(decodeJson(text) as JsonObject)).toThrow(TypeError);
  });
});
