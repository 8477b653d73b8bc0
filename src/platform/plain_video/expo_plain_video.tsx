/*
 * Plays one network video through an expo-video player and keeps a snapshot of its state for pages
 * to read. Player events end in change, which replaces the snapshot and then calls the listeners,
 * so a listener that reads value sees the new state. release ends it for good: the player becomes
 * null, the controls do nothing, the surface is null and initialize rejects.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { startPlayer } from '@/platform/vod_player/expo_start';
import { expoVideoSize } from '@/platform/vod_player/expo_video_size';

import type { PlainVideoController, PlainVideoValue } from './plain_video';

/** A plain network video over expo-video, on the phone and in the browser. */
export class ExpoPlainVideo implements PlainVideoController {
  private player: VideoPlayer | null;
  private current: PlainVideoValue = { initialized: false, playing: false, buffering: false, aspectRatio: 1 };
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(videoUrl: string) {
    const player = createVideoPlayer({ uri: videoUrl });
    this.player = player;
    player.loop = false;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        // Loading counts as buffering only after the video was ready once; the first load shows as
        // not initialized instead.
        if (status === 'readyToPlay') this.change({ initialized: true, buffering: false });
        else if (status === 'loading' && this.current.initialized) this.change({ buffering: true });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.change({ playing: isPlaying })),
    );
  }

  get value(): PlainVideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    const player = this.player;
    if (!player) return Promise.reject(new Error('released'));
    // The player starts loading in the constructor and may be ready already. No further ready
    // event need come then, so waiting for one could last for ever.
    if (player.status === 'readyToPlay') {
      this.change({ initialized: true });
      return Promise.resolve();
    }
    return new Promise((done, fail) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          done();
        } else if (status === 'error') {
          subscription.remove();
          fail(new Error(error?.message ?? 'video error'));
        }
      });
      // Kept with the others so that release removes it too if the video has not settled by then.
      this.subscriptions.push(subscription);
    });
  }

  setLooping(looping: boolean): void {
    if (this.player) this.player.loop = looping;
  }

  /** A start that the browser refuses leaves the video paused (no play event comes). */
  play(): void {
    const player = this.player;
    if (!player) return;
    void startPlayer(player).then((outcome) => {
      // The start is answered later. The comparison drops an answer that arrives after release.
      if (outcome === 'refused' && this.player === player) this.change({ playing: false });
    });
  }

  pause(): void {
    this.player?.pause();
  }

  release(): void {
    // splice empties the list while handing it over, so a second release finds nothing to remove.
    // Events are cut off before the player itself goes.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    this.player?.release();
    this.player = null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  renderSurface(style: StyleProp<ViewStyle>) {
    if (!this.player) return null;
    return <VideoView player={this.player} style={style} nativeControls={false} contentFit="contain" />;
  }

  private change(next: Partial<PlainVideoValue>): void {
    const player = this.player;
    if (!player) return;
    const size = expoVideoSize(player);
    // While no size is known the last ratio stays, at first 1; a 640 by 360 picture gives about
    // 1.78.
    const aspectRatio = size ? size.width / size.height : this.current.aspectRatio;
    this.current = { ...this.current, ...next, aspectRatio };
    // Goes over a copy, so a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export function createPlainVideo(videoUrl: string): PlainVideoController {
  return new ExpoPlainVideo(videoUrl);
}
