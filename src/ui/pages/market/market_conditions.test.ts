import { TermVals } from '@/entities/shop/term';
import { ShowItem } from '@/ui/widgets/terms/show_item';
import { Logger } from '@/utils/logger';

import { MarketConditions } from './market_conditions';

const mainBusiness = (value: string) => Object.assign(new TermVals(), { value, showtxt: value, text: value });

function conditionsOn(platform: number) {
  const stnumVals = [mainBusiness('21'), mainBusiness('22')];
  return { conditions: new MarketConditions(Logger.of('test'), () => platform, stnumVals), stnumVals };
}

test.each([
  ['Tmall', 0, 'tmParams', 'tmDefaultParams'],
  ['Taobao', 1, 'tbParams', 'tbDefaultParams'],
  ['JD', 2, 'otParams', 'otDefaultParams'],
] as const)(
  '%s: the request is sent from the working map, in the fallback from the default, once',
  (_n, platform, working, fallback) => {
    const { conditions } = conditionsOn(platform);
    conditions.workingMap().keyword = '女装';
    expect(conditions.requestMap()).toBe(conditions[working]);
    expect([conditions.takeFallback(3), conditions.takeFallback(0), conditions.takeFallback(0)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(conditions.requestMap()).toBe(conditions[fallback]);
    expect(conditions.requestMap().keyword).toBeNull();
    // Tmall's unfiltered shops are asked for in the preferred order
    expect(conditions.tmDefaultParams.sjpx).toBe(platform === 0 ? 1 : null);
    conditions.leaveFallback();
    expect(conditions.requestMap()).toBe(conditions[working]);
  },
);

test('a main business tapped twice is chosen, then let go, its chip and key with it', () => {
  const { conditions, stnumVals } = conditionsOn(2);
  expect(conditions.tapMainBusiness(1)).toBe(true);
  expect([conditions.categoryChosen, conditions.otParams.stnum, stnumVals.map((v) => v.active)]).toEqual([
    true,
    '22',
    [false, true],
  ]);
  expect(conditions.terms.chips.map((chip) => chip.value)).toEqual(['22']);
  conditions.tapMainBusiness(1);
  expect([conditions.categoryChosen, 'stnum' in conditions.otParams, conditions.terms.chips]).toEqual([
    false,
    false,
    [],
  ]);
  expect(conditions.tapMainBusiness(5)).toBe(false);
});

test('another platform clears the bar and the choices, and keeps the given keyword alone', () => {
  const { conditions } = conditionsOn(0);
  conditions.chooseRegion(2);
  conditions.chooseSort(1);
  conditions.terms.chips.push(ShowItem.of({ key: 'lev', value: '3', showText: '3钻' }));
  conditions.writeChips();
  expect([conditions.regionIndex, conditions.sortIndex, conditions.otherChosen]).toEqual([2, 1, true]);
  conditions.platformChanged('连衣裙');
  expect([conditions.regionIndex, conditions.sortIndex, conditions.otherChosen]).toEqual([0, 0, false]);
  expect(conditions.tmParams).toEqual({ ...conditions.tmDefaultParams, keyword: '连衣裙' });
});
