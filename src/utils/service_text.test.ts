import { chineseNumeral } from './chinese_numeral';
import { withPictureScheme } from './picture_address';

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

test.each([
  ['//img.example/a.png', 'https:', 'https://img.example/a.png'],
  ['//img.example/a.png', 'http:', 'http://img.example/a.png'],
  ['https://img.example/a.png', 'http:', 'https://img.example/a.png'],
  ['a.png', 'https:', ''],
  ['javascript:alert(1)', 'https:', ''],
  [null, 'https:', ''],
])('%j completed with %s', (path, scheme, address) => {
  expect(withPictureScheme(path, scheme)).toBe(address);
});
