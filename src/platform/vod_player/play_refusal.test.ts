/*
 * Follows a browser's refusal to start a video through two layers. The web `startPlayer` is run
 * over fake elements and its outcome checked, then the controller is driven by a fake engine on
 * which the test reports the refusal by hand. The two groups share no state, and the step that
 * turns a refused outcome into `onPlayRefused` is not exercised here.
 */
import type { VideoPlayer } from 'expo-video';

import { startPlayer } from './expo_start.web';
import { fakeVodEngines } from './fake_vod_engine';
import { networkPlayConfig } from './vod_player';
import { TencentPlayerController } from './vod_player_controller';

/** A stand-in for the browser's <video>: its play() answers as the browser would. */
function videoElement(answer: 'plays' | 'NotAllowedError' | 'AbortError') {
  const element = {
    calls: 0,
    play: () => {
      element.calls += 1;
      if (answer === 'plays') return Promise.resolve();
      const error = new Error('play() failed because the user did not interact with the document first.');
      // `startElement` decides by the error's name alone, so the message can be the same for both
      // failures.
      error.name = answer;
      return Promise.reject(error);
    },
  };
  return element;
}

const playerWith = (...videos: ReturnType<typeof videoElement>[]) =>
  ({ _mountedVideos: new Set(videos), play: jest.fn() }) as unknown as VideoPlayer;

describe('a start of play in the browser', () => {
  it.each([
    ['a start the browser allows', ['plays'], 'started'],
    ['a start before the first touch', ['NotAllowedError'], 'refused'],
    ['a start cut short by a pause', ['AbortError'], 'started'],
    ['one refused element of two', ['plays', 'NotAllowedError'], 'refused'],
  ] as const)('%s ends %s, never as an uncaught error', async (_, answers, outcome) => {
    const videos = answers.map((answer) => videoElement(answer));
    await expect(startPlayer(playerWith(...videos))).resolves.toBe(outcome);
    // Each element is started exactly once, even next to a refused one: for two elements the
    // counts are [1, 1].
    expect(videos.map((video) => video.calls)).toEqual(videos.map(() => 1));
  });
});

describe('the cloud player under a refused start', () => {
  it('reports paused, and the first tap starts it', () => {
    const { factory, engines } = fakeVodEngines();
    const controller = new TencentPlayerController(networkPlayConfig('f1'), factory);
    controller.initialize();
    expect(controller.value.playing).toBe(true); // autoplay asked for
    const engine = engines[0];
    engine.reportInitialized({ width: 16, height: 9 }, 60_000);
    // `initialize` only marks the state as playing; the engine's `play` comes from
    // `onInitialized`, once the size is known.
    expect(engine.calls).toEqual(['initialize', 'play']);
    engine.reportPlayRefused();
    expect([controller.value.playing, controller.value.startRefused]).toEqual([false, true]);
    // no progress is taken while paused
    engine.reportProgress(1000, 60_000);
    // The reported 1000 ms are dropped because `onProgress` updates nothing while `playing` is
    // false.
    expect(controller.value.position).toBe(0);
    controller.play();
    expect([controller.value.playing, controller.value.startRefused, engine.calls.at(-1)]).toEqual([
      true,
      false,
      'play',
    ]);
  });
});
