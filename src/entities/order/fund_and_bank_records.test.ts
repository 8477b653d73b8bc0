/*
 * Covers the paged fund lists and the bank card records, which read strictly: a value of the wrong
 * kind throws a TypeError and is not converted. Pages are read with the static `fromJson`, which
 * builds typed rows under `totalRecs`, and are then checked through their fields, their written
 * JSON or their `toString` dump. The dumps have a format of their own and hide card data in some
 * records, while the records keep the full values.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { BankCart, BankInfo, BranchBank, TotalRecs } from './bank_card';
import {
  FreezeModel,
  IncomexpModel,
  RechargeModel,
  SuperFreeze,
  SuperRecharge,
  SuperWithdraw,
  SuperWithdrawOrder,
  WithdrawModel,
  WithdrawOrderModel,
} from './fund_lists';

const readRecharge = (json: string) => SuperRecharge.fromJson(decodeJson(json));

describe('paged fund lists', () => {
  test('an empty list stays empty, a missing one stays absent', () => {
    expect(readRecharge('{"totalPage": 3, "totalRecs": []}')).toMatchObject({ totalPage: 3, totalRecs: [] });
    expect(readRecharge('{"totalPage": 3}').totalRecs).toBeNull();
  });

  // A null row is kept so that the rows after it hold their index: "A1" stays at position 1, both
  // in the record and in the written list.
  test('a null row stays an empty place and writes back as null', () => {
    const page = readRecharge('{"totalRecs": [null, {"czoid": "A1"}]}');
    expect(page.totalRecs![0]).toBeNull();
    expect(page.totalRecs![1]).toBeInstanceOf(RechargeModel);
    expect(page.totalRecs![1]!.czoid).toBe('A1');
    expect(encodeJson(page.toJson())).toBe(
      '{"pageNo":null,"pageSize":null,"totalNum":null,"totalPage":null,"totalRecs":[null,{"czoid":"A1","czmoney":null,"czstate":null,"czdate":null}]}',
    );
  });

  // Each case has one value of the wrong kind, some of them inside a row, where it fails the whole
  // page. The 5.0 case needs a decoder that tells 5.0 from 5, which plain `JSON.parse` cannot do.
  test.each([
    ['SuperRecharge', () => readRecharge('{"totalRecs": [{"czmoney": 12.5}]}')],
    ['integer "5"', () => readRecharge('{"totalPage": "5"}')],
    ['integer 5.0', () => readRecharge('{"pageNo": 5.0}')],
    ['row that is no object', () => readRecharge('{"totalRecs": [1]}')],
    ['rows that are no list', () => readRecharge('{"totalRecs": {}}')],
    ['payout id as a number', () => WithdrawOrderModel.fromJson(decodeJson('{"id": 5}'))],
    [
      'withdrawal amount as a number',
      () => SuperWithdraw.fromJson(decodeJson('{"totalRecs": [{"txnum": 1}]}')),
    ],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  test('an empty frozen-funds page writes its five keys as null', () => {
    expect(SuperFreeze.fromJson({}).toJson()).toEqual({
      pageNo: null,
      pageSize: null,
      totalNum: null,
      totalPage: null,
      totalRecs: null,
    });
  });

  test('the payout page dumps its four paging figures and no rows', () => {
    const page = SuperWithdrawOrder.fromJson(
      decodeJson('{"pageNo": 1, "pageSize": 10, "totalNum": 11, "totalPage": 2, "totalRecs": [{"id": "9"}]}'),
    );
    // The dump is not JSON: pairs follow each other without commas, numbers are quoted, and an
    // absent value appears as the text "null". A parser must not be pointed at it.
    expect(String(page)).toBe('{"pageNo":"1""pageSize":"10""totalNum":"11""totalPage":"2"}');
    expect(String(SuperWithdrawOrder.fromJson({}))).toBe(
      '{"pageNo":"null""pageSize":"null""totalNum":"null""totalPage":"null"}',
    );
  });

  test('rows dump every key in the writer order', () => {
    expect(String(WithdrawOrderModel.fromJson(decodeJson('{"id": "9", "monstate": "0"}')))).toBe(
      '{"id":"9""conId":"null""addTime":"null""orderMon":"null""monstate":"0"}',
    );
    // The patterns fix only the first and the last key of these two dumps; the keys between them
    // are not checked.
    expect(String(new IncomexpModel())).toMatch(/^\{"czoid":"null".*"szsort":"null"\}$/);
    expect(String(new FreezeModel())).toMatch(/^\{"djtime":"null".*"djsort":"null"\}$/);
  });

  test('a withdrawal dump shows only the last four digits of the card', () => {
    const row = WithdrawModel.fromJson(decodeJson('{"czoid": "T1", "khcard": "6222021234567890123"}'));
    expect(String(row)).toBe(
      '{"czoid":"T1""skdwei":"null""khcard":"****0123""txdate":"null""txnum":"null""txstate":"null""realmoney":"null""shremark":"null""txsort":"null"}',
    );
    // Masking belongs to the dump alone. The field still holds the full number for the code that
    // needs it.
    expect(row.khcard).toBe('6222021234567890123');
  });
});

describe('bank cards', () => {
  test('card ids are texts; a number fails the whole list', () => {
    const cart = BankCart.fromJson(
      decodeJson('{"totalRecs": [{"id": "31", "khbank": "B", "khcard": "1234"}]}'),
    );
    expect(cart.totalRecs![0]!.id).toBe('31');
    // The same text kind would turn 31 into "31" on the mapping base. Here the number throws, and
    // one bad row loses the whole list.
    expect(() => BankCart.fromJson(decodeJson('{"totalRecs": [{"id": 31}]}'))).toThrow(TypeError);
    expect(BankCart.fromJson(decodeJson('{"totalRecs": []}')).totalRecs).toEqual([]);
    expect(BankCart.fromJson({}).totalRecs).toBeNull();
  });

  // `BankCart` returns a constant from `toString`, so logging the list reveals no row, whereas a
  // single row does dump its `khcard` value.
  test('the card list names only its class; a card row dumps its keys', () => {
    const cart = BankCart.fromJson(decodeJson('{"totalRecs": [{"id": "31", "khcard": "1234"}]}'));
    expect(String(cart)).toBe('BankCart');
    expect(String(cart.totalRecs![0])).toBe(
      '{"id":"31""khName":"null""khbank":"null""khcard":"1234""bankno":"null"}',
    );
    expect(TotalRecs.fromJson({}).toJson()).toEqual({
      id: null,
      khName: null,
      khbank: null,
      khcard: null,
      bankno: null,
    });
  });

  test('the stored card dumps a masked card number and keeps the full one in the record', () => {
    const info = BankInfo.fromJson(
      decodeJson(
        '{"khh2": "工商银行", "khp2": "浙江", "khc2": "杭州", "khk2": "6222021234567890123", "khz2": "2", "obranch": "西湖支行", "bid": "31", "khr2": "张三"}',
      ),
    );
    // `toString` spreads the record into a copy and masks `khk2` there: the 19 digits become
    // "****" plus the last four, "0123". Writing the mask into the record itself would break the
    // check on `info.khk2` below.
    expect(String(info)).toBe(
      '{"khh2":"工商银行""khp2":"浙江""khc2":"杭州""khk2":"****0123""khz2":"2""obranch":"西湖支行""bid":"31""khr2":"张三"}',
    );
    expect(String(info)).not.toContain('6222021234567890123');
    expect(info.khk2).toBe('6222021234567890123');
    // An absent number passes through the mask as null, so the dump says "null" and not "****"
    // with something behind it.
    expect(String(BankInfo.fromJson({}))).toContain('"khk2":"null"');
  });

  test('a branch code must be a text; an empty card writes eight nulls', () => {
    expect(() => BankInfo.fromJson(decodeJson('{"khz2": 2}'))).toThrow(TypeError);
    // `khz2` must be the text "2" to read at all; the number 2 on the line above is refused, so a
    // code keeps the exact form it was sent in.
    expect(BankInfo.fromJson(decodeJson('{"khz2": "2"}')).khz2).toBe('2');
    const json = BankInfo.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(['khh2', 'khp2', 'khc2', 'khk2', 'khz2', 'obranch', 'bid', 'khr2']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // `BranchBank` takes its two values in the constructor, unlike the other card records. Both
  // default to null, so `new BranchBank()` without arguments gives an empty branch.
  test('a branch is built or read, and dumps both keys', () => {
    expect(String(new BranchBank('其他支行', '2'))).toBe('{"bankname":"其他支行""bankcode":"2"}');
    const read = BranchBank.fromJson(decodeJson('{"bankname": "西湖支行", "bankcode": "001"}'));
    expect(read).toBeInstanceOf(BranchBank);
    expect(read.toJson()).toEqual({ bankname: '西湖支行', bankcode: '001' });
    expect(new BranchBank().bankname).toBeNull();
  });
});
