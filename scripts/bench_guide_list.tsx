/**
 * The guide-list part of `npm run bench`, run under Jest: 1,000 guide articles whose titles are
 * HTML, drawn by the guide list's own row, mounted and scrolled to the end in `RefreshList`
 * (FlashList) and in a plain `FlatList`. Prints the median mount and scroll times and their ratio.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { GuideTermList } from '@/entities/content/guide_list_entity';
import { ArticleRow } from '@/ui/pages/content/guide_list_page';
import { RefreshController } from '@/ui/list/refresh_controller';
import { RefreshList } from '@/ui/list/refresh_list';

const COUNT = 1000;
const ROW_HEIGHT = 100;
const VIEW_HEIGHT = 900;
const ROUNDS = 3;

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

type Kind = 'FlashList' | 'FlatList';
const renderItem = ({ item, index }: { item: GuideTermList; index: number }) => (
  <ArticleRow article={item} index={index} onOpen={() => undefined} />
);
const keyOf = (row: GuideTermList) => String(row.id);

function List({ kind }: { kind: Kind }) {
  if (kind === 'FlashList') {
    return <RefreshList controller={new RefreshController()} data={rows} renderItem={renderItem} keyExtractor={keyOf} />;
  }
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
    />
  );
}

const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

function scrollToEnd() {
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  const height = COUNT * ROW_HEIGHT + 55;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
  fireEvent(scroller, 'contentSizeChange', 400, height);
  for (let y = 0; y <= height - VIEW_HEIGHT; y += VIEW_HEIGHT) {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
    });
    flush();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

test('guide list bench', async () => {
  // the HTML renderer loads lazily: load it once before timing
  const warm = render(<List kind="FlatList" />);
  await act(async () => {
    await import('@/ui/atoms/html_renderer');
    await new Promise((done) => setTimeout(done, 50));
  });
  warm.unmount();
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const times: Record<Kind, { mount: number[]; scroll: number[] }> = {
    FlashList: { mount: [], scroll: [] },
    FlatList: { mount: [], scroll: [] },
  };
  for (let round = 0; round <= ROUNDS; round++) {
    for (const kind of ['FlashList', 'FlatList'] as const) {
      const started = performance.now();
      const view = render(<List kind={kind} />);
      flush();
      const mounted = performance.now();
      scrollToEnd();
      const scrolled = performance.now();
      view.unmount();
      if (round === 0) continue; // the first round warms up
      times[kind].mount.push(mounted - started);
      times[kind].scroll.push(scrolled - mounted);
    }
  }
  jest.useRealTimers();
  const line = (text: string) => process.stdout.write(`${text}\n`);
  const flash = { mount: median(times.FlashList.mount), scroll: median(times.FlashList.scroll) };
  const flat = { mount: median(times.FlatList.mount), scroll: median(times.FlatList.scroll) };
  line(`\nguide list: ${COUNT} articles with HTML titles (median of ${ROUNDS} runs each, in turns)`);
  line(`RefreshList (FlashList): mount ${flash.mount.toFixed(1)} ms, scroll to the end ${flash.scroll.toFixed(1)} ms`);
  line(`FlatList: mount ${flat.mount.toFixed(1)} ms, scroll to the end ${flat.scroll.toFixed(1)} ms`);
  line(
    `ratio FlashList / FlatList: mount ${(flash.mount / flat.mount).toFixed(2)}x, ` +
      `mount + scroll ${((flash.mount + flash.scroll) / (flat.mount + flat.scroll)).toFixed(2)}x`,
  );
  expect(flash.mount).toBeGreaterThan(0);
});
