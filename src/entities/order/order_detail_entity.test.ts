/*
 * Follows one order-detail answer through the mapped records, from text to nested objects and back
 * to maps, then tests the functions that work on a read schedule. These records convert scalars to
 * the declared kind, while a wrong container, such as a list in place of an object, still raises
 * TypeError. The schedule functions choose the node to hide for an order state, remove it from the
 * list in place, and pick the text shown beside a node.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import {
  dropHiddenNode,
  hiddenNodeKey,
  nodeAmountText,
  OrderDetailEntity,
  OrderDetailOrderScheduleList,
  OrderDetailOrderScheduleListGlr,
  OrderDetailOrderScheduleListXsr,
  OrderDetailOrderSchedule,
} from './order_detail_entity';

const read = (text: string) => new OrderDetailEntity().fromJson(decodeJson(text));

/**
 * Several values come in another kind than their field declares: price is a number for a text
 * field, and ostatic is "4" for an integer field in the order row but 4 for a text field in the
 * schedule.
 */
const ANSWER = `{
  "orderdetail": {"conId": "C1", "price": 12.5, "ostatic": "4", "spType": 1, "imgnum": 3, "yearFee": "100.00"},
  "orderFunddetail": [{"sznum": "50.00", "symbol": "0", "sztype_erji": "e", "sztype_new": "n"}, {"symbol": "x"}],
  "shopOrderList": [],
  "orderSchedule": {
    "ostatic": 4, "isdnjin": 0,
    "list": [
      {"skey": "k1", "id": 11, "isHighlight": 1, "orderProcess": [3, "办理中", null], "glr": {"realname": "王经理", "pingfen": "4.5", "pingjia": "1", "group_no": 7}},
      {"skey": "k99", "id": 12}
    ],
    "finalPj": {"display": 1, "reteNode": 9, "pingjia": 0}
  }
}`;

describe('OrderDetailEntity', () => {
  test('reads the order row, fund rows, shop rows and the schedule', () => {
    const detail = read(ANSWER);
    const row = detail.orderdetail!;
    expect(row.price).toBe('12.5');
    expect(row.ostatic).toBe(4);
    expect(row.imgnum).toBe(3);
    // The text "0" becomes the number 0, but "x" cannot be converted and gives null without
    // failing the row.
    expect(detail.orderFunddetail!.map((r) => r.symbol)).toEqual([0, null]);
    expect(detail.orderFunddetail![0].sztypeErji).toBe('e');
    expect(detail.shopOrderList).toEqual([]);
    const schedule = detail.orderSchedule!;
    expect(schedule.ostatic).toBe('4');
    expect(schedule.isdnjin).toBe('0');
    const node = schedule.list![0];
    expect(node.getId()).toBe(11);
    // A null inside a text list turns into the word null; it is neither dropped nor kept as null.
    expect(node.orderProcess).toEqual(['3', '办理中', 'null']);
    expect(node.glr!.pingfen).toBe(4.5);
    expect(node.glr!.pingjia).toBe(1);
    expect(node.glr!.groupNo).toBe(7);
    expect(node.xsr).toBeNull();
    expect(schedule.finalPj!.display).toBe(1);
  });

  test('writes every key in order, unset ones as null, and reads back the same', () => {
    const detail = read('{"orderdetail": {"conId": "C1"}, "orderFunddetail": []}');
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual(['orderFunddetail', 'orderdetail', 'shopOrderList', 'orderSchedule']);
    expect(json.orderSchedule).toBeNull();
    const row = json.orderdetail as Record<string, unknown>;
    // The 31 shared keys come first, then imgnum and iconImg, which makes 33.
    expect(Object.keys(row)).toHaveLength(33);
    expect(Object.keys(row).slice(-2)).toEqual(['imgnum', 'iconImg']);

    const full = read(ANSWER);
    const again = new OrderDetailEntity().fromJson(full.toJson());
    // Comparing the encoded texts covers the key order as well as the values.
    expect(encodeJson(again.toJson())).toBe(encodeJson(full.toJson()));
  });

  test('the shop order row has the first 31 keys of the order row; the fund row its own keys', () => {
    const json = read('{"shopOrderList": [{}], "orderFunddetail": [{}]}').toJson();
    const shopRow = Object.keys((json.shopOrderList as Record<string, unknown>[])[0]);
    expect(shopRow).toHaveLength(31);
    expect(shopRow[0]).toBe('xbmoney');
    expect(shopRow[30]).toBe('yearFee');
    expect(Object.keys((json.orderFunddetail as Record<string, unknown>[])[0])).toEqual([
      'czoid',
      'szdate',
      'szremark',
      'sztype',
      'sznum',
      'sbalance',
      'szsort',
      'dbalance',
      'shouktype',
      'sztype_erji',
      'sztype_new',
      'symbol',
    ]);
  });

  test('a schedule element that is no object fails the read', () => {
    expect(() => read('{"orderSchedule": {"list": [null]}}')).toThrow(TypeError);
    expect(() => read('{"orderdetail": []}')).toThrow(TypeError);
  });
});

describe('staff cards', () => {
  test('manager and salesman cards with equal values write equal maps; the rating card adds display', () => {
    const card = decodeJson('{"id": 1, "realname": "李", "pingfen": 4.0, "com_no": "A", "reteNode": 2}');
    const glr = new OrderDetailOrderScheduleListGlr().fromJson(card).toJson();
    const xsr = new OrderDetailOrderScheduleListXsr().fromJson(card).toJson();
    expect(encodeJson(glr)).toBe(encodeJson(xsr));
    expect(Object.keys(glr)).toHaveLength(16);
    expect(encodeJson(glr)).toContain('"pingfen":4.0');
    const finalPj = read('{"orderSchedule": {"finalPj": {}}}').orderSchedule!.finalPj!.toJson();
    const keys = Object.keys(finalPj);
    expect(keys).toHaveLength(17);
    // The rating card shares the first 14 keys, indexes 0 to 13, so pingjia is the last shared one
    // and display must come right after it.
    expect(keys.slice(13, 16)).toEqual(['pingjia', 'display', 'reteNode']);
  });
});

describe('schedule nodes', () => {
  test.each([
    [0, 'k5'],
    [5, 'k5'],
    [6, 'k5'],
    [1, 'k99'],
    [4, 'k99'],
    [null, 'k99'],
  ])('order state %p hides the node %p', (ostatic, key) => {
    expect(hiddenNodeKey(ostatic)).toBe(key);
  });

  test('the last node with the hidden key is dropped, and only it', () => {
    const schedule = new OrderDetailOrderSchedule().fromJson(
      decodeJson(
        '{"list": [{"skey":"k5","id":1},{"skey":"k99","id":2},{"skey":"k5","id":3},{"skey":"k6","id":4}]}',
      ),
    );
    // k5 matches at indexes 0 and 2; the scan keeps the later index, so id 3 goes and id 1 stays.
    dropHiddenNode(schedule, 5);
    expect(schedule.list!.map((n) => n.id)).toEqual([1, 2, 4]);
    dropHiddenNode(schedule, 2);
    expect(schedule.list!.map((n) => n.id)).toEqual([1, 4]);
    // No k99 is left, so the search ends at -1 and nothing is removed. Without the check for that,
    // splice(-1, 1) would take the last node, id 4.
    dropHiddenNode(schedule, 2);
    expect(schedule.list!.map((n) => n.id)).toEqual([1, 4]);
    expect(() => dropHiddenNode(null, 0)).not.toThrow();
    // A new schedule has no list yet, which ends the call as early as a null schedule does.
    expect(() => dropHiddenNode(new OrderDetailOrderSchedule(), 0)).not.toThrow();
  });

  // Amounts are tried in the order fristMoney, fFristMoney, allMoney, and 0 counts as unset: 0,
  // 300, 500 shows ￥300. A follow-up record then wins over fAllMoney even without ghDate, which
  // leaves the date blank in the text; fAllMoney 9 shows only when there is no such record.
  test.each([
    ['{"fristMoney": 0, "fFristMoney": 300, "allMoney": 500}', '￥300'],
    ['{"fristMoney": 100, "fFristMoney": 300}', '￥100'],
    ['{"allMoney": 500}', '￥500'],
    [
      '{"fristMoney": 0, "orderFollowing": {"ghDate": "2026-01-05"}, "fAllMoney": 9}',
      '（计划于2026-01-05过户）',
    ],
    ['{"fAllMoney": 9}', '￥9'],
    ['{"orderFollowing": {"followSt": "1"}, "fAllMoney": 9}', '（计划于过户）'],
    ['{"fristMoney": 0, "fFristMoney": 0, "allMoney": 0, "fAllMoney": 0}', null],
  ])('a node %s shows %p beside its title', (json, shown) => {
    expect(nodeAmountText(new OrderDetailOrderScheduleList().fromJson(decodeJson(json)))).toBe(shown);
  });
});
