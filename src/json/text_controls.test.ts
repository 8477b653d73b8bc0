import { GuideTagsNcb } from '@/entities/content/guide_detail_entity';
import { User } from '@/entities/order/user';
import { TmShop } from '@/entities/shop/tm_shop';

import { decodeJson, decodeJsonExact, JsonDecimal, type JsonObject } from './json_codec';
import { withoutBidiControls } from './text_controls';

// "U+202E 店旗猫天 U+202C": a right-to-left override that shows the name written backwards.
const TURNED = '天猫\u202e店旗舰\u202c 母婴\u2066用品\u2069\u202a\u202b\u202d\u2067\u2068';

test.each([
  [TURNED, '天猫店旗舰 母婴用品'],
  ['天猫旗舰店', '天猫旗舰店'],
  // The marks that give a direction (LRM, RLM, the Arabic letter mark) go too: beside digits and
  // signs they move them ("\u200f1-2" is drawn "2-1").
  ['a\u200eb\u200fc\u061cd', 'abcd'],
  ['\u200f400-000-0000', '400-000-0000'],
  // The zero-width joiner and the other invisible marks are no controls of direction.
  ['a\u200db\u200bc\u2060d\ufeffe', 'a\u200db\u200bc\u2060d\ufeffe'],
])('%j reads %j', (text, shown) => {
  expect(withoutBidiControls(text)).toBe(shown);
});

const read = (text: string) => decodeJson(text) as JsonObject;

test('every record style reads its texts without bidi controls, escaped or not', () => {
  const escaped = '"\\u202e\\u6e05\\u4ed3\\u202c"';
  expect(TmShop.fromJson(read(`{"spTitle":${JSON.stringify(TURNED)}}`)).spTitle).toBe('天猫店旗舰 母婴用品');
  expect(User.fromJson(read(`{"trueName":${escaped}}`)).trueName).toBe('清仓');
  expect(new GuideTagsNcb().fromJson(read(`{"ntitle":${escaped}}`)).ntitle).toBe('清仓');
});

describe('decoded texts hold no controls', () => {
  test.each([
    ['written as they are', `{"t":"${TURNED}"}`, { t: '天猫店旗舰 母婴用品' }],
    ['escaped, in either case', '{"t":"\\u202E\\u6e05\\u202c\\u2066仓\\u2069"}', { t: '清仓' }],
    ['the marks, written as they are', '{"t":"\u200f1-2\u200e\u061c元"}', { t: '1-2元' }],
    ['the marks, escaped', '{"t":"\\u200F1-2\\u200e\\u061C元"}', { t: '1-2元' }],
    [
      'deep in lists and records, beside whole decimals',
      '{"n":5.0,"rows":[["\\u2067a"],{"k":{"v":"b\\u202a","w":1e2}}]}',
      { n: new JsonDecimal(5), rows: [['a'], { k: { v: 'b', w: new JsonDecimal(100) } }] },
    ],
    ['a text alone', '"\\u202d清仓"', '清仓'],
    // Keys stay as written: a record reads none of them.
    ['not in keys', '{"sp\\u202eTitle":"x"}', { 'sp\u202eTitle': 'x' }],
    // An escaped backslash followed by "u202e" is plain text, and so is any other mark.
    ['not an escaped backslash', '{"t":"\\\\u202e"}', { t: '\\u202e' }],
    [
      'not other marks',
      '{"t":"a\u200db\u200bc\u2026d\u2022e\u2060f\u060cg\u201ch"}',
      { t: 'a\u200db\u200bc\u2026d\u2022e\u2060f\u060cg\u201ch' },
    ],
  ])('%s', (_, text, value) => {
    expect(decodeJson(text)).toEqual(value);
    expect(decodeJsonExact(text)).toEqual(value);
  });
});
