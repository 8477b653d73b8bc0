/*
 * Checks how the market classification records treat values of another type and missing lists,
 * then that the shop side's entries agree with the shared registry. The records differ on purpose
 * in what they convert, so a rule seen in one class must not be assumed for the next.
 */
import { decodeJson, encodeJson } from '@/json/json_codec';
import { REGISTRY_ORDER, registry } from '@/json/registry';

import { entries } from './registry_entries';
import { ShopTypeEntityEntity } from './shop_type_entity_entity';
import { TmallTermBannerpic, TmallTermEntity } from './tmall_term_entity';
import { ValuationCategoryEntity } from './valuation_category_entity';
import { YileiEntity, YileiYijiList } from './yilei_entity';

describe('market classification records', () => {
  test('a platform code sent as a number reads as its text', () => {
    expect(new ShopTypeEntityEntity().fromJson(decodeJson('{"sval":4}')).sval).toBe('4');
  });

  test('a Tmall filter reply with brands only writes the other lists as null', () => {
    const term = new TmallTermEntity().fromJson(
      decodeJson('{"brandList":[{"brandName":"A","brandId":"5"}]}'),
    );
    expect(term.brandList?.[0].brandId).toBe(5);
    // The id arrived as the text "5" but is written as a number, so reading and writing does not
    // restore the reply's own text.
    expect(encodeJson(term.toJson())).toBe(
      '{"brandList":[{"brandUrl":null,"brandName":"A","brandId":5}],"bannerpics":null,"hangyeleiList":null}',
    );
  });

  test('banner numbers sent as texts read as integers', () => {
    const banner = new TmallTermBannerpic().fromJson(decodeJson('{"sort":"3","status":"1"}'));
    expect([banner.sort, banner.status]).toEqual([3, 1]);
  });

  test('an empty category list reads empty, a missing one stays null', () => {
    expect(new YileiEntity().fromJson(decodeJson('{"yijiList":[]}')).yijiList).toEqual([]);
    expect(new YileiEntity().fromJson(decodeJson('{}')).yijiList).toBeNull();
    // An object in place of the list is an error, not an empty list.
    expect(() => new YileiEntity().fromJson(decodeJson('{"yijiList":{}}'))).toThrow(TypeError);
  });

  test('the valuation category keeps sptype as it came; a first-level category converts it', () => {
    expect(new ValuationCategoryEntity().fromJson(decodeJson('{"sptype":"2"}')).sptype).toBe('2');
    expect(new YileiYijiList().fromJson(decodeJson('{"sptype":"2"}')).sptype).toBe(2);
    // A new record of this class cannot be written before it is filled; it throws where
    // `TmallTermEntity` writes null for what is missing.
    expect(() => new ValuationCategoryEntity().toJson()).toThrow(TypeError);
  });
});

describe('registry entries of the shop side', () => {
  test('every class is registered under its own name, in the fixed list', () => {
    for (const [name, value] of Object.entries(entries)) {
      expect(value.cls.name).toBe(name);
      expect(REGISTRY_ORDER).toContain(name);
      // Compares identity: the registry must hand back the very entry object listed here, not an
      // equal one.
      expect(registry.find(value.cls)).toBe(value);
    }
    // The count is fixed, so adding or removing an entry means changing this number as well.
    expect(Object.keys(entries)).toHaveLength(25);
    expect(Object.keys(entries)).not.toContain('GuideShopEntity');
  });
});
