/*
 * Checks how the order-side records read loosely typed JSON and write it back, and how a
 * remittance is cut out of a reply that is not JSON. Literal JSON goes through `decodeJson` before
 * a record reads it, since the decoder keeps details a plain object would lose, such as the
 * spelling 4.0. The second block feeds raw "&"-joined text to the splitter instead.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { AfterSaleEntity } from './after_sale_entity';
import { OrderAlertEntity } from './order_alert_entity';
import { OrderEvaluationEntity, starCount } from './order_evaluation_entity';
import {
  TransferDetailEntity,
  transferDetailFromOfflinePayText,
  transferKindLabel,
} from './transfer_detail_entity';

describe('order alert, after-sale and evaluation', () => {
  test('counters convert leniently', () => {
    const alert = new OrderAlertEntity().fromJson(decodeJson('{"buycount": "2", "sellcount": 0}'));
    expect([alert.buycount, alert.sellcount]).toEqual([2, 0]);
  });

  // A fraction is cut to its whole part, a text must itself spell a whole number, and "4.5" as
  // text therefore gives null rather than 4.
  test.each([
    ['4.5', 4],
    ['"4.5"', null],
    ['"4"', 4],
  ])('after-sale fnum %s reads as %p', (json, value) => {
    expect(new AfterSaleEntity().fromJson(decodeJson(`{"fnum": ${json}}`)).fnum).toBe(value);
  });

  // Index 30 is the last of the 31 keys, so this fixes the end of the write order as well as the
  // count.
  test('after-sale card writes its 31 keys, absent as null', () => {
    const json = new AfterSaleEntity().fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json)[30]).toBe('ywtype');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('an evaluation keeps its score text and its date as it came', () => {
    const evaluation = new OrderEvaluationEntity().fromJson(
      decodeJson('{"dafen": 4.0, "date": 1700000000000}'),
    );
    expect(evaluation.dafen).toBe('4.0');
    expect(evaluation.date).toBe(1700000000000);
    expect(encodeJson(evaluation.toJson())).toContain('"date":1700000000000');
  });

  // The empty text and null stop at the first guard; "abc" parses to NaN and falls back to 0.
  test.each([
    ['4.0', 4],
    ['3', 3],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('the score %p shows %p stars', (dafen, stars) => {
    expect(starCount(dafen)).toBe(stars);
  });
});

describe('offline pay reply text', () => {
  // Values are listed in the order of the reply's parts, not of the class's fields, so each
  // expected row reads like its text.
  const fields = (record: TransferDetailEntity) => [
    record.czoids,
    record.shoukCards,
    record.payMoney,
    record.payUser,
    record.czsort,
    record.accountNo,
    record.cztype,
  ];

  // "CZ_20261221001_x" has three pieces and the middle one is the number. "N1" has no second
  // piece, so its number is empty, not "N1".
  test.each<[string, string, (string | null)[]]>([
    [
      'seven parts',
      'CZ_20261221001_x&6222000011112222&1000.00&张三&1&C100&3',
      ['20261221001', '6222000011112222', '1000.00', '张三', '1', 'C100', '3'],
    ],
    ['five parts', 'CZ_N1&ACC&5.50&李四&2', ['N1', 'ACC', '5.50', '李四', '2', '', '']],
    ['extra parts', 'a_b&1&2&3&4&5&6&7&8', ['b', '1', '2', '3', '4', '5', '6']],
    ['no "_" in part 0', 'N1&ACC', ['', 'ACC', '', '', '', '', '']],
    ['two pieces in part 0', 'CZ_N2&ACC', ['N2', 'ACC', '', '', '', '', '']],
    ['empty text', '', ['', '', '', '', '', '', '']],
    ['empty parts', '&&&&&&', ['', '', '', '', '', '', '']],
  ])('%s', (_name, text, expected) => {
    expect(fields(transferDetailFromOfflinePayText(text))).toEqual(expected);
  });

  test('the record writes under account_no and shows its kind', () => {
    const record = transferDetailFromOfflinePayText('CZ_N1&ACC&5.50&李四&1&C9&0');
    expect(record.toJson().account_no).toBe('C9');
    expect(transferKindLabel(record.czsort)).toBe('账户充值');
    expect(transferKindLabel('2')).toBe('订单充值');
    expect(transferKindLabel(null)).toBe('订单充值');
  });
});
