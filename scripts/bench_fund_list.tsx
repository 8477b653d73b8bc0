/**
 * The fund-list part of `npm run bench`, run under Jest: 1,000 income-and-expense records drawn
 * with the fund details page's own row, mounted and scrolled to the end in the refresh list
 * (FlashList) and in a plain FlatList. Prints the median times and their ratio.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { IncomexpModel } from '@/entities/order/fund_lists';
import { RefreshController } from '@/ui/list/refresh_controller';
import { RefreshList } from '@/ui/list/refresh_list';
import { IncomexpItem } from '@/ui/pages/wallet/fund_rows';

const COUNT = 1000;
const ROW_HEIGHT = 100; // the row height the Jest set-up gives every FlashList row
const VIEW_HEIGHT = 900;
const ROUNDS = 3;

const ROWS = Array.from({ length: COUNT }, (_, n) =>
  IncomexpModel.fromJson({
    czoid: `SZ2023061${String(90000 - n)}`,
    szdate: '2023-06-18 14:30:00.0',
    szremark: n % 2 === 0 ? '线下汇款充值' : '支付技术年费',
    sztype: String(1 + (n % 6)),
    sznum: `${300 + n}.00`,
    sbalance: `${86500 - n}.00`,
    dbalance: '0.00',
    szsort: n % 2 === 0 ? '1' : '2',
  }),
);

type Kind = 'RefreshList' | 'FlatList';
const noop = () => undefined;
const renderItem = ({ item, index }: { item: IncomexpModel; index: number }) => (
  <IncomexpItem row={item} index={index} onDetail={noop} />
);
const keyOf = (row: IncomexpModel) => row.czoid ?? '';
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

function List({ kind }: { kind: Kind }) {
  if (kind === 'RefreshList')
    return (
      <RefreshList
        controller={new RefreshController()}
        data={ROWS}
        renderItem={renderItem}
        keyExtractor={keyOf}
      />
    );
  return <FlatList data={ROWS} renderItem={renderItem} keyExtractor={keyOf} getItemLayout={layoutOf} />;
}

const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

function scrollToEnd(): void {
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  const height = COUNT * ROW_HEIGHT + 55;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
  fireEvent(scroller, 'contentSizeChange', 400, height);
  for (let y = 0; y <= height - VIEW_HEIGHT; y += VIEW_HEIGHT / 2) {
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

/** Mount and scroll times (ms) of one list. */
function once(kind: Kind): { mount: number; scroll: number } {
  const started = performance.now();
  const view = render(<List kind={kind} />);
  flush();
  const mounted = performance.now();
  scrollToEnd();
  const scrolled = performance.now();
  view.unmount();
  return { mount: mounted - started, scroll: scrolled - mounted };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

test('fund list bench', () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const kinds: Kind[] = ['RefreshList', 'FlatList'];
  const times = new Map(kinds.map((kind) => [kind, { mount: [] as number[], scroll: [] as number[] }]));
  for (let round = 0; round <= ROUNDS; round++) {
    for (const kind of kinds) {
      const { mount, scroll } = once(kind);
      if (round === 0) continue; // the first round warms up
      times.get(kind)!.mount.push(mount);
      times.get(kind)!.scroll.push(scroll);
    }
  }
  jest.useRealTimers();
  const [flash, flat] = kinds.map((kind) => ({
    mount: median(times.get(kind)!.mount),
    scroll: median(times.get(kind)!.scroll),
  }));
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(
    `\nfund list: ${COUNT} income-and-expense rows, mounted and scrolled to the end (median of ${ROUNDS}, in turns)`,
  );
  line(`RefreshList (FlashList): mount ${flash.mount.toFixed(1)} ms, scroll ${flash.scroll.toFixed(1)} ms`);
  line(`FlatList: mount ${flat.mount.toFixed(1)} ms, scroll ${flat.scroll.toFixed(1)} ms`);
  line(
    `ratio FlashList / FlatList: mount ${(flash.mount / flat.mount).toFixed(2)}x, ` +
      `scroll ${(flash.scroll / flat.scroll).toFixed(2)}x`,
  );
  expect(flash.mount).toBeGreaterThan(0);
});
