import { chineseNumeral } from './chinese_numeral';

test.each([
  [1, '一'],
  [10, '十'],
  [11, '十一'],
  [13, '十三'],
  [16, '十六'],
  [20, '二十'],
  [35, '三十五'],
  [0, ''],
  [100, ''],
  [2.5, ''],
])('%d as a Chinese numeral is %j', (value, text) => {
  expect(chineseNumeral(value)).toBe(text);
});
