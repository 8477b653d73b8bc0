import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type {
  PlayConfig,
  VideoSize,
  VodEngineFactory,
  VodEngineListener,
  VodPlayerEngine,
} from './vod_player';

/** A player for tests: records the calls it gets and reports what the test tells it to. */
export class FakeVodEngine implements VodPlayerEngine {
  readonly calls: string[] = [];
  listener: VodEngineListener | null = null;
  /** When set, seeks wait for `finishSeek()`; otherwise they complete at once. */
  holdSeeks = false;
  /** When set, seeks fail with it. */
  seekFailure: Error | null = null;
  private pendingSeeks: (() => void)[] = [];

  constructor(
    readonly address: string,
    readonly config: PlayConfig,
  ) {}

  initialize(listener: VodEngineListener): void {
    this.calls.push('initialize');
    this.listener = listener;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    if (this.seekFailure) return Promise.reject(this.seekFailure);
    if (!this.holdSeeks) return Promise.resolve();
    return new Promise((done) => this.pendingSeeks.push(done));
  }

  finishSeek(): void {
    this.pendingSeeks.shift()?.();
  }

  release(): void {
    this.calls.push('release');
  }

  renderSurface(style: StyleProp<ViewStyle>) {
    return <View testID="vod-surface" style={style} />;
  }

  reportInitialized(size: VideoSize, lengthMs: number): void {
    this.listener?.onInitialized(size, lengthMs);
  }

  /** The platform refused the last start (as a browser does before the first touch). */
  reportPlayRefused(): void {
    this.listener?.onPlayRefused();
  }

  reportProgress(positionMs: number, lengthMs: number, bufferedMs = 0): void {
    this.listener?.onProgress(positionMs, lengthMs, bufferedMs);
  }
}

/** A factory that keeps every fake player it makes, newest last. */
export function fakeVodEngines(): { factory: VodEngineFactory; engines: FakeVodEngine[] } {
  const engines: FakeVodEngine[] = [];
  return {
    engines,
    factory: (address, config) => {
      const engine = new FakeVodEngine(address, config);
      engines.push(engine);
      return engine;
    },
  };
}
