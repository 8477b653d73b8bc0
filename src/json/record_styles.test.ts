import {
  AnnotatedKinds,
  BorrowedWriter,
  HandKinds,
  KindsChild,
  KindsChildSubclass,
  KindsRecord,
  NoWriter,
  Unregistered,
} from '@/test_support/record_fixtures';

import { decodeJson, encodeJson, type JsonValue } from './json_codec';

jest.mock('@/json/registry', () => require('@/test_support/record_fixtures').fixtureRegistryModule);

const ERROR = Symbol('error');
type Outcome = unknown;

function readBase(field: string, json: string): Outcome {
  try {
    const record = new KindsRecord().fromJson(decodeJson(`{"${field}":${json}}`));
    const value = (record as unknown as Record<string, unknown>)[field];
    return value instanceof KindsChild ? value.toJson() : Array.isArray(value) ? value.map(plain) : value;
  } catch {
    return ERROR;
  }
}

function plain(value: unknown): unknown {
  return value instanceof KindsChild ? value.toJson() : value;
}

function readStrict(cls: typeof AnnotatedKinds | typeof HandKinds, field: string, json: string): Outcome {
  try {
    const read = cls.fromJson as (this: unknown, json: JsonValue) => unknown;
    const record = read.call(cls, decodeJson(`{"${field}":${json}}`)) as Record<string, unknown>;
    const value = record[field];
    if (field !== 'list' || !Array.isArray(value)) return value;
    return value.map((element) => (element === null ? null : (element as { toJson(): JsonValue }).toJson()));
  } catch {
    return ERROR;
  }
}

describe('records on the mapping base convert leniently', () => {
  test.each<[string, string, Outcome]>([
    // integer
    ['int', '12', 12],
    ['int', '12.9', 12],
    ['int', '-12.9', -12],
    ['int', '12.0', 12],
    ['int', '"12"', 12],
    ['int', '" 12 "', 12],
    ['int', '"+7"', 7],
    ['int', '"-7"', -7],
    ['int', '"0x1F"', 31],
    ['int', '"-0x1f"', -31],
    ['int', '"12.5"', null],
    ['int', '"abc"', null],
    ['int', '""', null],
    ['int', '"0x"', null],
    ['int', '"99999999999999999999"', null],
    ['int', 'true', ERROR],
    ['int', '[1]', ERROR],
    ['int', '{}', ERROR],
    ['int', '12345678901234567890', ERROR],
    // decimal
    ['dec', '"3.5"', 3.5],
    ['dec', '" -3.5e1 "', -35],
    ['dec', '3', 3],
    ['dec', '3.0', 3],
    ['dec', '"abc"', null],
    ['dec', '"NaN"', Number.NaN],
    ['dec', '" -Infinity "', -Infinity],
    ['dec', '"1e999"', Infinity],
    ['dec', '"0x10"', null],
    ['dec', '""', null],
    ['dec', '[1.5]', ERROR],
    ['dec', 'false', ERROR],
    // text
    ['text', '"天猫"', '天猫'],
    ['text', '12', '12'],
    ['text', '-3', '-3'],
    ['text', '12.0', '12.0'],
    ['text', '12.5', '12.5'],
    ['text', 'true', 'true'],
    ['text', '12345678901234567890', '12345678901234567890'],
    ['text', '[1,2.0,"a",null]', '[1, 2.0, a, null]'],
    ['text', '{"a":1,"b":{"c":[true]}}', '{a: 1, b: {c: [true]}}'],
    ['text', '0.0000001', '1e-7'],
    ['text', '1e21', '1e+21'],
    // flag
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['flag', '1', ERROR],
    ['flag', '"true"', ERROR],
    // any
    ['any', '{"a":[1]}', { a: [1] }],
    ['any', '"x"', 'x'],
    // text list
    ['textList', '[1,null,"a",2.0,true]', ['1', 'null', 'a', '2.0', 'true']],
    ['textList', '[]', []],
    ['textList', '"a"', ERROR],
    // records
    ['rec', '{"id":"5","name":7}', { id: 5, name: '7' }],
    ['rec', '{}', { id: null, name: null }],
    ['rec', '[]', ERROR],
    ['rec', '"x"', ERROR],
    ['recList', '[]', []],
    ['recList', '[{}]', [{ id: null, name: null }]],
    ['recList', '[null]', ERROR],
    ['recList', '[1]', ERROR],
    ['recList', '{}', ERROR],
    // missing and null keys leave the field absent
    ['int', 'null', null],
  ])('%s given %s', (field, json, expected) => {
    expect(readBase(field, json)).toEqual(expected);
  });

  test('a key under another name is read and written under the server key', () => {
    const record = new KindsRecord().fromJson(decodeJson('{"renamed_key":"x","renamed":"ignored"}'));
    expect(record.renamed).toBe('x');
    expect(Object.keys(record.toJson())).toContain('renamed_key');
  });

  test('null keeps the earlier value; a text that is no integer replaces it with absent', () => {
    const record = new KindsRecord().fromJson(decodeJson('{"int":5,"text":"a","dec":1.5}'));
    record.fromJson(decodeJson('{"int":null,"text":"b"}'));
    expect([record.int, record.text, record.dec]).toEqual([5, 'b', 1.5]);
    record.fromJson(decodeJson('{"int":"abc"}'));
    expect(record.int).toBeNull();
  });

  test('a failed read keeps the fields read before the failure', () => {
    const record = new KindsRecord();
    expect(() => record.fromJson(decodeJson('{"text":"kept","int":3,"flag":1,"any":"not reached"}'))).toThrow(
      TypeError,
    );
    expect([record.text, record.int, record.any]).toEqual(['kept', 3, null]);
  });
});

describe('writing records on the mapping base', () => {
  test('a new record writes every key in order, each null', () => {
    expect(encodeJson(new KindsRecord().toJson())).toBe(
      '{"text":null,"int":null,"dec":null,"flag":null,"any":null,"textList":null,"rec":null,"recList":null,"renamed_key":null}',
    );
  });

  test('a round trip keeps every value and kind', () => {
    const text =
      '{"text":"店","int":7,"dec":3.0,"flag":true,"any":{"x":1.0},"textList":["a"],"rec":{"id":1,"name":"n"},"recList":[{"id":2,"name":null}],"renamed_key":"r"}';
    const record = new KindsRecord().fromJson(decodeJson(text));
    expect(encodeJson(record.toJson())).toBe(text);
    const again = new KindsRecord().fromJson(record.toJson());
    expect(encodeJson(again.toJson())).toBe(text);
  });

  test('a null element of a record list fails the write', () => {
    const record = new KindsRecord();
    record.recList = [new KindsChild(), null as unknown as KindsChild];
    expect(() => record.toJson()).toThrow(TypeError);
  });
});

describe('the registry picks the exact class', () => {
  test('fromJson fills and returns the very record', () => {
    const record = new KindsChild();
    expect(record.fromJson(decodeJson('{"id":1}'))).toBe(record);
    expect(record.id).toBe(1);
  });

  test.each([
    ['a subclass of a registered class', () => new KindsChildSubclass()],
    ['a class outside the registry', () => new Unregistered()],
  ])('%s reads nothing and cannot be written', (_, make) => {
    const record = make();
    expect(record.fromJson(decodeJson('{"id":1}'))).toBe(record);
    expect(record.id).toBeNull();
    expect(() => record.toJson()).toThrow(TypeError);
  });

  test('an entry may write with another class writer, or have no writer', () => {
    const record = new BorrowedWriter().fromJson(decodeJson('{"id":"9","name":"n","extra":"e"}'));
    expect(encodeJson(record.toJson())).toBe('{"id":"9","name":"n"}');
    expect(() => new NoWriter().toJson()).toThrow(TypeError);
  });

  test('reading something that is not an object is a type error', () => {
    expect(() => new KindsChild().fromJson(decodeJson('[1]'))).toThrow(TypeError);
    expect(() => new KindsChild().fromJson('text')).toThrow(TypeError);
  });
});

describe('annotated and hand-written records check strictly', () => {
  test.each<[typeof AnnotatedKinds | typeof HandKinds, string, string, Outcome]>([
    [AnnotatedKinds, 'id', '5', 5],
    [AnnotatedKinds, 'id', '"5"', ERROR],
    [AnnotatedKinds, 'id', '5.0', ERROR],
    [AnnotatedKinds, 'trueName', '5', ERROR],
    [AnnotatedKinds, 'trueName', '"张三"', '张三'],
    [AnnotatedKinds, 'any', '[1,"a"]', [1, 'a']],
    [AnnotatedKinds, 'list', '[null,{}]', [null, { id: null }]],
    [AnnotatedKinds, 'list', '[1]', ERROR],
    [AnnotatedKinds, 'list', '{}', ERROR],
    [AnnotatedKinds, 'list', 'null', null],
    [HandKinds, 'dec', '5', ERROR],
    [HandKinds, 'dec', '5.0', 5],
    [HandKinds, 'dec', '5.25', 5.25],
    [HandKinds, 'flag', '1', ERROR],
    [HandKinds, 'flag', 'true', true],
    [HandKinds, 'int', '5.0', ERROR],
    [HandKinds, 'text', 'true', ERROR],
    [HandKinds, 'list', '[null]', ERROR],
    [HandKinds, 'list', '[{"id":1}]', [{ id: 1 }]],
  ])('%p.%s given %s', (cls, field, json, expected) => {
    expect(readStrict(cls, field, json)).toEqual(expected);
  });

  test('a failed check leaves no record: the read throws before anything is made', () => {
    expect(() => AnnotatedKinds.fromJson(decodeJson('{"id":1,"trueName":2}'))).toThrow(TypeError);
    expect(AnnotatedKinds.fromJson(decodeJson('{}'))).toBeInstanceOf(AnnotatedKinds);
  });

  test('writers: annotated writes every key, hand-written leaves out an absent record list', () => {
    expect(encodeJson(new AnnotatedKinds().toJson())).toBe(
      '{"id":null,"trueName":null,"any":null,"list":null}',
    );
    expect(encodeJson(new HandKinds().toJson())).toBe(
      '{"text":null,"int":null,"dec":null,"flag":null,"any":null}',
    );
    const hand = HandKinds.fromJson(decodeJson('{"dec":3.0,"list":[{"id":1}]}'));
    expect(encodeJson(hand.toJson())).toBe(
      '{"text":null,"int":null,"dec":3.0,"flag":null,"any":null,"list":[{"id":1}]}',
    );
    const annotated = AnnotatedKinds.fromJson(decodeJson('{"list":[null,{"id":2}]}'));
    expect(encodeJson(annotated.toJson())).toBe(
      '{"id":null,"trueName":null,"any":null,"list":[null,{"id":2}]}',
    );
  });

  test('the text dump has no separators and quotes every value', () => {
    expect(AnnotatedKinds.fromJson(decodeJson('{"id":7}')).toString()).toBe('{"id":"7""trueName":"null"}');
    expect(AnnotatedKinds.fromJson(decodeJson('{"id":7,"trueName":"a\\"b"}')).toString()).toBe(
      '{"id":"7""trueName":"a"b"}',
    );
  });
});
