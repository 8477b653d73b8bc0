/** @jest-environment ./src/test_support/time_zone_environment.js */
import { BuyOrder } from '@/entities/order/buy_order';

import {
  actionRow,
  countDownTime,
  malltpShow,
  PAY_PERIOD_MS,
  parseLocalDateTime,
  toNumber,
  wanAmount,
} from './mine_buy_rules';

declare function setTimeZone(zone: string): void;

const MINUTE = 60000;

// The order time 2023-06-01 10:00 local, as an instant: the zone's offset before UTC.
describe.each([
  ['Asia/Shanghai', 8 * 3600000],
  ['UTC', 0],
])('count-down under TZ=%s', (zone, offset) => {
  beforeAll(() => setTimeZone(zone));
  const ordered = Date.UTC(2023, 5, 1, 10, 0, 0) - offset;
  const deadline = ordered + PAY_PERIOD_MS;

  test('the order time is read in the local zone', () => {
    expect(new Date(2023, 5, 1, 10).getTime()).toBe(ordered);
    expect(parseLocalDateTime('2023-06-01 10:00:00')).toBe(ordered);
  });

  test.each<[string, number, string]>([
    ['1 ms past the period', -1, '0天0小时0分'],
    ['the period just over', 0, '0天0小时0分'],
    ['one minute left', MINUTE, '0天0小时1分'],
    ['72 h less 1 ms left', PAY_PERIOD_MS - 1, '2天23小时59分'],
    ['the whole 72 h left', PAY_PERIOD_MS, '3天0小时0分'],
    ['25 h 30 min left', 25 * 3600000 + 30 * MINUTE, '1天1小时30分'],
  ])('%s', (_name, remaining, text) => {
    expect(countDownTime('2023-06-01 10:00:00.0', deadline - remaining)).toBe(text);
  });

  test('"T" and a space read alike; seconds may be left out', () => {
    const server = deadline - 90 * MINUTE;
    expect(countDownTime('2023-06-01T10:00:00', server)).toBe('0天1小时30分');
    expect(countDownTime('2023-06-01 10:00:00', server)).toBe('0天1小时30分');
    expect(countDownTime('2023-06-01 10:00', server)).toBe('0天1小时30分');
  });

  test('a fraction of a second counts', () => {
    // 59.7 s left at a whole second; the half second of the order time makes it a minute
    const server = deadline - MINUTE + 300;
    expect(countDownTime('2023-06-01 10:00:00', server)).toBe('0天0小时0分');
    expect(countDownTime('2023-06-01 10:00:00.5', server)).toBe('0天0小时1分');
    expect(parseLocalDateTime('2023-06-01 10:00:00.123456')).toBe(ordered + 123);
  });

  test('no count-down before the server time has come, nor for an order time that cannot be read', () => {
    expect(countDownTime('2023-06-01 10:00:00', 0)).toBeNull();
    expect(countDownTime(null, deadline)).toBeNull();
    expect(countDownTime('Tue Mar 03 14:05:09 CST 2020', deadline)).toBeNull();
    expect(parseLocalDateTime('2023-02-30 10:00:00')).toBeNull();
    expect(parseLocalDateTime('2023-06-01 24:00:00')).toBeNull();
  });
});

test.each<[string | null, string]>([
  ['150000', '15.00'],
  ['1234567', '123.46'],
  // ties round half up, not to the even neighbour
  ['1234450', '123.45'],
  ['1234550', '123.46'],
  ['0', '0.00'],
  [null, '0.00'],
  ['abc', '--'],
])('W(%s) is %s', (amount, text) => {
  expect(wanAmount(amount)).toBe(text);
});

test.each<[string | null, string]>([
  ['0', '0.00'],
  ['', '0.00'],
  ['abc', '0.00'],
  ['-5000', '0.00'],
  [null, '0.00'],
  ['150000', '15.0万'],
  ['12345', '1.2345万'],
  ['385000.00', '38.5万'],
])('toNumber(%s) is %s', (amount, text) => {
  expect(toNumber(amount)).toBe(text);
});

test('mall type words', () => {
  expect(['1', '2', '3', '9', null].map(malltpShow)).toEqual(['旗舰店', '专卖店', '专营店', '', '']);
});

describe('the action row', () => {
  test.each<[string, Record<string, number | null>, ReturnType<typeof actionRow>]>([
    [
      'unpaid without deposit',
      { isdnjin: 0, ostatic: 1, scheduleCount: 3 },
      { countDown: true, notice: 'none', buttons: ['cancel', 'pay'] },
    ],
    [
      'unpaid with deposit',
      { isdnjin: 1, ostatic: 1, scheduleCount: 0 },
      { countDown: false, notice: 'none', buttons: ['consult', 'pay'] },
    ],
    [
      'unpaid with deposit and progress: the icon without text',
      { isdnjin: 1, ostatic: 1, scheduleCount: 1 },
      { countDown: false, notice: 'iconOnly', buttons: ['consult', 'pay'] },
    ],
    [
      'closed',
      { isdnjin: 0, ostatic: 0, scheduleCount: 0 },
      { countDown: false, notice: 'none', buttons: ['delete', 'consult', 'reorder'] },
    ],
    [
      'closed with deposit',
      { isdnjin: 1, ostatic: 0, scheduleCount: 2 },
      { countDown: false, notice: 'text', buttons: ['delete', 'consult', 'reorder'] },
    ],
    [
      'paid with progress',
      { isdnjin: 1, ostatic: 2, scheduleCount: 2 },
      { countDown: false, notice: 'text', buttons: ['consult'] },
    ],
    [
      'completed, count -1',
      { isdnjin: 0, ostatic: 4, scheduleCount: -1 },
      { countDown: false, notice: 'none', buttons: ['consult'] },
    ],
    [
      'no deposit flag',
      { isdnjin: null, ostatic: 1, scheduleCount: null },
      { countDown: false, notice: 'none', buttons: ['consult'] },
    ],
  ])('%s', (_name, fields, row) => {
    expect(actionRow(BuyOrder.fromJson(fields))).toEqual(row);
  });
});
