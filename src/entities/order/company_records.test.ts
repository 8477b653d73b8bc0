/*
 * Covers the branch list and branch profile of the company pages, and the two contact records for
 * settling in. Each test reads decoded JSON or an empty map and checks the fields, the written
 * keys or the error. An absent list must stay distinguishable from an empty one, and scalars are
 * converted more freely than containers.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';

import { CompanyDetailCompamyInfos, CompanyDetailEntity, CompanyEntity } from './company_entity';
import { DRuZhuSerEntity, SettleContactEntity } from './settle_contact_entity';

describe('company records', () => {
  test('an empty branch list stays empty; a missing one stays absent', () => {
    expect(new CompanyEntity().fromJson(decodeJson('{"compamyInfos": []}')).compamyInfos).toEqual([]);
    expect(new CompanyEntity().fromJson({}).compamyInfos).toBeNull();
  });

  test('a profile reads its branches with the branch keys and its texts as texts', () => {
    const detail = new CompanyDetailEntity().fromJson(
      decodeJson(
        '{"compamyInfos": [{"city": "杭州", "companyId": 3, "telNum": ""}], "info": {"isShow": true, "infoTxt": [1, 2], "userImgList": [{"topImg": "t"}]}}',
      ),
    );
    const branch = detail.compamyInfos![0];
    // The chooser's branches and the About page's branches share their keys, and the registry
    // entry borrows the other class's converters. The class check makes sure a profile still
    // builds its own branch type.
    expect(branch).toBeInstanceOf(CompanyDetailCompamyInfos);
    expect(branch.companyId).toBe('3');
    expect(Object.keys(branch.toJson())).toEqual([
      'addr',
      'city',
      'companyId',
      'departName',
      'map',
      'phone',
      'saleName',
      'telNum',
    ]);
    expect(detail.info!.infoTxt).toEqual(['1', '2']);
    expect(detail.info!.userImgList![0].topImg).toBe('t');
  });

  test('an empty profile writes both keys as null', () => {
    expect(new CompanyDetailEntity().toJson()).toEqual({ compamyInfos: null, info: null });
  });

  // A flag takes no number, so 1 is refused for `isShow`, and a lone text is not wrapped into a
  // list for `infoTxt`.
  test.each([
    ['{"info": {"isShow": 1}}'],
    ['{"info": {"infoTxt": "a"}}'],
    ['{"info": []}'],
    ['{"compamyInfos": [1]}'],
  ])('%s fails the read', (json) => {
    expect(() => new CompanyDetailEntity().fromJson(decodeJson(json))).toThrow(TypeError);
  });
});

describe('settle-in contact', () => {
  test.each([
    ['"12"', 12],
    ['"x"', null],
    ['12', 12],
  ])('id %s reads as %p', (json, id) => {
    expect(new SettleContactEntity().fromJson(decodeJson(`{"id": ${json}}`)).id).toBe(id);
  });

  test('both contact records read the same map into equal maps', () => {
    const map = decodeJson('{"qqNum": 800123, "weixin": "wx", "mobile": "400", "id": 1}');
    const settle = new SettleContactEntity().fromJson(map);
    expect(settle.qqNum).toBe('800123');
    // Comparing the encoded texts also fixes the key order, which a plain `toEqual` on the two
    // maps would ignore.
    expect(encodeJson(settle.toJson())).toBe(encodeJson(new DRuZhuSerEntity().fromJson(map).toJson()));
  });
});
