/*
 * Checks the content registry as a whole instead of record by record. It compares the entry names
 * with the class names and the global order, then runs each class through an empty read and a
 * write.
 */
import { decodeJson } from '@/json/json_codec';
import type { JsonConvert } from '@/json/json_convert';
import { REGISTRY_ORDER } from '@/json/registry';

import { GuideTermSortlist } from './guide_list_entity';
import { entries } from './registry_entries';

/**
 * Records entered without a writer; the loop below expects their toJson to throw.
 */
const READ_ONLY = ['GuideDetailEntity', 'KnowDetailEntity'];

describe('content registry entries', () => {
  test('list 51 classes, each under its own name and in the registry\u2019s order', () => {
    const names = Object.keys(entries);
    expect(names).toHaveLength(51);
    expect(names.map((name) => entries[name].cls.name)).toEqual(names);
    // Filtering keeps the registry's order, so equality proves both that each name is known there
    // and that the relative order matches.
    expect(names).toEqual(REGISTRY_ORDER.filter((name) => names.includes(name)));
  });

  test.each(Object.keys(entries))('%s: a new record reads {} and writes every key as null', (name) => {
    const Cls = entries[name].cls as new () => JsonConvert;
    const record = new Cls().fromJson({});
    expect(record).toBeInstanceOf(Cls);
    if (READ_ONLY.includes(name)) {
      expect(entries[name].write).toBeUndefined();
      expect(() => record.toJson()).toThrow(TypeError);
    } else {
      const json = record.toJson();
      expect(Object.keys(json).length).toBeGreaterThan(0);
      // An absent key must still be written, as null.
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    }
  });

  test('a term sort entry is read by the tag sort reader into its own class', () => {
    const record = new GuideTermSortlist().fromJson(decodeJson('{"code":1,"name":"最新"}'));
    expect(record).toBeInstanceOf(GuideTermSortlist);
    // The numeric code 1 is stored as text.
    expect(record.toJson()).toEqual({ code: '1', name: '最新' });
  });
});
