import { ShopDetailShopsVideo } from '@/entities/shop/shop_detail_entity';
import { decodeJson } from '@/json/json_codec';
import { fakeDeps } from '@/test_support/fake_deps';
import { useFakeVodEngines } from '@/test_support/fake_player';

import { ShopVideo, type VideoWindowCalls } from './shop_video';

const VIDEO = new ShopDetailShopsVideo().fromJson(
  decodeJson('{"fileID":"5285890799999000001","shopPic":"http://host/cover.jpg"}'),
);

function makeVideo() {
  const shown: string[] = [];
  const view: VideoWindowCalls = {
    show: (kind) => shown.push(kind),
    remove: () => shown.push('removed'),
    openFullScreen: async (_fileId, controller) => {
      shown.push('full screen');
      return controller;
    },
  };
  const video = new ShopVideo(fakeDeps({ view }));
  return { video, shown };
}

let fakes: ReturnType<typeof useFakeVodEngines>;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = useFakeVodEngines();
});
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('the player is made once with the configuration, kept at once, and its window shows on the next turn', () => {
  const { video, shown } = makeVideo();
  video.initVideoShow(VIDEO);
  expect(video.playerController?.config).toEqual({
    autoPlay: true,
    loop: false,
    progressInterval: 1,
    backgroundPlay: false,
    auth: { appId: expect.any(String), fileId: '5285890799999000001' },
  });
  expect(video.playerController?.initialized).toBe(false);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(shown).toEqual(['video']);
  video.initVideoShow(VIDEO);
  expect(fakes.engines).toHaveLength(1);

  const none = makeVideo();
  none.video.initVideoShow(null);
  jest.advanceTimersByTime(0);
  expect([none.video.playerController, none.shown]).toEqual([null, []]);
  video.dispose();
});

describe('the controls cover', () => {
  function started() {
    const made = makeVideo();
    made.video.initVideoShow(VIDEO);
    fakes.engines[0].reportInitialized({ width: 1280, height: 720 }, 60_000);
    jest.advanceTimersByTime(0);
    return made;
  }

  test('a tap shows it for 6 s; a second tap within them hides it at once and leaves no timer', () => {
    const { video } = started();
    video.tapWindow();
    jest.advanceTimersByTime(300);
    expect([video.coverVisible, video.coverTimerRunning]).toEqual([true, true]);
    jest.advanceTimersByTime(5999);
    expect(video.coverVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect([video.coverVisible, video.coverTimerRunning]).toEqual([false, false]);

    video.tapWindow();
    jest.advanceTimersByTime(2000);
    video.tapWindow();
    jest.advanceTimersByTime(300);
    expect([video.coverVisible, video.coverTimerRunning]).toEqual([false, false]);
    video.dispose();
  });

  test('a control used at 5 s keeps it 6 s from then', () => {
    const { video } = started();
    video.tapWindow();
    jest.advanceTimersByTime(300 + 5000);
    video.delayHideCover();
    jest.advanceTimersByTime(5999);
    expect(video.coverVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(video.coverVisible).toBe(false);
    video.dispose();
  });

  test('a double tap pauses a playing video and plays a paused one, leaving the cover alone', () => {
    const { video } = started();
    const engine = fakes.engines[0];
    engine.calls.length = 0;
    const playing = video.playerController?.value.playing;
    video.tapWindow();
    jest.advanceTimersByTime(100);
    video.tapWindow();
    jest.advanceTimersByTime(6000);
    expect(engine.calls).toEqual([playing ? 'pause' : 'play']);
    expect(video.coverVisible).toBe(false);
    video.dispose();
  });

  test('a hide timer of a page that has gone changes nothing', () => {
    const { video } = started();
    video.tapWindow();
    jest.advanceTimersByTime(300);
    video.dispose();
    jest.advanceTimersByTime(6000);
    expect(video.coverVisible).toBe(true);
  });
});

test('close turns the window into the tile and pauses; full screen takes the window away and brings it back', async () => {
  const { video, shown } = makeVideo();
  video.initVideoShow(VIDEO);
  jest.advanceTimersByTime(0);
  const engine = fakes.engines[0];
  engine.reportInitialized({ width: 1280, height: 720 }, 60_000);
  engine.calls.length = 0;
  video.closeWindow();
  expect(shown).toEqual(['video', 'removed', 'tile']);
  expect(engine.calls).toEqual(['pause']);
  video.tapTile();
  expect(shown.at(-1)).toBe('removed');

  shown.length = 0;
  const player = video.playerController;
  await video.fullScreen();
  expect(shown).toEqual(['removed', 'full screen', 'video']);
  expect(video.playerController).toBe(player);

  shown.length = 0;
  video.removeVideo();
  expect(shown).toEqual(['removed']);
  video.dispose();
  expect(engine.calls.at(-1)).toBe('release');
});
