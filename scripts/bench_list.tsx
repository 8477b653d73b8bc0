/**
 * The long-list part of `npm run bench`, run under Jest (the React Native renderer needs its
 * transforms): 1,000 market rows mounted and scrolled to the end in `RefreshList` and in a plain
 * `FlatList` of the same rows, then one more page appended and the footer changed. Prints the
 * mount times and how often rows whose data did not change were drawn again.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '@/ui/list/refresh_controller';
import { RefreshList } from '@/ui/list/refresh_list';

type MarketRow = { id: number; sid: string; spTitle: string; spType: string; sarea: string; price: string };

const ROW_HEIGHT = 100; // the row height the Jest set-up gives every FlashList row
const VIEW_HEIGHT = 900;
const COUNT = 1000;

function makeRows(from: number, count: number): MarketRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      id: 100000 + n,
      sid: `TM${20000 + n}`,
      spTitle: `天猫旗舰店·女装${n}号`,
      spType: '天猫',
      sarea: '浙江杭州',
      price: `${(30 + (n % 70)).toFixed(1)}万`,
    };
  });
}

/** Draws per row id, over one run. */
const draws = new Map<number, number>();

const Row = memo(function Row({ row }: { row: MarketRow }) {
  draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
  return (
    <View style={styles.row}>
      <Text>{row.spTitle}</Text>
      <Text>
        {row.spType} · {row.sarea} · {row.price}
      </Text>
    </View>
  );
});

const renderItem = ({ item }: { item: MarketRow }) => <Row row={item} />;
const keyOf = (row: MarketRow) => String(row.id);
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

type Kind = 'RefreshList' | 'FlashList' | 'FlatList';

function List({ kind, rows, controller }: { kind: Kind; rows: MarketRow[]; controller: RefreshController }) {
  if (kind === 'RefreshList') {
    return <RefreshList controller={controller} data={rows} renderItem={renderItem} keyExtractor={keyOf} />;
  }
  if (kind === 'FlashList') return <FlashList data={rows} renderItem={renderItem} keyExtractor={keyOf} />;
  return <FlatList data={rows} renderItem={renderItem} keyExtractor={keyOf} getItemLayout={layoutOf} />;
}

function flush() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function mountOnce(kind: Kind, rows: MarketRow[]) {
  const controller = new RefreshController();
  const started = performance.now();
  const view = render(<List kind={kind} rows={rows} controller={controller} />);
  flush();
  const ms = performance.now() - started;
  return { ms, view, controller };
}

function scrollToEnd(rowsCount: number) {
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  const contentHeight = rowsCount * ROW_HEIGHT + 55;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
  fireEvent(scroller, 'contentSizeChange', 400, contentHeight);
  for (let y = 0; y <= contentHeight - VIEW_HEIGHT; y += VIEW_HEIGHT / 2) {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
    });
    flush();
  }
}

/** Draws of rows whose data stayed the same, beyond each row's first draw. */
function redraws(): number {
  let extra = 0;
  for (const count of draws.values()) extra += count - 1;
  return extra;
}

const ROUNDS = 9;

/** Median mount time of each kind, mounted in turns so that warm-up and noise fall on all alike. */
function mountTimes(kinds: readonly Kind[]): Map<Kind, number> {
  const rows = makeRows(0, COUNT);
  const times = new Map<Kind, number[]>(kinds.map((kind) => [kind, []]));
  for (let round = 0; round < ROUNDS + 1; round++) {
    for (const kind of kinds) {
      const { ms, view } = mountOnce(kind, rows);
      view.unmount();
      if (round > 0) times.get(kind)!.push(ms); // the first round warms up
    }
  }
  return new Map(kinds.map((kind) => [kind, [...times.get(kind)!].sort((a, b) => a - b)[ROUNDS >> 1]]));
}

/** Mounts, scrolls to the end, appends a page and changes the footer, counting row draws. */
function run(kind: Kind) {
  const rows = makeRows(0, COUNT);
  draws.clear();
  const { view, controller } = mountOnce(kind, rows);
  const drawnAtMount = draws.size;
  scrollToEnd(rows.length);
  const drawnWhileScrolling = [...draws.values()].reduce((a, b) => a + b, 0);
  const scrollRedraws = redraws();
  // one more page and a footer change: rows already shown are the same objects
  const before = redraws();
  act(() => {
    controller.requestLoad();
  });
  view.rerender(<List kind={kind} rows={[...rows, ...makeRows(COUNT, 10)]} controller={controller} />);
  flush();
  act(() => controller.loadComplete());
  flush();
  const appendRedraws = redraws() - before;
  view.unmount();
  return { drawnAtMount, drawnWhileScrolling, scrollRedraws, appendRedraws };
}

test('long list bench', () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const kinds = ['RefreshList', 'FlashList', 'FlatList'] as const;
  const mounts = mountTimes(kinds);
  const [ours, bare, plain] = kinds.map((kind) => ({ ...run(kind), mountMs: mounts.get(kind)! }));
  jest.useRealTimers();
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(
    `\nlist: ${COUNT} market rows, mounted and scrolled to the end (median of ${ROUNDS} mounts each, in turns)`,
  );
  for (const [name, r] of [
    ['RefreshList', ours],
    ['FlashList alone', bare],
    ['FlatList', plain],
  ] as const) {
    line(
      `${name}: mount ${r.mountMs.toFixed(1)} ms (${r.drawnAtMount} rows drawn); row draws while scrolling ${r.drawnWhileScrolling}, ` +
        `re-draws of unchanged rows ${r.scrollRedraws} while scrolling, ${r.appendRedraws} on append + footer change`,
    );
  }
  line(`mount time ratio RefreshList / FlatList: ${(ours.mountMs / plain.mountMs).toFixed(2)}x`);
  expect(ours.drawnWhileScrolling).toBeGreaterThan(0);
});

const styles = StyleSheet.create({ row: { height: ROW_HEIGHT } });
