/*
 * Checks the payment page's amounts and the strict reading of the order they come from. Each case
 * starts as JSON text, is read by the `order` helper, and goes through one amount function.
 * Results are compared as text, so a lost cent or digit shows up. The second block covers the
 * record itself: its key spellings, its nulls and the kinds it refuses.
 */
import { decodeJson, encodeJson, JsonDecimal } from '@/json/json_codec';

import {
  depositAmount,
  dueAmount,
  feeBeforeDiscount,
  feeCharged,
  moneyText,
  paidAmount,
  parseAmount,
  SaleOrderDetail,
} from './sale_order_detail';

const order = (json: string) => SaleOrderDetail.fromJson(decodeJson(json));

describe('SaleOrderDetail amounts', () => {
  // The first three rows are sums where binary floating point can go wrong: 0.1 + 0.2 must leave
  // exactly 0.00 due of 0.3, and 98765432109876.54 is more cents than a double can count one by
  // one.
  test.each([
    [
      '0.1 + 0.2 paid of 0.3',
      '{"orderPrice":"0.3","partmoney":"0.1","dnjinPrice":"0.2","buyhb":"0"}',
      '0.30',
      '0.00',
    ],
    [
      'cents that drift',
      '{"orderPrice":"100.10","partmoney":"33.33","dnjinPrice":"33.33","buyhb":"33.34"}',
      '100.00',
      '0.10',
    ],
    [
      'amounts beyond 2^53 cents',
      '{"orderPrice":"98765432109876.54","partmoney":"12345678901234.56","dnjinPrice":"0.01","buyhb":"0.02"}',
      '12345678901234.59',
      '86419753208641.95',
    ],
    ['missing parts count as 0', '{"orderPrice":"1999.99"}', '0.00', '1999.99'],
    ['texts that are no number count as 0', '{"orderPrice":"abc","partmoney":""}', '0.00', '0.00'],
  ])('%s', (_name, json, paid, due) => {
    const detail = order(json);
    expect(moneyText(paidAmount(detail))).toBe(paid);
    expect(moneyText(dueAmount(detail))).toBe(due);
  });

  // An own deposit of "0" counts as not set, so the price decides: 0.35 times 0.2 is 0.07.
  test.each([
    ['its own deposit above 0', '{"set_dnjin":"500.10","price":"10000"}', '500.10'],
    ['a fifth of the price', '{"set_dnjin":"0","price":"0.35"}', '0.07'],
    ['a fifth of a large price', '{"price":"1234567890123.45"}', '246913578024.69'],
    ['no price', '{}', '0.00'],
  ])('deposit: %s', (_name, json, deposit) => {
    expect(moneyText(depositAmount(order(json)))).toBe(deposit);
  });

  // The factor matters only when a fee is charged: "100" over 0 gives null, yet with no fee a
  // factor of 0 is ignored and 0.3 gives 0.03. The fee rule wins over the price, so 50000 gives
  // 2000.00 and not 5000.00.
  test.each<[string, string, string | null]>([
    ['fee over a decimal factor', '{"shouPrice":"0.3","shouZhek":0.1}', '3.00'],
    ['fee over a text factor', '{"shouPrice":"1000","shouZhek":"0.8"}', '1250.00'],
    ['a quotient shown to the cent', '{"shouPrice":"100","shouZhek":0.3}', '333.33'],
    ['factor 1.0', '{"shouPrice":"88.8","shouZhek":1.0}', '88.80'],
    ['factor 0', '{"shouPrice":"100","shouZhek":0}', null],
    ['factor "0.0"', '{"shouPrice":"100","shouZhek":"0.0"}', null],
    ['no factor', '{"shouPrice":"100"}', null],
    ['factor that is no number', '{"shouPrice":"100","shouZhek":"abc"}', null],
    ['factor that is a flag', '{"shouPrice":"100","shouZhek":true}', null],
    ['no fee under the fee rule', '{"shouPrice":"0","is_sxfeeRule":"1","price":"50000"}', '2000.00'],
    ['no fee: a tenth of the price', '{"shouPrice":"0","price":"1234567.89"}', '123456.79'],
    ['a tenth of 0.3', '{"price":"0.3","shouZhek":0}', '0.03'],
  ])('fee before discount: %s', (_name, json, fee) => {
    const before = feeBeforeDiscount(order(json));
    expect(before === null ? null : moneyText(before)).toBe(fee);
  });

  // These compare the unrounded value, which `moneyText` would hide. 1 over 2048 ends at its
  // eleventh digit and is kept whole, while 200 over 3 does not end and is rounded to ten digits.
  test.each([
    ['a quotient that ends is kept whole', '{"shouPrice":"1000","shouZhek":"0.8"}', '1250'],
    ['a long quotient that ends', '{"shouPrice":"1","shouZhek":"0.0016"}', '625'],
    [
      'a quotient that ends after ten digits stays whole',
      '{"shouPrice":"1","shouZhek":"2048"}',
      '0.00048828125',
    ],
    ['1800 over 0.9', '{"shouPrice":"1800","shouZhek":0.9}', '2000'],
    ['a quotient that does not end: ten digits', '{"shouPrice":"100","shouZhek":0.3}', '333.3333333333'],
    ['rounded half up at the tenth digit', '{"shouPrice":"200","shouZhek":"3"}', '66.6666666667'],
    ['a large fee', '{"shouPrice":"123456789012.34","shouZhek":"0.7"}', '176366841446.2'],
  ])('fee before discount is exact: %s', (_name, json, value) => {
    expect(feeBeforeDiscount(order(json))?.toString()).toBe(value);
  });

  test('the fee charged is the fee text', () => {
    expect(moneyText(feeCharged(order('{"shouPrice":"12.3"}')))).toBe('12.30');
  });

  // "Infinity" and "NaN" are valid input to `Decimal`, so the finite check has to turn them away;
  // "12.5元" makes the constructor throw, which is caught. The 20-digit number keeps its last
  // digits only if it is not decoded to a double.
  test.each([
    ['"1.50"', '1.5'],
    ['0.8', '0.8'],
    ['12345678901234567890', '12345678901234567890'],
    ['"12.5元"', null],
    ['"Infinity"', null],
    ['"NaN"', null],
    ['"  "', null],
    ['[1]', null],
    ['null', null],
  ])('parseAmount(%s)', (json, expected) => {
    const amount = parseAmount(decodeJson(json));
    expect(amount === null ? null : amount.toString()).toBe(expected);
  });

  test('parseAmount reads a whole decimal token', () => {
    expect(parseAmount(new JsonDecimal(5))!.toString()).toBe('5');
  });
});

describe('SaleOrderDetail record', () => {
  // The field accepts a number or a text unchanged; turning it into a decimal is left to
  // `feeBeforeDiscount`.
  test('the discount factor stays as it came', () => {
    expect(order('{"shouZhek": 0.8}').shouZhek).toBe(0.8);
    expect(order('{"shouZhek": "1"}').shouZhek).toBe('1');
  });

  test('an empty answer writes its 39 keys as null, under the server spellings', () => {
    const json = order('{}').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    expect(keys).toEqual(expect.arrayContaining(['remak', 'set_dnjin', 'is_sxfeeRule']));
    expect(keys[keys.length - 1]).toBe('is_sxfeeRule');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // No conversion happens here, unlike in the lenient records: a number is refused for a text
  // field, and 2.0 is refused for a whole-number field despite its whole value.
  test.each([['{"conId": 1}'], ['{"id": "1"}'], ['{"status": 1.5}'], ['{"ostatic": 2.0}']])(
    '%s fails the read',
    (json) => {
      expect(() => order(json)).toThrow(TypeError);
    },
  );

  test('reads and writes back the fee rule key', () => {
    expect(encodeJson(order('{"is_sxfeeRule": "1", "set_dnjin": "5"}').toJson())).toContain(
      '"set_dnjin":"5","shopId":null',
    );
  });
});
