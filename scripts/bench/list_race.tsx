/**
 * A race of one set of rows drawn by one row view in the refresh list (FlashList) and in a plain
 * FlatList, under Jest with the test set-up's fixed view sizes: each list is mounted and scrolled
 * to its end, in turns, round after round (the first round warms up). Gives the median times.
 *
 *     const result = raceLists({ rows, renderItem, keyOf });
 *     printRace('auction list: 1000 auction cards', result);
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { RefreshController } from '@/ui/list/refresh_controller';
import { RefreshList } from '@/ui/list/refresh_list';

/** The row height the Jest set-up gives every FlashList row. */
const ROW_HEIGHT = 100;
const VIEW_HEIGHT = 900;

export type Contender = 'FlashList' | 'FlatList';

export interface RaceOptions<T> {
  readonly rows: readonly T[];
  readonly renderItem: ListRenderItem<T>;
  readonly keyOf: (row: T) => string;
  /** Timed rounds after the warm-up (default 3). */
  readonly rounds?: number;
  /**
   * The fake time that passes at each step (the mount, each scroll step): by default every
   * pending timer runs; with `frameMs` that much time passes, so that rows with timers of their
   * own (a one-second count-down) tick as often as they would while the list scrolls.
   */
  readonly frameMs?: number;
  /** How far each scroll step goes (default one view height, 900). */
  readonly scrollStep?: number;
}

export interface RaceTimes {
  readonly mount: number;
  readonly scroll: number;
}

export type RaceResult = Readonly<Record<Contender, RaceTimes>> & {
  readonly rounds: number;
  readonly count: number;
};

function flusher(frameMs: number | undefined): () => void {
  return () =>
    act(() => {
      if (frameMs === undefined) jest.runOnlyPendingTimers();
      else jest.advanceTimersByTime(frameMs);
    });
}

function scrollToEnd(count: number, step: number, flush: () => void): void {
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  const height = count * ROW_HEIGHT + 55;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
  fireEvent(scroller, 'contentSizeChange', 400, height);
  for (let y = 0; y <= height - VIEW_HEIGHT; y += step) {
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

/** Mounts and scrolls both lists in turns; fake timers run meanwhile (the rows' own timers too). */
export function raceLists<T>({
  rows,
  renderItem,
  keyOf,
  rounds = 3,
  frameMs,
  scrollStep = VIEW_HEIGHT,
}: RaceOptions<T>): RaceResult {
  const flush = flusher(frameMs);
  const data = rows as T[];
  const List = ({ kind }: { kind: Contender }) =>
    kind === 'FlashList' ? (
      <RefreshList
        controller={new RefreshController()}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
      />
    ) : (
      <FlatList
        data={data}
        renderItem={renderItem as never}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    );
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const times: Record<Contender, { mount: number[]; scroll: number[] }> = {
    FlashList: { mount: [], scroll: [] },
    FlatList: { mount: [], scroll: [] },
  };
  try {
    for (let round = 0; round <= rounds; round++) {
      for (const kind of ['FlashList', 'FlatList'] as const) {
        const started = performance.now();
        const view = render(<List kind={kind} />);
        flush();
        const mounted = performance.now();
        scrollToEnd(rows.length, scrollStep, flush);
        const scrolled = performance.now();
        view.unmount();
        if (round === 0) continue;
        times[kind].mount.push(mounted - started);
        times[kind].scroll.push(scrolled - mounted);
      }
    }
  } finally {
    jest.useRealTimers();
  }
  const of = (kind: Contender) => ({ mount: median(times[kind].mount), scroll: median(times[kind].scroll) });
  return { FlashList: of('FlashList'), FlatList: of('FlatList'), rounds, count: rows.length };
}

/** Prints the medians and the ratios FlashList / FlatList. */
export function printRace(title: string, result: RaceResult): void {
  const line = (text: string) => process.stdout.write(`${text}\n`);
  const { FlashList: flash, FlatList: flat } = result;
  line(`\n${title} (median of ${result.rounds} runs each, in turns)`);
  line(
    `RefreshList (FlashList): mount ${flash.mount.toFixed(1)} ms, scroll to the end ${flash.scroll.toFixed(1)} ms`,
  );
  line(`FlatList: mount ${flat.mount.toFixed(1)} ms, scroll to the end ${flat.scroll.toFixed(1)} ms`);
  line(
    `ratio FlashList / FlatList: mount ${(flash.mount / flat.mount).toFixed(2)}x, ` +
      `scroll ${(flash.scroll / flat.scroll).toFixed(2)}x, ` +
      `mount + scroll ${((flash.mount + flash.scroll) / (flat.mount + flat.scroll)).toFixed(2)}x`,
  );
}
