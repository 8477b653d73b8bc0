import {
  alignsRight,
  colouredTags,
  colouredValue,
  commentAccepted,
  consultSpType,
  favourWords,
  getBiColor,
  getBiStr,
  snap,
  splitRating,
  tradeVideoUrl,
  visibleRows,
} from './shop_detail_rules';

test.each([
  ['over', '高', '#FF0000'],
  ['normal', '持平', '#FF0000'],
  ['lower', '低', '#0CC467'],
  ['zero', '无', '#E5E5E5'],
  ['', '-', '#959595'],
  [null, '-', '#959595'],
  ['better', '-', '#959595'],
])('score word %p shows %p on %p', (word, text, colour) => {
  expect([getBiStr(word), getBiColor(word)]).toEqual([text, colour]);
});

test.each([
  ['EXIST', false, '已收藏'],
  ['EXIST', true, '没有收藏已收藏'],
  ['NO_SHOP', true, '没有该店铺'],
  ['NO_AUCTION', false, '没有该拍卖'],
  ['USERERROR', false, '用户异常'],
  ['INNER30SECOND', true, '30秒内频繁操作'],
  ['收藏失败', false, '收藏失败'],
])('favourite refusal %p (removing %p) says %p', (message, removing, text) => {
  expect(favourWords(message, removing)).toBe(text);
});

test.each([
  ['2', '1'],
  ['1', '2'],
  ['9', '3'],
  [null, '3'],
])('spTypeNum %p asks the adviser of sptype %p', (spTypeNum, sptype) => {
  expect(consultSpType(spTypeNum)).toBe(sptype);
});

test('rows: five while folded, all unfolded; 18 characters right-aligned, 19 left', () => {
  const rows = [0, 1, 2, 3, 4, 5];
  expect(visibleRows(rows, true)).toEqual([0, 1, 2, 3, 4]);
  expect(visibleRows(rows, false)).toEqual(rows);
  expect(visibleRows(null, true)).toEqual([]);
  expect(alignsRight('一'.repeat(18))).toBe(true);
  expect(alignsRight('一'.repeat(19))).toBe(false);
});

test('type-4 and type-5 values are JSON; unreadable ones show nothing', () => {
  expect(colouredValue('{"color":"FF0000","value":"五钻"}')).toEqual({ value: '五钻', color: '#FF0000' });
  expect(colouredTags('[{"color":"1EAADC","value":"可过户"}]')).toEqual([
    { value: '可过户', color: '#1EAADC' },
  ]);
  expect(colouredValue('{broken')).toBeUndefined();
  expect(colouredValue('[1]')).toBeUndefined();
  expect(colouredTags('{"color":"1EAADC"}')).toBeUndefined();
});

test.each([
  ['3&好评', '3', '好评'],
  ['5&好&快', '5', '好&快'],
  ['0&', '0', ''],
])('rating %p splits at its first "&"', (result, score, comment) => {
  expect(splitRating(result)).toEqual({ score, comment });
});

test('a comment must be given and at most 100 characters', () => {
  expect(commentAccepted(null)).toBe(false);
  expect(commentAccepted('')).toBe(true);
  expect(commentAccepted('好'.repeat(100))).toBe(true);
  expect(commentAccepted('好'.repeat(101))).toBe(false);
});

test.each([
  // dx + 100 against half of 400: 100 + 100 is not past 200, 101 + 100 is.
  [100, 300, 'left', 300],
  [101, 300, 'right', 300],
  [0, 49, 'left', 50],
  [0, 50, 'left', 50],
  [0, 699, 'left', 699],
  [0, 700, 'left', 700],
  [0, 900, 'left', 700],
  [Number.NaN, Number.NaN, 'left', 50],
])('a window dropped at (%p, %p) goes %p at %p', (dx, dy, side, top) => {
  expect(snap({ width: 400, height: 800, dx, dy })).toEqual({ side, top });
});

test('the trade film of the platform reaches the static host once, whatever its setting ends in', () => {
  expect(tradeVideoUrl('1', 'http://h:1/static/')).toBe('http://h:1/static/videoMp4/taobao.mp4');
  expect(tradeVideoUrl('2', 'http://h:1/static')).toBe('http://h:1/static/videoMp4/tmall.mp4');
  expect(tradeVideoUrl(null, 'https://cdn.example/')).toBe('https://cdn.example/static/videoMp4/tmall.mp4');
});
