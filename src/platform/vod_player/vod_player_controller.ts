import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Logger } from '@/utils/logger';

import { createVodEngine } from './vod_engine';
import {
  type PlayConfig,
  type VideoSize,
  vodAddress,
  type VodEngineFactory,
  type VodPlayerEngine,
} from './vod_player';

/** The player's state as the controls read it; durations in milliseconds. */
export interface VodPlayerValue {
  readonly position: number;
  readonly length: number;
  readonly buffered: number;
  readonly playing: boolean;
  readonly loading: boolean;
  /** kb/s; absent until the first report. */
  readonly netSpeed?: number;
  /** The last error; absent while none was reported. */
  readonly errorDescription?: string;
  /** Absent until the player reports that the video is initialised. */
  readonly size?: VideoSize;
  /** The platform refused the last start (a browser before the first touch) and no play came since. */
  readonly startRefused?: boolean;
}

const START: VodPlayerValue = { position: 0, length: 0, buffered: 0, playing: false, loading: false };

export type VodPlayerListener = () => void;

let engineFactory: VodEngineFactory = createVodEngine;

const log = Logger.of('TencentPlayer');

/** Puts a player factory in place (a recording fake in tests); returns the previous one. */
export function setVodEngineFactory(next: VodEngineFactory): VodEngineFactory {
  const previous = engineFactory;
  engineFactory = next;
  return previous;
}

/** The controller of one cloud video: its state and the play, pause, seek and release calls. */
export class TencentPlayerController {
  private current: VodPlayerValue = START;
  private readonly listeners = new Set<VodPlayerListener>();
  private readonly engine: VodPlayerEngine;
  private released = false;
  private initializeCalled = false;

  constructor(
    readonly config: PlayConfig,
    factory: VodEngineFactory = engineFactory,
  ) {
    this.engine = factory(vodAddress(config.auth), config);
  }

  /** A controller for a video of the service, by the play configuration's `auth`. */
  static network(config: PlayConfig): TencentPlayerController {
    return new TencentPlayerController(config);
  }

  get value(): VodPlayerValue {
    return this.current;
  }

  /** The video is initialised once its size is known. */
  get initialized(): boolean {
    return this.current.size !== undefined;
  }

  get aspectRatio(): number {
    const size = this.current.size;
    if (!size) return 1;
    const ratio = size.width / size.height;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }

  get isReleased(): boolean {
    return this.released;
  }

  initialize(): void {
    if (this.released || this.initializeCalled) return;
    this.initializeCalled = true;
    if (this.config.autoPlay) this.update({ playing: true });
    this.engine.initialize({
      onInitialized: (size, length) => {
        this.update({ size, length });
        if (this.current.playing) this.engine.play();
      },
      onProgress: (position, length, buffered) => {
        if (this.current.playing) this.update({ position, length, buffered });
      },
      onLoading: () => this.update({ loading: true }),
      onLoadingEnd: () => this.update({ loading: false }),
      onEnd: () => this.update({ playing: false, position: this.current.length }),
      onNetSpeed: (netSpeed) => this.update({ netSpeed }),
      onError: (errorDescription) => this.update({ errorDescription }),
      // the picture stands still: the controls offer play, and the first tap starts it
      onPlayRefused: () => this.update({ playing: false, startRefused: true }),
    });
  }

  play(): void {
    if (this.released) return;
    this.update({ playing: true, startRefused: false });
    if (this.initialized) this.engine.play();
  }

  pause(): void {
    if (this.released) return;
    this.update({ playing: false });
    if (this.initialized) this.engine.pause();
  }

  /**
   * Moves to `target` held within 0 and the length; an absent target changes nothing. A seek that
   * the player refuses leaves the position as it was: the controls waiting on it carry on.
   */
  async seekTo(target: number | null | undefined): Promise<void> {
    if (target === null || target === undefined || !Number.isFinite(target) || this.released) return;
    const held = Math.min(Math.max(target, 0), this.current.length);
    try {
      await this.engine.seek(held);
    } catch (error) {
      log.log(error, 'seek');
      return;
    }
    if (!this.released) this.update({ position: held });
  }

  addListener(listener: VodPlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VodPlayerListener): void {
    this.listeners.delete(listener);
  }

  /** Ends the player; the controller may not be used afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.engine.release();
  }

  renderSurface(style: StyleProp<ViewStyle>): ReactNode {
    return this.released ? null : this.engine.renderSurface(style);
  }

  private update(change: Partial<VodPlayerValue>): void {
    if (this.released) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
