// Pages: guide_detail_page, help_detail_page, video_detail_page
import { GuideShopEntity } from '@/entities/content/guide_shop_entity';
import { nextTask } from '@/test_support/settle';
import type { Reply } from '@/ui/kit/reply';

import { cutArticle, platformCode, RelatedShops, shopDetailRequest, wanPrice } from './related_shops';

/**
 * Matches the shape cutArticle counts on: 21 characters before the id attribute, 8 from there to
 * the ids, then the closing. Changing a space here would move the cut.
 */
const marker = (value: string) => `<input type="hidden" id="ggshops" value="${value}" />`;

describe('cutting an article at its shops marker', () => {
  // With two markers, the split leaves the second element's 21 opening characters at the end of
  // the part after. The last three cases give null for different reasons: no closing follows the
  // ids, only 7 characters stand before the id attribute, and only 4 follow it where at least 8
  // are needed.
  test.each([
    ['no marker', '<p>全文</p>', null],
    [
      'ids between the halves',
      `<p>前</p>${marker('TM1,TB2')}<p>后</p>`,
      { before: '<p>前</p>', ids: 'TM1,TB2', after: '<p>后</p>' },
    ],
    ['an empty value', `A${marker('')}B`, { before: 'A', ids: '', after: 'B' }],
    [
      'later markup closing in " /> stays in the part after',
      `<p>前</p>${marker('TM1')}<p>后</p><img src="a.png" /><p>尾</p>`,
      { before: '<p>前</p>', ids: 'TM1', after: '<p>后</p><img src="a.png" /><p>尾</p>' },
    ],
    [
      'nothing from a second marker on is shown',
      `X${marker('TM1')}Y${marker('TB2')}Z`,
      { before: 'X', ids: 'TM1', after: 'Y<input type="hidden" ' },
    ],
    ['no closing after the marker', '<input type="hidden" id="ggshops" value="TM1">正文', null],
    ['fewer than 21 characters before it', '<input id="ggshops" value="TM1" />', null],
    ['the closing before the value', '<input type="hidden" id="ggshops" />x', null],
  ])('%s', (_name, html, expected) => {
    expect(cutArticle(html)).toEqual(expected);
  });
});

describe('shop cards', () => {
  // The price is divided by 10000: 100000 gives 10, which gains ".0", and 0.5 gives 0.00005,
  // written out in full and not with an exponent.
  test.each([
    [52000, '5.2万'],
    [100000, '10.0万'],
    [12345, '1.2345万'],
    [0.5, '0.00005万'],
    [null, ''],
  ])('spPrice %p shows %p', (price, text) => {
    expect(wanPrice(price)).toBe(text);
  });

  test('the platform code is sp_type as an integer, else none; the card opens the shop page', () => {
    // Spaces around the digits are accepted, but '3.0' is refused although its value is whole,
    // because the pattern allows digits only.
    expect([
      platformCode('3'),
      platformCode(' 23 '),
      platformCode('3.0'),
      platformCode('tm'),
      platformCode(null),
    ]).toEqual([3, 23, null, null, null]);
    // The sid holds "&" and "=", which must be escaped or the query would gain a parameter x.
    expect(shopDetailRequest({ sid: 'TM1&x=1', id: 88 })).toBe('/shopDetail?sid=TM1%26x%3D1&shopsId=88');
  });
});

describe('the block of the article shown last', () => {
  function setup() {
    const asked: string[] = [];
    // Holds the resolver of each request in the order asked, so a test decides when each reply
    // comes and can answer an earlier article late.
    const answers: ((reply: Reply<GuideShopEntity[]>) => void)[] = [];
    const changes = jest.fn();
    const block = new RelatedShops((sids) => {
      asked.push(sids);
      return new Promise((done) => answers.push(done));
    }, changes);
    return { block, asked, answers, changes };
  }
  const shop = (sid: string) => Object.assign(new GuideShopEntity(), { sid });

  test('an article without the marker asks for nothing and clears the earlier block', async () => {
    const { block, asked, answers } = setup();
    block.take(`A${marker('TM1')}B`);
    block.take('<p>无</p>');
    // The first take ran as generation 1 and the second raised it to 2, so this reply no longer
    // matches and leaves shops null.
    answers[0]({ kind: 'ok', data: [shop('TM1')], message: '' });
    await Promise.resolve();
    expect(asked).toEqual(['TM1']);
    expect(block.hasBlock).toBe(false);
    expect(block.shops).toBeNull();
  });

  test('a late reply for an earlier article is dropped; a refusal keeps the heading without cards', async () => {
    const { block, answers, changes } = setup();
    block.take(`A${marker('TM1')}B`);
    block.take(`C${marker('TB2')}D`);
    answers[0]({ kind: 'ok', data: [shop('TM1')], message: '' });
    answers[1]({ kind: 'refused', code: 0, message: '无', data: null });
    await nextTask();
    expect(block.cut?.ids).toBe('TB2');
    expect(block.shops).toBeNull();
    // The dropped reply returns before reporting a change; the refusal is the single report,
    // although it brings no shops.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
