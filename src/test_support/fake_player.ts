import { fakeVodEngines, type FakeVodEngine } from '@/platform/vod_player/fake_vod_engine';
import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { setVodEngineFactory, TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

/** A cloud-video controller over a fake player, already initialised with a 16:9 video of `lengthMs`. */
export function initializedPlayer(lengthMs: number, options: { playing?: boolean } = {}) {
  const { factory, engines } = fakeVodEngines();
  const controller = new TencentPlayerController(
    { ...networkPlayConfig('file-1', 'app-1'), autoPlay: options.playing ?? true },
    factory,
  );
  controller.initialize();
  const engine: FakeVodEngine = engines[0];
  engine.reportInitialized({ width: 1280, height: 720 }, lengthMs);
  engine.calls.length = 0;
  return { controller, engine };
}

/** Makes every controller created without a factory use fake players; returns them and the undo. */
export function useFakeVodEngines() {
  const fakes = fakeVodEngines();
  const previous = setVodEngineFactory(fakes.factory);
  return { engines: fakes.engines, restore: () => setVodEngineFactory(previous) };
}
