import { GuideTagsNcb } from '@/entities/content/guide_detail_entity';
import { User } from '@/entities/order/user';
import { TmShop } from '@/entities/shop/tm_shop';

import { decodeJson, type JsonObject } from './json_codec';
import { withoutBidiControls } from './text_controls';

// "U+202E 店旗猫天 U+202C": a right-to-left override that shows the name written backwards.
const TURNED = '天猫\u202e店旗舰\u202c 母婴\u2066用品\u2069\u202a\u202b\u202d\u2067\u2068';

test.each([
  [TURNED, '天猫店旗舰 母婴用品'],
  ['天猫旗舰店', '天猫旗舰店'],
  // Marks that only give a direction (LRM, RLM) and the zero-width joiner are left alone.
  ['a\u200eb\u200fc\u200d', 'a\u200eb\u200fc\u200d'],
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
