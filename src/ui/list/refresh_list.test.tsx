/*
 * Renders the refresh list with a real controller and paged rows against a fake server, and checks
 * what is on screen and which pages were asked for. A request goes through the controller to the
 * rows helper, whose fetch logs the page number and then waits. The test hands in a reply, the
 * rows change and the page redraws. Pulling down and reaching the end are played by calling the
 * props of the inner components, so no gesture or scroll position is involved.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import type { ReactElement } from 'react';

import { failedReply, TRANSPORT_TEXT, type Reply } from '@/ui/kit/reply';

import { PagedRows } from './paged_rows';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

type Answer = Reply<readonly string[]>;

/** A page with one paged list whose server answers as each test tells it. */
function setUp(
  options: {
    refreshOnFirstDisplay?: boolean;
    footerTexts?: { failed: string };
    emptyView?: ReactElement;
  } = {},
) {
  const asked: number[] = [];
  // Resolvers of the fetches still waiting, oldest first. `answer` takes from the front, so
  // replies go out in the order the pages were asked for.
  const pending: ((answer: Answer) => void)[] = [];
  const controller = new RefreshController({ refreshOnFirstDisplay: options.refreshOnFirstDisplay ?? true });
  // Does nothing until `Page` renders and puts its own setter here. `onChange` reads the variable
  // when it is called, so it reaches the current setter.
  let redraw = () => {};
  const rows = new PagedRows<string>({
    controller,
    fetch: (page) => {
      asked.push(page);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
    onChange: () => redraw(),
  });
  // The rows need the controller and the handlers need the rows, so the handlers are attached once
  // both exist. This must come before the render, because the first display already asks for page
  // 1.
  controller.onRefresh = () => void rows.refresh();
  controller.onLoad = () => void rows.loadMore();

  function Page() {
    const [, setTick] = require('react').useState(0);
    // The rows live outside React state; raising a counter forces the render that reads
    // `rows.rows` again.
    redraw = () => setTick((n: number) => n + 1);
    return (
      <RefreshList
        controller={controller}
        data={rows.rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        footerTexts={options.footerTexts}
        emptyView={options.emptyView}
        noMoreData={<Text>到底了</Text>}
        testID="list-area"
      />
    );
  }
  render(<Page />);
  const answer = async (reply: Answer) => {
    await act(async () => {
      // Throws when no fetch is waiting, so a test must cause a request before it answers one.
      pending.shift()!(reply);
      // Gives the code waiting on the reply a turn inside `act`, so that its state changes are
      // drawn before the test looks.
      await Promise.resolve();
    });
  };
  // Looked up again on each call, so that the props read are those of the latest render.
  const list = () => screen.UNSAFE_getByType(FlashList);
  return { controller, asked, answer, list };
}

/**
 * Numbers the rows from `from`: `page(20, 2)` gives 店铺20 and 店铺21. The row text is also the list
 * key, so pages meant to sit together use ranges that do not overlap.
 */
const page = (from: number, count: number): Answer => ({
  kind: 'ok',
  message: '',
  data: Array.from({ length: count }, (_, i) => `店铺${from + i}`),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the web test replaces; otherwise later tests would run as
  // web.
  jest.restoreAllMocks();
});

describe('RefreshList', () => {
  it('refreshes on first display, and again on a pull down', async () => {
    const { asked, answer, controller } = setUp();
    expect(asked).toEqual([1]);
    await answer(page(0, 20));
    expect(screen.getByText('店铺0')).toBeTruthy();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(controller.isRefreshing).toBe(true);
    expect(asked).toEqual([1, 1]);
    // The old rows are gone while the refresh is still waiting for its reply.
    expect(screen.queryByText('店铺0')).toBeNull();
    await answer(page(50, 3));
    expect(screen.getByText('店铺50')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('loads the next page at the end and ends with the no-more-data content', async () => {
    const { asked, answer, list } = setUp();
    await answer(page(0, 20));
    act(() => list().props.onEndReached());
    expect(screen.getByTestId('load-footer-spinner')).toBeTruthy();
    act(() => list().props.onEndReached()); // one load at a time
    expect(asked).toEqual([1, 2]);
    await answer(page(20, 20));
    expect(list().props.data).toHaveLength(40);
    act(() => list().props.onEndReached());
    // An empty page is what ends the list; reaching the end after it asks for nothing, so the log
    // stays at three requests.
    await answer({ kind: 'ok', data: [], message: '' });
    expect(screen.getByText('到底了')).toBeTruthy();
    act(() => list().props.onEndReached());
    expect(asked).toEqual([1, 2, 3]);
  });

  it('shows the failed footer, which retries the same page on a tap', async () => {
    const { asked, answer, list } = setUp({ footerTexts: { failed: '加载失败！点击重试！' } });
    await answer(page(0, 20));
    act(() => list().props.onEndReached());
    await answer({ kind: 'refused', code: 0, message: '查询失败', data: null });
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    // reaching the end again does not loop on a failing page; a tap does retry
    act(() => list().props.onEndReached());
    expect(asked).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('load-footer'));
    // The failed load did not move the page number on, so the tap asks for page 2 again.
    expect(asked).toEqual([1, 2, 2]);
    await answer(page(20, 2));
    expect(list().props.data).toHaveLength(22);
    // Page 2 brought two rows against twenty on page 1, yet the footer still offers more: a short
    // page does not end the list.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it.each([
    ['refused', { kind: 'refused', code: 0, message: '查询失败', data: null } as Answer, '查询失败'],
    ['failed', failedReply('transport'), TRANSPORT_TEXT],
  ])('a %s first page shows the failure in the body, whose retry loads the list', async (_, reply, text) => {
    // An empty view is passed so that the test can tell a failed first page from an empty list.
    const { asked, answer, list } = setUp({ emptyView: <Text>暂无数据</Text> });
    await answer(reply);
    expect(screen.getByText(text)).toBeTruthy();
    for (const look of ['暂无数据', '上拉加载更多', '没有更多数据!', '到底了']) {
      expect(screen.queryByText(look)).toBeNull();
    }
    // The controller refuses a load while it holds a failure text, so reaching the end cannot ask
    // for a page here.
    act(() => list().props.onEndReached());
    expect(asked).toEqual([1]);
    fireEvent.press(screen.getByTestId('failure-view-retry'));
    expect(asked).toEqual([1, 1]);
    await answer(page(0, 20));
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(list().props.data).toHaveLength(20);
  });

  it('while its page is hidden (no size) it keeps the rows it showed and loads nothing; shown again, it takes the new ones', async () => {
    const { asked, answer, list, controller } = setUp();
    await answer(page(0, 20));
    const area = screen.getByTestId('list-area');
    const layout = (width: number, height: number) =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A layout of 0 by 0 plays the hidden page; the 375 by 600 one below shows it again.
    layout(0, 0);
    act(() => list().props.onEndReached());
    expect(asked).toEqual([1]);
    // Runs the page's handler directly instead of `requestRefresh()`, so page 1 is fetched again
    // while the list has no size.
    act(() => void controller.onRefresh?.());
    await answer(page(50, 2));
    expect(list().props.data).toHaveLength(20);
    layout(375, 600);
    expect(list().props.data).toEqual(['店铺50', '店铺51']);
    act(() => list().props.onEndReached());
    // The hidden refresh started the paging over, so the next page is 2, and the end reached while
    // hidden left no request behind.
    expect(asked).toEqual([1, 1, 2]);
  });

  it('opens without the pull header: the first page loads under a spinner in the body, and only a pull shows the header', async () => {
    const { answer, controller, asked } = setUp();
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(controller.isRefreshing).toBe(true);
    // The controller is refreshing but the pull header is not shown: the header depends on who
    // started the refresh, not on the controller's state alone.
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    await answer(page(0, 20));
    expect(screen.queryByTestId('list-busy')).toBeNull();
    expect(refreshing()).toBe(false);
    // a refresh the page starts itself (a change of conditions) does not show it either
    act(() => void controller.requestRefresh());
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    await answer(page(10, 20));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    expect(screen.queryByTestId('list-busy')).toBeNull();
    await answer(page(30, 20));
    expect(refreshing()).toBe(false);
    // Runs past the default 600 ms hold, so the header state is idle again before the next refresh
    // starts.
    act(() => jest.advanceTimersByTime(1000));
    // a pull during a refresh of the list's own shows the header over it, and asks nothing more
    act(() => void controller.requestRefresh());
    expect(refreshing()).toBe(false);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    // Four requests: the first display, the page's own refresh, the pull, and the second refresh
    // of its own. The last pull joined that one and added none.
    expect(asked).toEqual([1, 1, 1, 1]);
    await answer(page(5, 20));
    expect(refreshing()).toBe(false);
  });

  it('on the web build, opening shows neither the pull header nor its "刷新完成"', async () => {
    // Replaced before the render, so that the list is drawn as on web from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { answer } = setUp();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    await answer(page(0, 20));
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    // Goes past the header's hold, so its timer fires while the list is mounted and the rows must
    // still be there afterwards.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('店铺0')).toBeTruthy();
  });

  it('waits for the page when made without a first refresh', () => {
    const { asked } = setUp({ refreshOnFirstDisplay: false });
    expect(asked).toEqual([]);
  });
});
