/*
 * Pins down the text and number rules of the sale order detail: exact totals, the rows each side
 * sees, stored ratings, order times and fund amounts. Amounts start as JSON and pass through the
 * real entity class before they reach the rules, so a changed key mapping fails here as well as a
 * changed rule.
 */
import { OrderDetailOrderdetail } from '@/entities/order/order_detail_entity';
import { decodeJson } from '@/json/json_codec';

import { fundAmountText, orderTimeText, priceRows, storedRating, totalPriceText } from './sale_order_rules';

/**
 * A key left out of the JSON has to come out as null: the total checks for null before it trims,
 * so undefined would throw there.
 */
const order = (json: string) => new OrderDetailOrderdetail().fromJson(decodeJson(json));

describe('the order total', () => {
  test.each([
    ['0.1 + 0.2 is exact', '{"price": "0.1", "xbmoney": "0.2"}', '0.3'],
    [
      'a whole sum keeps ".0"',
      '{"price": "1000", "xbmoney": "100.00", "yearFee": "50", "shouPrice": "30", "buyerOtherFee": "20"}',
      '1200.0',
    ],
    ['missing and empty amounts count 0', '{"price": "68000.00", "yearFee": ""}', '68000.0'],
    ['an unreadable amount gives "--"', '{"price": "1000", "xbmoney": "abc"}', '--'],
    ['negative and decimal amounts', '{"price": "100.55", "buyerOtherFee": "-0.55"}', '100.0'],
  ])('%s', (_name, json, total) => {
    expect(totalPriceText(order(json))).toBe(total);
  });
});

test('the buyer sees six price rows ending with the total, the seller three, any other side three', () => {
  const detail = order(
    '{"price": "0.1", "xbmoney": "0.2", "yearFee": "0", "shouPrice": "0", "buyerOtherFee": "0"}',
  );
  expect(priceRows('1', detail).map((row) => `${row.label}:${row.amount}`)).toEqual([
    '成交价格:0.1',
    '消保金额:0.2',
    '技术年费:0',
    '手续费:0',
    '其他费用:0',
    '订单总额:0.3',
  ]);
  expect(priceRows('1', detail)[5].isLight).toBe(true);
  expect(priceRows('2', detail).map((row) => row.label)).toEqual(['成交价格', '消保金额', '技术年费']);
  expect(priceRows(undefined, detail)).toHaveLength(3);
});

// The text is cut at its first ".", not rounded: "5.5" becomes "5" and counts, while "6" is out of
// range and "abc" fails the digit check, both giving -1.
test.each([
  ['4.0', 4],
  ['4', 4],
  ['5.5', 5],
  ['6', -1],
  ['0', -1],
  ['', -1],
  ['abc', -1],
  [null, -1],
])('a stored rating %p reads as level %p', (dafen, rating) => {
  expect(storedRating(dafen)).toBe(rating);
});

// The time is cut by length, whatever the characters are, and a text shorter than two stays whole.
// Symbol 0 alone adds the minus; null reads as incoming.
test('order times lose their last two characters; fund amounts carry their direction', () => {
  expect(orderTimeText('2020-05-06 10:11:12.0')).toBe('2020-05-06 10:11:12');
  expect(orderTimeText('x')).toBe('x');
  expect(orderTimeText(null)).toBe('');
  expect(fundAmountText(0, '200')).toBe('- ￥200');
  expect(fundAmountText(1, '200')).toBe('￥200');
  expect(fundAmountText(null, '200')).toBe('￥200');
});
