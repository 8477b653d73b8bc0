/**
 * The list benches of `npm run bench`, run under Jest: the same rows, drawn by a page's own row
 * view, mounted and scrolled to the end in the refresh list (FlashList) and in a plain FlatList,
 * in turns after a warm-up round. Prints the median times and their ratios.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { RefreshController } from '@/ui/list/refresh_controller';
import { RefreshList } from '@/ui/list/refresh_list';

const ROW_HEIGHT = 100; // the row height the Jest set-up gives every FlashList row
const VIEW_HEIGHT = 900;

export interface ListBench<T> {
  /** The first line printed, e.g. "fund list: 1000 income-and-expense rows". */
  readonly title: string;
  readonly rows: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement;
  readonly keyOf: (row: T) => string;
  /** How far each scroll step moves, as a part of the view's height (default one half). */
  readonly scrollStep?: number;
  readonly rounds?: number;
  /**
   * The fake time that passes at the mount and at each scroll step: by default every pending
   * timer runs; with `frameMs` only that much time passes, so that rows with timers of their own
   * (a one-second count-down) tick as often as they would while the list scrolls.
   */
  readonly frameMs?: number;
}

export interface ListTimes {
  readonly mount: number;
  readonly scroll: number;
}

type Kind = 'FlashList' | 'FlatList';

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
  for (let y = 0; y <= height - VIEW_HEIGHT; y += VIEW_HEIGHT * step) {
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

/** Times both lists over the rows and prints the result; call it inside a Jest test. */
export function benchAgainstFlatList<T>(bench: ListBench<T>): { flash: ListTimes; flat: ListTimes } {
  const { rows, renderItem, keyOf, scrollStep = 0.5, rounds = 3, frameMs } = bench;
  const flush = flusher(frameMs);
  const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
  const list = (kind: Kind) =>
    kind === 'FlashList' ? (
      <RefreshList
        controller={new RefreshController()}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
      />
    ) : (
      <FlatList data={rows} renderItem={renderItem} keyExtractor={keyOf} getItemLayout={layoutOf} />
    );
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const times: Record<Kind, { mount: number[]; scroll: number[] }> = {
    FlashList: { mount: [], scroll: [] },
    FlatList: { mount: [], scroll: [] },
  };
  for (let round = 0; round <= rounds; round++) {
    for (const kind of ['FlashList', 'FlatList'] as const) {
      const started = performance.now();
      const view = render(list(kind));
      flush();
      const mounted = performance.now();
      scrollToEnd(rows.length, scrollStep, flush);
      const scrolled = performance.now();
      view.unmount();
      if (round === 0) continue; // the first round warms up
      times[kind].mount.push(mounted - started);
      times[kind].scroll.push(scrolled - mounted);
    }
  }
  jest.useRealTimers();
  const [flash, flat] = (['FlashList', 'FlatList'] as const).map((kind) => ({
    mount: median(times[kind].mount),
    scroll: median(times[kind].scroll),
  }));
  const line = (text: string) => process.stdout.write(`${text}\n`);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  line(`\n${bench.title}, mounted and scrolled to the end (median of ${rounds}, in turns)`);
  line(`RefreshList (FlashList): mount ${flash.mount.toFixed(1)} ms, scroll ${flash.scroll.toFixed(1)} ms`);
  line(`FlatList: mount ${flat.mount.toFixed(1)} ms, scroll ${flat.scroll.toFixed(1)} ms`);
  line(
    `ratio FlashList / FlatList: mount ${ratio(flash.mount, flat.mount)}, scroll ${ratio(flash.scroll, flat.scroll)}, ` +
      `mount + scroll ${ratio(flash.mount + flash.scroll, flat.mount + flat.scroll)}`,
  );
  return { flash, flat };
}
