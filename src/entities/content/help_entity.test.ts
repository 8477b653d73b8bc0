/*
 * Checks how the help article records differ although they start from the same shared fields. List
 * rows keep loosely typed values as they came, while the detail records turn chosen ones into
 * text. The cases also cover the record that refuses to be written and the nesting of articles in
 * categories.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { HelpDetailEntity, HelpEntity, KnowDetailEntity, KnowEntity, KnowZsPoList } from './help_entity';

describe('help articles', () => {
  test('"answer" 5 stays a number in a list row and becomes text in a detail', () => {
    // One decoded object feeds both records, so any difference in the results comes from their
    // field kinds.
    const json = decodeJson('{"id":3,"answer":5,"body":{"a":1}}');
    const row = new HelpEntity().fromJson(json);
    const detail = new HelpDetailEntity().fromJson(json);
    expect([row.answer, detail.answer]).toEqual([5, '5']);
    expect(row.body).toEqual({ a: 1 });
    // The detail turns even an object into text; the exact wording of that text is left open here.
    expect(typeof detail.body).toBe('string');
    // The closing brace in the expected text also pins "answer" as the last key written.
    expect(encodeJson(row.toJson())).toContain('"answer":5}');
    expect(encodeJson(detail.toJson())).toContain('"answer":"5"}');
  });

  test('a shop question row read for the search keeps the common keys, "id" as text', () => {
    const row = new HelpEntity().fromJson(
      decodeJson('{"id":12,"title":"能过户吗？","content":"<p>可以</p>","bigsort":1}'),
    );
    expect([row.id, row.title, row.content]).toEqual(['12', '能过户吗？', '<p>可以</p>']);
    // Keys outside the record's fields are dropped on reading and so cannot reappear on writing.
    expect(Object.keys(row.toJson())).not.toContain('bigsort');
  });

  test('a knowledge detail is read, and cannot be written', () => {
    const know = new KnowDetailEntity().fromJson(decodeJson('{"body":7,"content":7}'));
    // Only "body" is overridden as text in this record; "content" keeps the shared kind and stays
    // the number 7.
    expect([know.body, know.content]).toEqual(['7', 7]);
    expect(() => know.toJson()).toThrow(TypeError);
  });
});

describe('knowledge navigation', () => {
  test('categories with their articles, read one per element', () => {
    const data = decodeJson(
      '[{"id":1,"name":"店铺评分","zsPoList":[{"id":"k9","title":"什么是DSR评分","pageview":"12"}]},{"id":"2","zsPoList":[]}]',
    ) as never[];
    const groups = data.map((json) => new KnowEntity().fromJson(json));
    expect(groups[0].zsPoList![0]).toBeInstanceOf(KnowZsPoList);
    expect([groups[0].id, groups[0].zsPoList![0].pageview]).toEqual(['1', 12]);
    // The absent name becomes null, while the empty article list stays a list.
    expect(groups[1].toJson()).toEqual({ id: '2', name: null, zsPoList: [] });
  });

  test('"zsPoList" as an object fails to read', () => {
    expect(() => new KnowEntity().fromJson(decodeJson('{"zsPoList":{}}'))).toThrow(TypeError);
  });
});
