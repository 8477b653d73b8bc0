import * as fc from 'fast-check';

import {
  decodeJson,
  decodeJsonExact,
  encodeJson,
  isJsonDecimal,
  isJsonInteger,
  JsonDecimal,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  MAX_JSON_DEPTH,
} from './json_codec';
import { textForm } from './field_kinds';
import { BaseResp } from '@/entities/base_response';

/** The kind of every number in a decoded value, so tests can compare "5" with "5.0". */
function kinds(value: unknown): unknown {
  if (value instanceof JsonDecimal) return `dec:${value.value}`;
  if (typeof value === 'bigint') return `big:${value}`;
  if (typeof value === 'number') return Number.isInteger(value) ? `int:${value}` : `dec:${value}`;
  if (Array.isArray(value)) return value.map(kinds);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, kinds(v)]));
  }
  return value;
}

describe('decodeJson keeps the kind of every number token', () => {
  test.each([
    ['{"a":5}', { a: 'int:5' }],
    ['{"a":5.0}', { a: 'dec:5' }],
    ['{"a":5e0}', { a: 'dec:5' }],
    ['{"a":-12.00}', { a: 'dec:-12' }],
    ['{"a":1E2}', { a: 'dec:100' }],
    ['{"a":12.5}', { a: 'dec:12.5' }],
    ['{"a":0.1}', { a: 'dec:0.1' }],
    ['[1, 2.0 ,3.25,\n4.0]', ['int:1', 'dec:2', 'dec:3.25', 'dec:4']],
    ['{"a":9007199254740991}', { a: 'int:9007199254740991' }],
    ['{"a":9007199254740993}', { a: 'big:9007199254740993' }],
    ['{"a":-123456789012345678901}', { a: 'big:-123456789012345678901' }],
    ['{"a":1.00000000000000001}', { a: 'dec:1' }],
    ['{"a":0.30000000000000004}', { a: 'dec:0.30000000000000004' }],
    ['7', 'int:7'],
    ['7.0', 'dec:7'],
    // Number-like text inside strings is never touched, escaped quotes included.
    ['{"a":"x:5.0,[1e2","b":5.0}', { a: 'x:5.0,[1e2', b: 'dec:5' }],
    ['{"a":"say \\":5.0\\"","b":[2.0]}', { a: 'say ":5.0"', b: ['dec:2'] }],
    ['{"a":"\\\\","b":3.0}', { a: '\\', b: 'dec:3' }],
    ['{"a":"\\u0000x","b":3.0}', { a: '\u0000x', b: 'dec:3' }],
    // Keys an object lists out of text order (array indices, also escaped) and a repeated key.
    ['{"b":5.0,"1":5}', { b: 'dec:5', 1: 'int:5' }],
    ['{"b":5.0,"\\u0031":5}', { b: 'dec:5', 1: 'int:5' }],
    ['{"a":"x","b":5.0,"a":5}', { a: 'int:5', b: 'dec:5' }],
    // A token is put back where it stands: through keys written with escapes, deep lists, a
    // "__proto__" key, and past a key written twice on its way or beside it.
    ['{"a\\"b":{"c\\u0064":[[1,[2,3.0]]]}}', { 'a"b': { cd: [['int:1', ['int:2', 'dec:3']]] } }],
    ['{"__proto__":5.0}', { ['__proto__']: 'dec:5' }],
    ['{"__proto__":{"v":[5.0]}}', { ['__proto__']: { v: ['dec:5'] } }],
    ['{"r":{"a":5.0,"a":5}}', { r: { a: 'int:5' } }],
    ['{"r":{"a":5,"a":5.0}}', { r: { a: 'dec:5' } }],
    ['{"r":{"a":{"x":5.0},"a":{"x":5}}}', { r: { a: { x: 'int:5' } } }],
    ['{"r":[{"x":1.0,"y":1,"y":2}]}', { r: [{ x: 'dec:1', y: 'int:2' }] }],
    ['[{"0":2.0,"k":[1.0]},[[3.0]]]', [{ 0: 'dec:2', k: ['dec:1'] }, [['dec:3']]]],
  ])('%s', (text, expected) => {
    expect(kinds(decodeJson(text))).toEqual(expected);
    expect(kinds(decodeJsonExact(text))).toEqual(expected);
  });

  test('a large reply with whole decimals far apart decodes exactly', () => {
    const row = '{"a":"天猫旗舰店 x:1.0","b":12,"c":[1,2.5],"d":"q\\"z"}';
    const text = `{"first":5.0,"rows":[${Array(60000).fill(row).join(',')}],"last":7.0}`;
    const value = decodeJson(text) as { first: unknown; last: unknown; rows: unknown[] };
    expect([kinds(value.first), kinds(value.last), value.rows.length]).toEqual(['dec:5', 'dec:7', 60000]);
    expect(kinds(value.rows[59999])).toEqual({
      a: '天猫旗舰店 x:1.0',
      b: 'int:12',
      c: ['int:1', 'dec:2.5'],
      d: 'q"z',
    });
  });

  test('flags, null, texts and nesting decode plainly', () => {
    expect(decodeJson('{"ok":true,"no":false,"n":null,"s":"天猫","l":[{"x":[]}]}')).toEqual({
      ok: true,
      no: false,
      n: null,
      s: '天猫',
      l: [{ x: [] }],
    });
  });

  test('a "__proto__" key is an ordinary key on both paths', () => {
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.0}}']) {
      const value = decodeJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__']);
    }
  });

  test('the last of two equal keys wins on both paths', () => {
    expect(kinds(decodeJson('{"a":1,"a":2}'))).toEqual({ a: 'int:2' });
    expect(kinds(decodeJson('{"a":1.0,"a":2.0}'))).toEqual({ a: 'dec:2' });
  });

  test('a whole decimal reads as its number in arithmetic and prints with ".0"', () => {
    const value = (decodeJson('{"a":5.0}') as { a: JsonDecimal }).a;
    expect(isJsonDecimal(value)).toBe(true);
    expect(isJsonInteger(value)).toBe(false);
    expect(Number(value) + 1).toBe(6);
    expect(`${value}`).toBe('5.0');
  });
});

describe('malformed text is an error, never a crash or half a value', () => {
  test.each([
    '',
    '{',
    '{"a":1',
    '{"a":1,}',
    '[1 2]',
    '{"a":05.0}',
    '{"a":1.2.3.4.5.6.7.8.9.0}',
    '{"a":00000000000000001}',
    '{"a":-}',
    '{"a":NaN}',
    '{"a":1e999}',
    "{'a':1}",
    '<html>502 Bad Gateway</html>',
    '{"a":"unterminated}',
    '{"a":5.0"b":1}',
    // A number where a key belongs, and bad numbers that a later equal key would drop.
    '{"a":1,5.0:2}',
    '[{"a":1,1e2:2}]',
    '{"a":01e3,"a":1}',
    '{"a":1e400,"a":1}',
    '{"a":[-1e400],"a":1}',
  ])('%j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
    expect(() => decodeJsonExact(text)).toThrow(JsonFormatError);
  });

  test('a value that is not a text is refused', () => {
    expect(() => decodeJson(undefined as unknown as string)).toThrow(JsonFormatError);
  });
});

describe('nesting depth', () => {
  const nested = (levels: number, open = '[', close = ']') =>
    `${open.repeat(levels)}${open === '{' ? '' : '1.0'}${close.repeat(levels)}`;
  const objects = (levels: number) => `${'{"a":'.repeat(levels - 1)}{"b":5.0}${'}'.repeat(levels - 1)}`;

  test.each([
    ['lists', nested(MAX_JSON_DEPTH), nested(MAX_JSON_DEPTH + 1)],
    ['objects', objects(MAX_JSON_DEPTH), objects(MAX_JSON_DEPTH + 1)],
  ])('%s: up to the cap on both paths, refused past it', (_, deepest, tooDeep) => {
    for (const decode of [decodeJson, decodeJsonExact]) {
      const value = decode(deepest);
      // Writing, the text form and a trace line of the deepest value all run without overflow.
      expect(encodeJson(value)).toBe(deepest);
      expect(textForm(value)).toMatch(/[15]\.0/);
      expect(new BaseResp({ code: 1, data: value }).toString()).toContain('"code":1');
      expect(() => decode(tooDeep)).toThrow(JsonFormatError);
    }
  });

  test('a million levels are refused, not read or overflowed, on both paths', () => {
    const text = `${'['.repeat(1_000_000)}${']'.repeat(1_000_000)}`;
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
    expect(() => decodeJsonExact(text)).toThrow(JsonFormatError);
  });

  test('brackets inside strings do not count', () => {
    const text = `{"a":"${'['.repeat(2000)}\\\\","b":["${'{'.repeat(2000)}\\""]}`;
    expect(decodeJson(text)).toEqual({ a: `${'['.repeat(2000)}\\`, b: [`${'{'.repeat(2000)}"`] });
    expect(decodeJsonExact(text)).toEqual(decodeJson(text));
  });

  test('a value built deeper than the cap, or holding itself, is an error to write and "…" in a trace', () => {
    let deep: JsonValue = [];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const loop: JsonObject = {};
    loop.self = loop;
    for (const value of [deep, loop]) {
      expect(() => encodeJson(value)).toThrow(JsonFormatError);
      expect(textForm(value)).toContain('…');
      expect(new BaseResp({ code: 0, data: value }).toString()).toContain('…');
    }
  });
});

describe('encodeJson', () => {
  test('writes keys in their order and keeps decimal tokens', () => {
    const text = '{"z":1,"a":5.0,"m":[2.5,null,true,"天猫\\"店"],"big":12345678901234567890,"o":{}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  test('writes undefined as null and refuses numbers JSON cannot hold', () => {
    expect(encodeJson({ a: undefined, b: [undefined] })).toBe('{"a":null,"b":[null]}');
    expect(() => encodeJson({ a: Number.NaN })).toThrow(JsonFormatError);
    expect(() => encodeJson([Infinity])).toThrow(JsonFormatError);
  });
});

describe('fuzzing', () => {
  const number = fc.oneof(
    fc.integer(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Object.is(d, -0)),
    fc.integer({ min: -1e6, max: 1e6 }).map((n) => new JsonDecimal(n)),
  );
  const text = fc.oneof(
    fc.string(),
    fc.constantFrom(':5.0', '"', '\\', ',[1e2', '\\"', '\u0000', 'a":1.0,"b'),
  );
  const value = fc.letrec<{ json: JsonValue }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      number,
      text,
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('json'), { maxLength: 5 }),
      fc.dictionary(text, tie('json'), { maxKeys: 5 }),
    ),
  })).json;
  // An object written with keys that repeat, look like list indices or name the prototype.
  const key = fc.oneof(text, fc.constantFrom('a', '0', '12', '__proto__', 'constructor'));
  const repeating: fc.Arbitrary<string> = fc.letrec<{ text: string }>((tie) => ({
    text: fc.oneof(
      { depthSize: 'small' },
      number.map((n) => encodeJson(n)),
      fc.array(tie('text'), { maxLength: 4 }).map((elements) => `[${elements.join(',')}]`),
      fc
        .array(fc.tuple(key, tie('text')), { maxLength: 5 })
        .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    ),
  })).text;

  test('the fast path agrees with the exact tokenizer and round-trips', () => {
    fc.assert(
      fc.property(value, fc.boolean(), (json, spaced) => {
        const compact = encodeJson(json);
        // Blanks after the separators (inside strings too) change where the tokens stand.
        const written = spaced ? compact.replace(/([:,[])/g, '$1 ') : compact;
        const decoded = decodeJson(written);
        expect(kinds(decoded)).toEqual(kinds(decodeJsonExact(written)));
        if (!spaced) expect(encodeJson(decoded)).toBe(compact);
      }),
      { numRuns: 400 },
    );
  });

  test('objects with repeated, index-like and prototype keys decode as the exact tokenizer reads them', () => {
    fc.assert(
      fc.property(repeating, (written) => {
        expect(kinds(decodeJson(written))).toEqual(kinds(decodeJsonExact(written)));
      }),
      { numRuns: 600 },
    );
  });

  test('truncated and random texts either decode like the exact tokenizer or throw JsonFormatError', () => {
    const outcome = (run: () => JsonValue) => {
      try {
        return { value: kinds(run()) };
      } catch (error) {
        expect(error).toBeInstanceOf(JsonFormatError);
        return { error: true };
      }
    };
    const damaged = fc.oneof(
      value.chain((json) => {
        const written = encodeJson(json);
        return fc.nat({ max: written.length }).map((cut) => written.slice(0, cut));
      }),
      fc.string(),
      fc.stringMatching(/^[\[\]{}",:0-9.eE+\- a-z\\]{0,30}$/),
    );
    fc.assert(
      fc.property(damaged, (input) => {
        expect(outcome(() => decodeJson(input))).toEqual(outcome(() => decodeJsonExact(input)));
      }),
      { numRuns: 600 },
    );
  });
});
