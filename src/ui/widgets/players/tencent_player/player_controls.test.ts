/*
 * Exercises the scrub strip, the gesture cover and the full-screen page state against fake engines
 * and a hand-driven clock. Each test builds a player 200 000 ms long, feeds screen coordinates or
 * taps to a state object, then checks the exact order of calls the engine received and the
 * position or visibility left behind. Timers move only when a test advances them, so the 300 ms
 * and 6 s limits can be checked to the millisecond. The last group repeats the drags with an
 * engine that refuses to seek, where the states must still clean up after themselves.
 */
import { fakeClockPerTest } from '@/test_support/fake_clock';
import { fakeDeps } from '@/test_support/fake_deps';
import { initializedPlayer, useFakeVodEngines } from '@/test_support/fake_player';

import { BottomScrubberState } from './bottom_scrubber_state';
import { COVER_HIDE_MS, DOUBLE_TAP_MS, FullVideoPageState } from './full_video_page_state';
import { GestureCoverState } from './gesture_cover_state';
import { GlobalKey } from './widget_util';

const LENGTH = 200_000; // 3 min 20 s

/** A strip 300 wide whose left edge is 40 from the screen's left. */
function strip(): GlobalKey {
  const key = new GlobalKey();
  // With a width of 300, a screen x of 190 is (190 - 40) / 300 = 0.5 of the strip, and 0.5 × 200
  // 000 = 100 000 ms. The non-zero left edge makes a forgotten offset show up as a wrong target.
  key.rect = { left: 40, top: 500, right: 340, bottom: 550 };
  return key;
}

// The tests below advance jest's timers by hand, which needs a fake clock in place before each of
// them runs.
fakeClockPerTest();

describe('BottomScrubberState', () => {
  test('a tap in the middle of the strip seeks to the middle and keeps playing', async () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.tapDown(190);
    expect(state.dragPosition).toBe(100_000);
    expect(state.shownPosition).toBe(100_000);
    // The target is dropped only after the seek promise settles. Two turns of the microtask queue
    // are enough for that here, with no timer involved.
    await Promise.resolve();
    await Promise.resolve();
    // The list has no pause or play: a tap seeks while the video runs on, unlike a drag, which
    // pauses first.
    expect(engine.calls).toEqual(['seek 100000']);
    expect(state.dragPosition).toBeNull();
    expect(controller.value.position).toBe(100_000);
    expect(controller.value.playing).toBe(true);
  });

  // Positions outside the strip clamp to its ends: x 0 lies left of 40 and gives 0, x 600 lies
  // right of 340 and gives the full length. Inside it, x 115 gives (115 - 40) / 300 = 0.25, so 50
  // 000 ms.
  test.each([
    ['left of the strip', 0, 0],
    ['right of the strip', 600, LENGTH],
    ['at its left edge', 40, 0],
    ['a quarter in', 115, 50_000],
  ])('a drag ending %s seeks to %s', async (_where, screenX, target) => {
    const { controller, engine } = initializedPlayer(LENGTH);
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.dragStart();
    // The position passed on the way must not reach the engine: the calls below hold a single
    // seek, to the place where the drag ended.
    state.dragUpdate(200);
    state.dragUpdate(screenX);
    expect(state.dragPosition).toBe(target);
    state.dragEnd();
    await jest.runAllTimersAsync();
    expect(engine.calls).toEqual(['pause', `seek ${target}`, 'play']);
  });

  // A video that was paused before the drag gets neither a pause nor a play, so the engine sees
  // the seek alone.
  test.each([
    [true, ['pause', 'seek 100000', 'play']],
    [false, ['seek 100000']],
  ])('after a drag, play resumes only if it was playing (playing: %s)', async (playing, calls) => {
    const { controller, engine } = initializedPlayer(LENGTH, { playing });
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.dragStart();
    state.dragUpdate(190);
    state.dragEnd();
    await jest.runAllTimersAsync();
    expect(engine.calls).toEqual(calls);
    expect(controller.value.playing).toBe(playing);
  });

  test('the time text keeps the target until the player has acknowledged the seek', async () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    // The engine keeps the seek pending until finishSeek, which opens the gap in which the old
    // position would otherwise flash up in the time text.
    engine.holdSeeks = true;
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.tapDown(190);
    await jest.runAllTimersAsync();
    expect(state.shownPosition).toBe(100_000);
    engine.finishSeek();
    await jest.runAllTimersAsync();
    expect(state.dragPosition).toBeNull();
  });

  test('before the video is initialised taps and drags do nothing', async () => {
    const { factory, engines } = require('@/platform/vod_player/fake_vod_engine').fakeVodEngines();
    const { TencentPlayerController } = require('@/platform/vod_player/vod_player_controller');
    const { networkPlayConfig } = require('@/platform/vod_player/vod_player');
    const controller = new TencentPlayerController(networkPlayConfig('f'), factory);
    // Initialisation is requested, but this engine has not reported the video ready, so the
    // controller still counts as uninitialised during the touches below.
    controller.initialize();
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.tapDown(190);
    state.dragStart();
    state.dragUpdate(300);
    state.dragEnd();
    await jest.runAllTimersAsync();
    // The initialize call is the only one: neither the tap nor the drag reached the engine as a
    // pause, seek or play.
    expect(engines[0].calls).toEqual(['initialize']);
    expect(state.dragPosition).toBeNull();
  });

  test('activity is throttled to once per 300 ms', () => {
    const { controller } = initializedPlayer(LENGTH);
    const onActivity = jest.fn();
    const state = new BottomScrubberState(controller, strip(), jest.fn(), onActivity);
    state.dragStart();
    // The updates at 100 and 120 share one moment of the fake clock, so the throttle lets one call
    // through for both. After 301 ms the update at 140 gets through as well, which makes two.
    state.dragUpdate(100);
    state.dragUpdate(120);
    jest.advanceTimersByTime(301);
    state.dragUpdate(140);
    expect(onActivity).toHaveBeenCalledTimes(2);
  });
});

describe('GestureCoverState', () => {
  test('10 pixels to the right move the preview 8 s forward', () => {
    const { controller } = initializedPlayer(LENGTH);
    const state = new GestureCoverState(controller, jest.fn());
    state.dragStart(100);
    expect(state.showPreview).toBe(true);
    // 10 pixels × 800 ms = 8000 ms from a start at 0. The next step is measured from 110, not from
    // 100: 0.5 pixel adds 400 ms and gives 8400.
    state.dragUpdate(110);
    expect(state.dragPosition).toBe(8000);
    state.dragUpdate(110.5);
    expect(state.dragPosition).toBe(8400);
  });

  test.each([
    ['a long drag left stops at the start', -1000, 0],
    ['a long drag right stops at the length', 1000, LENGTH],
  ])('%s', async (_name, dx, target) => {
    const { controller, engine } = initializedPlayer(LENGTH);
    const state = new GestureCoverState(controller, jest.fn());
    state.dragStart(300);
    // 1000 pixels stand for 800 000 ms, four times the length, so the clamp to 0 and to the length
    // decides both results.
    state.dragUpdate(300 + dx);
    expect(state.dragPosition).toBe(target);
    await state.dragEnd();
    expect(engine.calls).toEqual(['pause', `seek ${target}`, 'play']);
    expect(state.showPreview).toBe(false);
  });

  test('releasing resumes play only when the video was playing at the start of the drag', async () => {
    const { controller, engine } = initializedPlayer(LENGTH, { playing: false });
    const state = new GestureCoverState(controller, jest.fn());
    state.dragStart(0);
    // 25 pixels × 800 ms = 20 000 ms. The drag found the video paused, so dragStart sends no pause
    // and dragEnd no play.
    state.dragUpdate(25);
    await state.dragEnd();
    expect(engine.calls).toEqual(['seek 20000']);
    expect(controller.value.playing).toBe(false);
  });

  test('a vertical drag notes its half of the cover and the end clears it', () => {
    const { controller } = initializedPlayer(LENGTH);
    const state = new GestureCoverState(controller, jest.fn());
    // 100 / 200 is exactly 0.5, and only a share above 0.5 counts as right, so the midpoint
    // belongs to the left half. 101 / 200 = 0.505 tips over.
    state.verticalStart(100, 200);
    expect(state.verticalSide).toBe('left');
    state.verticalStart(101, 200);
    expect(state.verticalSide).toBe('right');
    state.verticalEnd();
    expect(state.verticalSide).toBeNull();
  });
});

describe('FullVideoPageState', () => {
  test('the cover is shown at the start and hides itself after 6 s untouched', () => {
    const { controller } = initializedPlayer(LENGTH);
    const state = new FullVideoPageState('file-1', controller, fakeDeps());
    // Starting toggles the cover from hidden to shown and so also sets the 6000 ms hide timer: it
    // still shows at 5999 ms and is gone at 6000.
    state.start();
    expect(state.showCover).toBe(true);
    jest.advanceTimersByTime(COVER_HIDE_MS - 1);
    expect(state.showCover).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.showCover).toBe(false);
  });

  test('a single tap shows the cover for another 6 s; activity restarts the 6 s', () => {
    const { controller } = initializedPlayer(LENGTH);
    const state = new FullVideoPageState('file-1', controller, fakeDeps());
    state.start();
    jest.advanceTimersByTime(COVER_HIDE_MS);
    // The cover is hidden by now. The tap waits 300 ms for a possible second one, and only then
    // does the cover show and its 6 s begin.
    state.tap();
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(state.showCover).toBe(true);
    jest.advanceTimersByTime(5000);
    // Without this restart the cover would hide 1 s later. With it, the cover lasts through the
    // next 5 s and goes at 6 s after the restart.
    state.restartHideTimer();
    jest.advanceTimersByTime(5000);
    expect(state.showCover).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(state.showCover).toBe(false);
  });

  test('a double tap toggles play and leaves the cover as it was', () => {
    const { controller } = initializedPlayer(LENGTH);
    const state = new FullVideoPageState('file-1', controller, fakeDeps());
    state.start();
    state.tap();
    // The second tap comes while the first still waits, so it cancels the waiting toggle and
    // pauses the video. Running the clock on by 300 ms proves that no late toggle hides the cover.
    state.tap();
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(controller.value.playing).toBe(false);
    expect(state.showCover).toBe(true);
  });

  test("the opener's controller comes back unreleased, still playing, without the page's listener", () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    const outside = jest.fn();
    // This listener plays the opener's part: it must go on hearing the player after the page has
    // removed its own.
    controller.addListener(outside);
    const state = new FullVideoPageState('file-1', controller, fakeDeps());
    const redraws = jest.fn();
    state.subscribe(redraws);
    state.start();
    state.dispose();
    jest.advanceTimersByTime(COVER_HIDE_MS);
    expect(controller.isReleased).toBe(false);
    expect(controller.value.playing).toBe(true);
    expect(engine.calls).not.toContain('release');
    // Showing the cover at the start already caused redraws. Clearing them leaves only those that
    // the progress report after dispose might cause.
    redraws.mockClear();
    engine.reportProgress(1000, LENGTH);
    expect(redraws).not.toHaveBeenCalled();
    expect(outside).toHaveBeenCalled();
  });

  test('a page without a controller plays the video with its own and releases it at the end', () => {
    // The page builds its controller itself here, so the fake engines have to be in place before
    // the state is constructed. The finally block restores the real ones even if an expectation
    // fails, which keeps them out of other tests.
    const fakes = useFakeVodEngines();
    try {
      const state = new FullVideoPageState('5285890799999000001', undefined, fakeDeps());
      state.start();
      const engine = fakes.engines[0];
      expect(engine.address).toMatch(/\/static\/vod\/1250000001\/5285890799999000001\.mp4$/);
      expect(engine.config).toMatchObject({
        autoPlay: true,
        loop: false,
        progressInterval: 1,
        backgroundPlay: false,
      });
      expect(state.controller.value.playing).toBe(true);
      state.dispose();
      // Playback began through autoPlay in the config, so no play call appears. The release shows
      // that the page ends a controller of its own.
      expect(engine.calls).toEqual(['initialize', 'release']);
    } finally {
      fakes.restore();
    }
  });
});

describe('a seek that the player refuses', () => {
  // Console output is muted for this group alone, and restoreAllMocks gives console.log back after
  // each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the strip drops its target and a drag still resumes play', async () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    engine.seekFailure = new Error('seek refused');
    const state = new BottomScrubberState(controller, strip(), jest.fn());
    state.dragStart();
    state.dragUpdate(190);
    state.dragEnd();
    await jest.runAllTimersAsync();
    expect(state.dragPosition).toBeNull();
    // The engine records the refused seek, yet the position stays at 0 and play still follows. A
    // failed seek must not leave the video paused.
    expect(controller.value.position).toBe(0);
    expect(engine.calls).toEqual(['pause', 'seek 100000', 'play']);
  });

  test('the cover hides its bubble and resumes play', async () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    engine.seekFailure = new Error('seek refused');
    const state = new GestureCoverState(controller, jest.fn());
    state.dragStart(100);
    state.dragUpdate(110);
    // dragEnd awaits seekTo without a catch, so hiding the bubble and resuming play depend on
    // seekTo resolving even when the engine refuses.
    await state.dragEnd();
    expect(state.showPreview).toBe(false);
    expect(state.dragPosition).toBeNull();
    expect(controller.value.playing).toBe(true);
  });

  test('a target that is not a number seeks nowhere', async () => {
    const { controller, engine } = initializedPlayer(LENGTH);
    // A clamp does not stop NaN, since both of its comparisons are false and NaN comes back out.
    // The controller therefore has to drop it before the engine is called.
    await controller.seekTo(Number.NaN);
    expect(engine.calls).toEqual([]);
  });
});
