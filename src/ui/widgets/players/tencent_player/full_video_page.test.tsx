/*
 * Tests the full-screen player in two ways: rendered directly with an onClose spy, and opened
 * through openFullVideoPage inside a DialogHost. Touches are fired as raw responder events with
 * page coordinates, and time moves only when a test advances the clock. The thread through the
 * cases is ownership: a controller handed in goes back to its opener unreleased. The opening
 * function keeps its promise in a module variable shared by these tests, so a test that opens the
 * page also closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSystemBars } from '@/platform/system_bars/system_bars';
import { fakeClockPerTest } from '@/test_support/fake_clock';
import { initializedPlayer } from '@/test_support/fake_player';

import { FullVideoPage } from './full_video_page';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read only when
 * usePageRoute is called, after it has been set.
 */
const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({
  ...jest.requireActual('@/route/navigation'),
  usePageRoute: () => mockRoute,
}));

fakeClockPerTest();

/**
 * The test renderer measures nothing, so a view gets its place and size only from a layout event
 * fired by hand. The strip needs one before a touch: without a rectangle relativeSeek returns and
 * no seek happens.
 */
function layOut(testID: string, layout: { x: number; y: number; width: number; height: number }) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
}

test('the page opens with its controls, hides them after 6 s and shows them again on a tap', () => {
  const { controller } = initializedPlayer(200_000);
  render(<FullVideoPage fileId="f" controller={controller} onClose={jest.fn()} />);
  expect(screen.getByTestId('player-bottom-bar')).toBeTruthy();
  expect(screen.getByTestId('full-video-back')).toBeTruthy();
  // Runs inside act so that the redraw caused by the hide timer is finished before the queries.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.queryByTestId('player-bottom-bar')).toBeNull();
  expect(screen.queryByTestId('full-video-back')).toBeNull();
  const cover = screen.getByTestId('player-gesture-cover');
  fireEvent(cover, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
  fireEvent(cover, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 10 } });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('player-bottom-bar')).toBeTruthy();
});

test('a tap in the middle of the strip reads 01:40/03:20 and the back icon hands back the same controller', async () => {
  const { controller, engine } = initializedPlayer(200_000);
  // An unfinished seek keeps dragPosition set, and the time text shows that in place of the
  // controller's position.
  engine.holdSeeks = true;
  const onClose = jest.fn();
  render(<FullVideoPage fileId="f" controller={controller} onClose={onClose} />);
  expect(screen.getByTestId('player-time')).toHaveTextContent('00:00/03:20');
  layOut('player-scrubber-strip', { x: 50, y: 0, width: 200, height: 50 });
  const strip = screen.getByTestId('player-scrubber-strip');
  // The strip starts at 50 and is 200 wide, so 150 is 100 into it: half of 200000 ms is 100000 ms,
  // read as 01:40. Grant and release at one point stay within the drag slop, so the release counts
  // as a tap and seeks once.
  fireEvent(strip, 'responderGrant', { nativeEvent: { pageX: 150, pageY: 20 } });
  fireEvent(strip, 'responderRelease', { nativeEvent: { pageX: 150, pageY: 20 } });
  expect(screen.getByTestId('player-time')).toHaveTextContent('01:40/03:20');
  expect(engine.calls).toEqual(['seek 100000']);
  fireEvent.press(screen.getByTestId('full-video-back'));
  expect(onClose).toHaveBeenCalledWith(controller);
  // Unmounting must not release a borrowed controller, since the opener goes on using it.
  screen.unmount();
  expect(controller.isReleased).toBe(false);
});

test('play/pause toggles the video and shows the matching button', () => {
  const { controller, engine } = initializedPlayer(200_000);
  render(<FullVideoPage fileId="f" controller={controller} onClose={jest.fn()} />);
  fireEvent.press(screen.getByTestId('player-play-pause'));
  expect(controller.value.playing).toBe(false);
  // The label names what the next press does, so a paused video shows the play label.
  expect(screen.getByLabelText('播放')).toBeTruthy();
  expect(engine.calls).toEqual(['pause']);
});

// Each row gives the fields laid over a resting player value, whether the player is initialized,
// and the expected text. The first row shows that an uninitialized player reads as loading even
// with loading false.
test.each([
  [{}, false, '加载中...'],
  [{ loading: true, netSpeed: 35 }, true, '35kb/s'],
  [{ errorDescription: '网络异常' }, true, '网络异常'],
])('the loading view shows its text (%o)', (state, initialized, text) => {
  const { loadingText } = require('./tencent_player_loading');
  expect(
    loadingText(
      { position: 0, length: 0, buffered: 0, playing: true, loading: false, ...state },
      initialized,
    ),
  ).toBe(text);
});

test('opened over the current page, the full-screen button closes it and hands back the same controller, unreleased', async () => {
  const { DialogHost } = require('../../dialog_layer/dialog_host');
  const { openFullVideoPage } = require('./full_video_page');
  const { controller } = initializedPlayer(200_000);
  render(<DialogHost />);
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = openFullVideoPage('f', controller);
  });
  // The bar's full-screen button is wired to the same close function as the back icon.
  fireEvent.press(screen.getByTestId('player-full-screen'));
  await act(async () => {
    await expect(result).resolves.toBe(controller);
  });
  expect(screen.queryByTestId('full-video-page')).toBeNull();
  expect(controller.isReleased).toBe(false);
  expect(controller.value.playing).toBe(true);
});

test('the strip and the cover report activity to the callback of the latest redraw', async () => {
  const { TencentPlayerBottomWidget } = require('./tencent_player_bottom_widget');
  const { TencentPlayerGestureCover } = require('./tencent_player_gesture_cover');
  const { controller } = initializedPlayer(200_000);
  const first = jest.fn();
  const latest = jest.fn();
  const view = (onActivity: () => void) => (
    <>
      <TencentPlayerGestureCover controller={controller} onActivity={onActivity} />
      <TencentPlayerBottomWidget visible controller={controller} onActivity={onActivity} />
    </>
  );
  render(view(first));
  // The controller stays the same, so the scrubber keeps the state it built with the first
  // callback; only its layout effect passes the latest one on.
  screen.rerender(view(latest));
  layOut('player-scrubber-strip', { x: 50, y: 0, width: 200, height: 50 });
  const strip = screen.getByTestId('player-scrubber-strip');
  fireEvent(strip, 'responderGrant', { nativeEvent: { pageX: 150, pageY: 20 } });
  await act(async () => {
    fireEvent(strip, 'responderRelease', { nativeEvent: { pageX: 150, pageY: 20 } });
    await jest.advanceTimersByTimeAsync(400);
  });
  const cover = screen.getByTestId('player-gesture-cover');
  fireEvent(cover, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(cover, 'responderMove', { nativeEvent: { pageX: 120, pageY: 100 } });
  // No time passes between the two moves and together they report once; with the strip's tap that
  // makes the two calls expected below.
  fireEvent(cover, 'responderMove', { nativeEvent: { pageX: 130, pageY: 100 } });
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(2);
});

test('a second tap on the full-screen button while the page is up opens no second page', async () => {
  const { DialogHost, openDialogCount } = require('../../dialog_layer/dialog_host');
  const { openFullVideoPage } = require('./full_video_page');
  const { controller } = initializedPlayer(200_000);
  render(<DialogHost />);
  let first: Promise<unknown> = Promise.resolve(null);
  let second: Promise<unknown> = Promise.resolve(null);
  act(() => {
    first = openFullVideoPage('f', controller);
    // The second call finds openPage set and returns the same promise, so one close completes
    // both.
    second = openFullVideoPage('f', controller);
  });
  expect(openDialogCount()).toBe(1);
  expect(screen.getAllByTestId('full-video-page')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('full-video-back'));
  await act(async () => {
    await expect(first).resolves.toBe(controller);
    await expect(second).resolves.toBe(controller);
  });
  // openPage is cleared when the layer's closed promise settles, so reopening works only after the
  // awaits above.
  act(() => {
    first = openFullVideoPage('f', controller);
  });
  expect(screen.getByTestId('full-video-page')).toBeTruthy();
  // Closing again leaves openPage null for whatever opens the page next.
  fireEvent.press(screen.getByTestId('full-video-back'));
  await act(async () => {
    await first;
  });
});

test('on a phone the page asks for light status-bar icons while it is up, and its controls stand inside the safe area', () => {
  const applied: string[] = [];
  setSystemBars({ apply: (style) => applied.push(style.statusBarIcons) });
  const { controller } = initializedPlayer(200_000);
  // Initial metrics give the provider its insets on the first render, without a native
  // measurement.
  const phone = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <FullVideoPage fileId="f" controller={controller} onClose={jest.fn()} />
    </SafeAreaProvider>,
  );
  expect(applied).toEqual(['light']);
  // The top is the larger of 34 and the inset plus the gap: 59 + 8 = 67 wins here.
  expect(screen.getByTestId('full-video-back')).toHaveStyle({ top: 59 + 8, left: 0 });
  expect(screen.getByTestId('full-video-bottom')).toHaveStyle({ paddingBottom: 34 });
  // The icons are held by an effect, whose cleanup at unmount brings the dark ones back.
  screen.unmount();
  expect(applied).toEqual(['light', 'dark']);
});
