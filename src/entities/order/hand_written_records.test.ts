/*
 * Takes four order records and two reply-text parsers from JSON text to fields, and the records
 * back to a map or a text dump. Most cases pass the result of decodeJson to a static fromJson,
 * then compare fields, the map from toJson or the String form. A value of the wrong kind must
 * raise TypeError, while a reply text whose list is malformed must raise JsonFormatError.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/json/json_codec';

import { ContractModel } from './contract_model';
import { CouponModel } from './coupon_model';
import { orderNoticesFromReplyText } from './order_notice';
import { PayRecord } from './pay_record';
import { Shareholder, shareholdersFromReplyText } from './shareholder';

describe('ContractModel', () => {
  test('a missing key stays absent and is written as null, under the server spelling', () => {
    const contract = ContractModel.fromJson(
      decodeJson('{"id": 5, "sign_viewpdf_url": "https://v", "itrus_no": 77}'),
    );
    expect(contract.signDownloadUrl).toBeNull();
    expect(contract.signViewpdfUrl).toBe('https://v');
    const json = contract.toJson();
    // Three keys came in, yet the map holds all 24, so absent fields are not dropped on writing.
    expect(Object.keys(json)).toHaveLength(24);
    expect(json.sign_download_url).toBeNull();
    expect(encodeJson(json)).toContain('"itrus_no":77');
  });

  // 4 and 4.0 have to stay apart here, which JSON.parse could not do because both become the same
  // number; hence the texts go through decodeJson. A quoted "4" is refused too, not converted.
  test.each([
    ['{"contract_status": 4}', 4],
    ['{"contract_status": "4"}', TypeError],
    ['{"contract_status": 4.0}', TypeError],
    ['{"sid": 12}', TypeError],
  ])('%s', (json, outcome) => {
    if (outcome === TypeError) expect(() => ContractModel.fromJson(decodeJson(json))).toThrow(TypeError);
    else expect(ContractModel.fromJson(decodeJson(json)).contractStatus).toBe(outcome);
  });
});

describe('coupons and pay records', () => {
  test('a coupon amount must be an integer token', () => {
    expect(CouponModel.fromJson(decodeJson('{"money": 5}')).money).toBe(5);
    expect(() => CouponModel.fromJson(decodeJson('{"money": 5.0}'))).toThrow(TypeError);
    expect(() => CouponModel.fromJson(decodeJson('{"money": "5"}'))).toThrow(TypeError);
  });

  test('a pay record reads its codes and takes untyped fields as they come', () => {
    const record = PayRecord.fromJson(
      decodeJson('{"id": "P1", "remark": [1], "logType": 11, "payType": 22}'),
    );
    expect([record.id, record.remark, record.logType, record.payType]).toEqual(['P1', [1], 11, 22]);
  });

  test.each([
    ['ContractModel', () => ContractModel.fromJson({}).toJson(), 24],
    ['CouponModel', () => CouponModel.fromJson({}).toJson(), 15],
    ['PayRecord', () => PayRecord.fromJson({}).toJson(), 10],
    ['Shareholder', () => Shareholder.fromJson({}).toJson(), 10],
  ])('%s writes exactly its keys', (_name, write, count) => {
    const json = write();
    expect(Object.keys(json)).toHaveLength(count);
    // every returns true for an empty array, so this check means something only together with the
    // count above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('Shareholder', () => {
  test('a blank shareholder dumps every key with commas between the pairs', () => {
    expect(String(new Shareholder())).toBe(
      '{"id":"null","idNo":"null","shopid":"null","isAdm":"null","keyStr":"null","spid":"null","trueName":"null","userName":"null","stringJson":"null","addTime":"null"}',
    );
  });

  test('a read shareholder dumps its values, never the request signature nor the whole id-card number', () => {
    const holder = Shareholder.fromJson(
      decodeJson(
        '{"id": 3, "idNo": "330100199001011234", "shopid": 8, "keyStr": "a1b2c3", "trueName": "王五"}',
      ),
    );
    // Of the 18 characters of idNo only the last four, 1234, follow the mask, and a set keyStr
    // shrinks to three asterisks; an unset one prints null, as in the blank dump.
    expect(String(holder)).toBe(
      '{"id":"3","idNo":"****1234","shopid":"8","isAdm":"null","keyStr":"***","spid":"null","trueName":"王五","userName":"null","stringJson":"null","addTime":"null"}',
    );
    // Masking touches the dump alone; the field still holds the full value.
    expect(holder.keyStr).toBe('a1b2c3');
  });

  test('the page fills a blank row as the user types', () => {
    const holder = new Shareholder();
    holder.trueName = '赵六';
    holder.idNo = '1';
    expect(holder.toJson()).toMatchObject({ trueName: '赵六', idNo: '1', id: null });
  });

  // NOEXIST and the empty text are not JSON, so they have to be recognised before any decoding, or
  // they would end in an error. A row without idNo is still accepted.
  test.each<[string, string, (string | null)[]]>([
    ['none entered', 'NOEXIST', []],
    ['an empty text', '', []],
    ['a list', '[{"trueName": "甲", "idNo": "1"}, {"trueName": "乙"}]', ['甲', '乙']],
    ['an empty list', '[]', []],
  ])('reply text: %s', (_name, text, names) => {
    expect(shareholdersFromReplyText(text).map((holder) => holder.trueName)).toEqual(names);
  });

  // One bad row fails the whole list; [null] is not reduced to an empty result.
  test.each<[string, string, new (...args: never[]) => Error]>([
    ['malformed JSON', '[{', JsonFormatError],
    ['an object', '{"trueName": "甲"}', TypeError],
    ['a null row', '[null]', TypeError],
    ['an id as a text', '[{"id": "1"}]', TypeError],
  ])('reply text: %s raises an error', (_name, text, error) => {
    expect(() => shareholdersFromReplyText(text)).toThrow(error);
  });
});

describe('order notices from their reply text', () => {
  const notices =
    '[{"id": 1, "sdesc": "签订合同", "endDate": "2026-12-01"}, {"id": 2, "sdesc": "过户", "endDate": ""}]';

  // Parts are separated by "_&". The status is the second part in every layout that has one, but
  // the list moves: it is third in C1_&3_&[...]_&end and first in [...]_&3. With C1 alone both are
  // missing, which gives an empty status and no notices.
  test.each<[string, string, string, string[]]>([
    ['the usual four parts', `C1_&3_&${notices}_&end`, '3', ['签订合同', '过户']],
    ['three parts', `C1_&3_&${notices}_&`, '3', ['签订合同', '过户']],
    ['two parts: the list is the first', `${notices}_&3`, '3', ['签订合同', '过户']],
    ['one part', 'C1', '', []],
    ['an empty list part', 'C1_&2_&_&end', '2', []],
    ['an empty text', '', '', []],
  ])('%s', (_name, text, status, descs) => {
    const reply = orderNoticesFromReplyText(text);
    expect(reply.status).toBe(status);
    expect(reply.notices.map((notice) => notice.sdesc)).toEqual(descs);
  });

  test.each<[string, string, new (...args: never[]) => Error]>([
    ['malformed JSON', 'C1_&3_&[{_&end', JsonFormatError],
    ['a part that is no list', 'C1_&3_&{}_&end', TypeError],
    ['a notice of the wrong kinds', 'C1_&3_&[{"psort": "1"}]_&end', TypeError],
  ])('%s raises an error', (_name, text, error) => {
    expect(() => orderNoticesFromReplyText(text)).toThrow(error);
  });
});
