/*
 * Checks how a filter group and its choices are read and written, with most weight on the
 * difference between an absent list, an empty list and a null value. These records are read by a
 * static `fromJson` and refuse a value of the wrong kind where the mapping base would convert
 * some.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/json/json_codec';

import { Term, TermVals } from './term';

/**
 * The cast is for the compiler only; nothing checks at run time that the text holds an object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('Term and TermVals', () => {
  test('a group without termvals reads with the list absent and writes no termvals key', () => {
    const term = Term.fromJson(obj('{"text":"价格区间","key":"price"}'));
    expect(term.termvals).toBeNull();
    // `subKey` and `active` are absent too but are written as null; `termvals` alone is left out.
    expect(encodeJson(term.toJson())).toBe('{"text":"价格区间","key":"price","subKey":null,"active":null}');
  });

  test('an empty termvals list reads and writes as an empty list', () => {
    const term = Term.fromJson(obj('{"key":"brandId","termvals":[]}'));
    expect(term.termvals).toEqual([]);
    expect(term.toJson().termvals).toEqual([]);
  });

  test('a group round trips with its choices in order', () => {
    const text =
      '{"text":"店铺类型","key":"malltp","subKey":null,"active":false,"termvals":[' +
      '{"text":"不限","subText":"","value":"","subval":"","showtxt":"不限","active":true},' +
      '{"text":"旗舰店","subText":null,"value":"1","subval":null,"showtxt":"旗舰店","active":false}]}';
    const term = Term.fromJson(obj(text));
    expect(term.termvals?.[1]).toBeInstanceOf(TermVals);
    // Comparing text with text also fixes the order of the keys and of the choices.
    expect(encodeJson(term.toJson())).toBe(text);
  });

  test('a choice without subval writes subval as null', () => {
    expect(TermVals.fromJson(obj('{"text":"旗舰店","value":"1"}')).toJson()).toEqual({
      text: '旗舰店',
      subText: null,
      value: '1',
      subval: null,
      showtxt: null,
      active: null,
    });
  });

  // A number for a text key throws here, while `FavoriteShopEntity` reads `sid` 20231 as '20231'.
  // A wrong value inside a choice fails the whole group.
  test.each<[string, string]>([
    ['Term', '{"active":"true"}'],
    ['Term', '{"key":5}'],
    ['Term', '{"termvals":{}}'],
    ['Term', '{"termvals":[null]}'],
    ['Term', '{"termvals":[{"value":3}]}'],
    ['TermVals', '{"value":3}'],
    ['TermVals', '{"active":1}'],
    ['TermVals', '{"showtxt":["a"]}'],
  ])('%s given %s fails the read', (cls, text) => {
    const read = cls === 'Term' ? () => Term.fromJson(obj(text)) : () => TermVals.fromJson(obj(text));
    expect(read).toThrow(TypeError);
  });

  test('active given as null reads as absent', () => {
    expect(TermVals.fromJson(obj('{"active":null}')).active).toBeNull();
    expect(Term.fromJson(obj('{"active":null}')).active).toBeNull();
  });
});
