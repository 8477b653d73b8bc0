import {
  AnnotatedKinds,
  BorrowedWriter,
  HandKinds,
  KindsChild,
  KindsChildSubclass,
  KindsRecord,
  NoWriter,
  PrototypeKeys,
  PrototypeKeysList,
  StrictPrototypeKeys,
  Unregistered,
  UnreadKeys,
  UnreadKeysList,
  UnreadKeysRow,
  UnreadStrictKeys,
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

  test.each([
    ['in table order', '{"text":"t","int":1,"dec":2.5,"flag":true,"any":[1],"list":[{"id":3}]}'],
    ['in another order', '{"list":[{"id":3}],"any":[1],"flag":true,"dec":2.5,"int":1,"text":"t"}'],
    [
      'with other keys between',
      '{"text":"t","x":0,"int":1,"dec":2.5,"0":9,"flag":true,"any":[1],"list":[{"id":3}]}',
    ],
    [
      'with keys after the last field',
      '{"text":"t","int":1,"dec":2.5,"flag":true,"any":[1],"list":[{"id":3}],"y":1}',
    ],
  ])('a record reads the same whatever the order of its keys: %s', (_, json) => {
    const record = HandKinds.fromJson(decodeJson(json));
    expect(record.toJson()).toEqual(
      HandKinds.fromJson(
        decodeJson('{"text":"t","int":1,"dec":2.5,"flag":true,"any":[1],"list":[{"id":3}]}'),
      ).toJson(),
    );
    expect(Object.keys(record)).toEqual(['text', 'int', 'dec', 'flag', 'any', 'list']);
    // and checks each value wherever it stands
    expect(() => HandKinds.fromJson(decodeJson(json.replace('"int":1', '"int":"1"')))).toThrow(TypeError);
  });

  test('a missing key reads as null, wherever the keys stop following the table', () => {
    const record = HandKinds.fromJson(decodeJson('{"text":"t","dec":2.5,"any":null}'));
    expect([record.text, record.int, record.dec, record.flag, record.any, record.list]).toEqual([
      't',
      null,
      2.5,
      null,
      null,
      null,
    ]);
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

describe('reading keys through the prepared field tables', () => {
  const fields = (record: object) => ({ ...record });
  // The three ways a record is read: on the mapping base, inside another record, strictly.
  test.each<[string, (json: JsonValue) => object]>([
    ['mapped', (json) => new PrototypeKeys().fromJson(json)],
    ['nested', (json) => new PrototypeKeysList().fromJson({ rows: [json] }).rows![0]],
    ['strict', (json) => StrictPrototypeKeys.fromJson(json)],
  ])('%s: keys named like Object.prototype members are read as own keys only', (_, read) => {
    const absent = { maker: null, shown: null, proto: null, plain: null };
    expect(fields(read(decodeJson('{"plain":"a"}')))).toEqual({ ...absent, plain: 'a' });
    expect(fields(read(decodeJson('{"constructor":"c","toString":"t","__proto__":7,"plain":"a"}')))).toEqual({
      maker: 'c',
      shown: 't',
      proto: 7,
      plain: 'a',
    });
    // An object that inherits from something else has every key checked.
    expect(fields(read(Object.create({ plain: 'inherited' }) as JsonValue))).toEqual(absent);
  });

  // Each class here is read by this test only, so its first read is the one that prepares its table.
  test.each<[string, (json: JsonValue) => object, () => object]>([
    ['mapped', (json) => new UnreadKeys().fromJson(json), () => new UnreadKeys()],
    ['nested', (json) => new UnreadKeysList().fromJson({ rows: [json] }).rows![0], () => new UnreadKeysRow()],
    ['strict', (json) => UnreadStrictKeys.fromJson(json), () => new UnreadStrictKeys()],
  ])('%s: a class reads the same record before and after its table is prepared', (_, read, make) => {
    const json = decodeJson('{"toString":"t","plain":"a","x":1}');
    const first = read(json);
    const second = read(json);
    expect(fields(first)).toEqual({ maker: null, shown: 't', proto: null, plain: 'a' });
    expect(fields(second)).toEqual(fields(first));
    // Read records and new records list their fields in one order.
    expect([Object.keys(first), Object.keys(second)]).toEqual([Object.keys(make()), Object.keys(make())]);
  });
});
