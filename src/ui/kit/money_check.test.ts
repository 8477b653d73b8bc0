import {
  MONEY_FORMAT_TEXT,
  MONEY_TOO_LARGE_TEXT,
  MONEY_ZERO_TEXT,
  typedMoneyProblem,
  typedMoneyText,
} from './money_check';

test.each([
  ['100', null],
  ['0.01', null],
  ['1234.5', null],
  [' 50.00 ', null],
  ['9999999999.99', null],
  ['10000000000', MONEY_TOO_LARGE_TEXT],
  ['99999999999999999999.999', MONEY_FORMAT_TEXT],
  ['0', MONEY_ZERO_TEXT],
  ['0.00', MONEY_ZERO_TEXT],
  ['1.234', MONEY_FORMAT_TEXT],
  ['-5', MONEY_FORMAT_TEXT],
  ['+5', MONEY_FORMAT_TEXT],
  ['1e3', MONEY_FORMAT_TEXT],
  ['.5', MONEY_FORMAT_TEXT],
  ['5.', MONEY_FORMAT_TEXT],
  ['1,000', MONEY_FORMAT_TEXT],
  ['１００', MONEY_FORMAT_TEXT],
  ['abc', MONEY_FORMAT_TEXT],
  ['1 0', MONEY_FORMAT_TEXT],
])('typed amount %p: %p', (text, problem) => {
  expect(typedMoneyProblem(text)).toBe(problem);
});

test.each([
  ['00100', '100'],
  [' 007.50 ', '7.50'],
  ['0.5', '0.5'],
  ['00.01', '0.01'],
  ['100', '100'],
  ['1000', '1000'],
])('typed amount %p is sent as %p', (text, sent) => {
  expect(typedMoneyText(text)).toBe(sent);
});
