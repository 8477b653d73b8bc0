import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { startPlayer } from './expo_start';
import { expoVideoSize } from './expo_video_size';
import type { PlayConfig, VideoSize, VodEngineListener, VodPlayerEngine } from './vod_player';

/**
 * The cloud player played over expo-video: the video service's own SDK is not part of this app,
 * so the video is fetched from the address that the address setting builds from its ids.
 */
export class ExpoVodEngine implements VodPlayerEngine {
  private player: VideoPlayer | null = null;
  private readonly subscriptions: { remove(): void }[] = [];
  private initialized = false;
  private loading = false;
  private listener: VodEngineListener | null = null;

  constructor(
    private readonly address: string,
    private readonly config: PlayConfig,
    private readonly sizeOf: (player: VideoPlayer) => VideoSize | undefined = expoVideoSize,
  ) {}

  initialize(listener: VodEngineListener): void {
    if (this.player) return;
    const player = createVideoPlayer({ uri: this.address });
    this.player = player;
    this.listener = listener;
    player.loop = this.config.loop;
    player.staysActiveInBackground = this.config.backgroundPlay;
    player.timeUpdateEventInterval = this.config.progressInterval;

    const ready = () => {
      if (!this.initialized) {
        this.initialized = true;
        listener.onInitialized(this.sizeOf(player) ?? { width: 16, height: 9 }, millis(player.duration));
      } else if (this.loading) {
        this.loading = false;
        listener.onLoadingEnd();
      }
    };
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') ready();
        else if (status === 'loading' && this.initialized && !this.loading) {
          this.loading = true;
          listener.onLoading();
        } else if (status === 'error') listener.onError(error?.message ?? '播放失败');
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        if (player.playing) {
          listener.onProgress(millis(currentTime), millis(player.duration), millis(bufferedPosition));
        }
      }),
      player.addListener('playToEnd', () => listener.onEnd()),
    );
    if (player.status === 'readyToPlay') ready();
  }

  play(): void {
    const player = this.player;
    if (!player) return;
    void startPlayer(player).then((outcome) => {
      if (outcome === 'refused' && this.player === player) this.listener?.onPlayRefused();
    });
  }

  pause(): void {
    this.player?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.player) this.player.currentTime = positionMs / 1000;
  }

  release(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player?.release();
    this.player = null;
    this.listener = null;
  }

  renderSurface(style: StyleProp<ViewStyle>) {
    if (!this.player) return null;
    return <Surface player={this.player} style={style} />;
  }
}

/** How long after a view of a playing video goes a pause counts as the one its going caused. */
const GONE_PAUSE_MS = 300;

/**
 * One view of the video. A browser pauses a video element taken out of the page, and expo-video
 * then pauses the player's other views with it: a player shown again on its page (back from the
 * full screen) stood paused. A view that goes while the video plays and another view stays has
 * that pause undone, so playback goes on where it stood, as it does on the phones.
 */
function Surface({ player, style }: { player: VideoPlayer; style: StyleProp<ViewStyle> }) {
  useEffect(() => {
    mountedViews.set(player, (mountedViews.get(player) ?? 0) + 1);
    return () => {
      const left = (mountedViews.get(player) ?? 1) - 1;
      mountedViews.set(player, left);
      if (left === 0 || !player.playing) return;
      const subscription = player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) return;
        subscription.remove();
        clearTimeout(timer);
        if ((mountedViews.get(player) ?? 0) > 0) player.play();
      });
      const timer = setTimeout(() => subscription.remove(), GONE_PAUSE_MS);
    };
  }, [player]);
  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" />;
}

/** The views of each player now shown. */
const mountedViews = new WeakMap<VideoPlayer, number>();

function millis(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.round(value * 1000) : 0;
}
