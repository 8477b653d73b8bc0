/**
 * The guide-list part of `npm run bench`, run under Jest: 1,000 guide articles whose titles are
 * HTML, drawn by the guide list's own row, mounted and scrolled to the end in `RefreshList`
 * (FlashList) and in a plain `FlatList`. Prints the median mount and scroll times and their ratio.
 */
import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GuideTermList } from '@/entities/content/guide_list_entity';
import { ArticleRow } from '@/ui/pages/content/guide_list_page';

import { benchAgainstFlatList } from './bench/list_versus_flatlist';

const COUNT = 1000;

const rows = Array.from({ length: COUNT }, (_, n) =>
  new GuideTermList().fromJson({
    id: 2001 + n,
    ntitle: `<b>买天猫店铺要注意什么</b>（第<i>${n + 1}</i>篇）`,
    ifding: n % 3 === 0 ? 1 : 0,
    newsfrom: '拓瓦网',
    nsendate: '2024-05-02 10:20:30',
    img: n % 2 === 0 ? [{ wsImg: `g${n}.jpg`, wsImgType: 3 }] : [],
  }),
);

const renderItem = ({ item, index }: { item: GuideTermList; index: number }) => (
  <ArticleRow article={item} index={index} onOpen={() => undefined} />
);
const keyOf = (row: GuideTermList) => String(row.id);

test('guide list bench', async () => {
  // the HTML renderer loads lazily: load it once before timing
  const warm = render(<FlatList data={rows.slice(0, 10)} renderItem={renderItem} keyExtractor={keyOf} />);
  await act(async () => {
    await import('@/ui/widgets/html/html_renderer');
    await new Promise((done) => setTimeout(done, 50));
  });
  warm.unmount();
  const { flash } = benchAgainstFlatList({
    title: `guide list: ${COUNT} articles with HTML titles`,
    rows,
    renderItem,
    keyOf,
    scrollStep: 1,
  });
  expect(flash.mount).toBeGreaterThan(0);
});
