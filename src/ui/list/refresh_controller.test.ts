/*
 * Drives the refresh controller without a view: the tests call its requests and answers directly
 * and compare the header, the footer and the callbacks that ran. A small factory gives a fresh
 * controller and a log that both callbacks write to in order. Fake timers let a test decide when
 * the header's "completed" or "failed" falls back to idle.
 */
import { RefreshController } from './refresh_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function made(refreshOnFirstDisplay = false) {
  const calls: string[] = [];
  const controller = new RefreshController({
    refreshOnFirstDisplay,
    onRefresh: () => calls.push('refresh'),
    onLoad: () => calls.push('load'),
  });
  return { controller, calls };
}

describe('RefreshController', () => {
  it('refreshes once on first display only when made so', () => {
    const on = made(true);
    on.controller.firstDisplayed();
    on.controller.firstDisplayed();
    expect(on.calls).toEqual(['refresh']);
    expect(on.controller.isRefreshing).toBe(true);

    const off = made(false);
    off.controller.firstDisplayed();
    expect(off.calls).toEqual([]);
    expect(off.controller.headerState).toBe('idle');
  });

  it.each([
    ['refreshCompleted', 'completed', 'idle'],
    ['refreshFailed', 'failed', 'noMoreData'],
  ] as const)('%s ends the refresh: header %s, footer %s', (op, header, footer) => {
    const { controller } = made();
    // Puts the footer at its end first, so that the two answers differ: a completed refresh sets
    // it back to idle, a failed one leaves it at noMoreData.
    controller.loadNoData();
    controller.requestRefresh();
    controller[op]();
    expect(controller.headerState).toBe(header);
    expect(controller.footerState).toBe(footer);
    expect(controller.isRefreshing).toBe(false);
    // 600 ms is the default hold, since `made` passes no `headerHoldMs`; the header turns idle
    // just as it runs out.
    jest.advanceTimersByTime(600);
    expect(controller.headerState).toBe('idle');
  });

  it('a refresh answered without a pull only puts the footer back', () => {
    const { controller } = made();
    controller.loadNoData();
    // The header is not refreshing, so `endHeader` only notifies: it neither shows "completed" nor
    // starts the hold timer.
    controller.refreshCompleted();
    expect(controller.headerState).toBe('idle');
    expect(controller.footerState).toBe('idle');
  });

  it.each([
    ['loadComplete', 'idle'],
    ['loadNoData', 'noMoreData'],
    ['loadFailed', 'failed'],
  ] as const)('%s after a load puts the footer to %s', (op, footer) => {
    const { controller, calls } = made();
    expect(controller.requestLoad()).toBe(true);
    expect(controller.footerState).toBe('loading');
    controller[op]();
    expect(controller.footerState).toBe(footer);
    expect(calls).toEqual(['load']);
  });

  it.each([
    ['while refreshing', (c: RefreshController) => c.requestRefresh()],
    ['while loading', (c: RefreshController) => c.requestLoad()],
    ['after no more data', (c: RefreshController) => c.loadNoData()],
  ])('refuses a load %s', (_, before) => {
    const { controller, calls } = made();
    before(controller);
    // The refreshing and loading setups log a call of their own. The array is emptied in place
    // because the callbacks keep pushing into that same array.
    calls.length = 0;
    expect(controller.requestLoad()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a failed load can be retried; a second refresh while one runs does nothing', () => {
    const { controller, calls } = made();
    controller.requestLoad();
    controller.loadFailed();
    // A failed footer does not block `requestLoad`, unlike loading or noMoreData.
    expect(controller.requestLoad()).toBe(true);
    controller.loadComplete();
    controller.requestRefresh();
    expect(controller.requestRefresh()).toBe(false);
    expect(calls).toEqual(['load', 'load', 'refresh']);
  });

  it('ready-to-load follows the pull from idle or failed and never hides an end or a load', () => {
    const { controller } = made();
    controller.setReadyToLoad(true);
    expect(controller.footerState).toBe('readyToLoad');
    controller.setReadyToLoad(false);
    expect(controller.footerState).toBe('idle');
    // `loadFailed` sets the footer whether or not a load was running, so no request is needed
    // first.
    controller.loadFailed();
    controller.setReadyToLoad(true);
    expect(controller.footerState).toBe('readyToLoad');
    expect(controller.requestLoad()).toBe(true);
    controller.setReadyToLoad(true);
    expect(controller.footerState).toBe('loading');
    controller.loadNoData();
    controller.setReadyToLoad(true);
    expect(controller.footerState).toBe('noMoreData');
    controller.resetNoData();
    expect(controller.footerState).toBe('idle');
  });

  it('tells subscribers of changes and stops after dispose', () => {
    const { controller, calls } = made();
    const seen: string[] = [];
    controller.subscribe(() => seen.push(`${controller.headerState}/${controller.footerState}`));
    controller.requestRefresh();
    controller.refreshCompleted();
    jest.advanceTimersByTime(600);
    // One entry per step: `refreshCompleted` sets footer and header before it notifies once, and
    // the last entry comes from the hold timer.
    expect(seen).toEqual(['refreshing/idle', 'completed/idle', 'idle/idle']);
    controller.dispose();
    controller.requestRefresh();
    // This still changes the footer, but a disposed controller notifies nobody, so `seen` stays at
    // three entries.
    controller.loadFailed();
    expect(seen).toHaveLength(3);
    expect(calls).toEqual(['refresh']);
  });
});
