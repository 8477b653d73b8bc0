import { Decimal } from 'decimal.js';

import { dividedBy, floatValue, minus, moneyValue, plainText, plus, times } from './money';

describe('money', () => {
  test.each<[Decimal | string, string]>([
    ['0.0000001', '0.0000001'],
    [new Decimal('1e21'), '1000000000000000000000'],
    ['5000.00', '5000'],
    ['1234.50', '1234.5'],
    ['-0.0', '0'],
    ['25000.0', '25000'],
  ])('plain writing of %s', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });

  test.each([
    ['1', '2048', '0.00048828125'],
    ['1000', '0.3', '3333.3333333333'],
    ['2', '3', '0.6666666667'],
    ['1800', '0.9', '2000'],
    ['1', '0.0016', '625'],
    ['-2', '3', '-0.6666666667'],
  ])('%s ÷ %s = %s', (a, b, expected) => {
    expect(plainText(dividedBy(a, b))).toBe(expected);
  });

  test('sums, differences and products are exact beyond 20 digits', () => {
    expect(plainText(plus('12345678901234567890.01', '0.02'))).toBe('12345678901234567890.03');
    expect(plainText(minus('0.3', '0.1'))).toBe('0.2');
    expect(plainText(times('20000', '0.2'))).toBe('4000');
    expect(plainText(times('12345', '0.1'))).toBe('1234.5');
    expect(plainText(minus('25000.0', '300'))).toBe('24700');
    expect(plainText(minus('1000', '300'))).toBe('700');
    expect(plainText(minus('25000.0', '0.0'))).toBe('25000');
  });

  test.each([[''], ['  '], ['abc'], ['12.5元'], ['1e3'], ['Infinity'], ['NaN'], ['1.2.3'], [null]])(
    '%p is no amount',
    (text) => {
      expect(moneyValue(text)).toBeNull();
      expect(Number.isNaN(floatValue(text))).toBe(true);
    },
  );

  test('bad input throws instead of computing with it', () => {
    expect(() => plus('abc', '1')).toThrow(RangeError);
    expect(() => dividedBy('1', '0')).toThrow(RangeError);
  });

  test('float values for the limits', () => {
    expect(floatValue(' 25000.01 ')).toBe(25000.01);
    expect(floatValue('.5')).toBe(0.5);
  });
});
