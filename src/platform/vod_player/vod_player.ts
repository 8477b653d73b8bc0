import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppConfig } from '@/config';

/** Who is playing and what: the video service's account and the video's id there. */
export interface VodAuth {
  readonly appId: string;
  readonly fileId: string;
}

/** How a cloud video is played. */
export interface PlayConfig {
  readonly autoPlay: boolean;
  readonly loop: boolean;
  /** Seconds between two progress reports while playing. */
  readonly progressInterval: number;
  readonly backgroundPlay: boolean;
  readonly auth: VodAuth;
}

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What the player reports; durations in milliseconds. */
export interface VodEngineListener {
  onInitialized(size: VideoSize, lengthMs: number): void;
  onProgress(positionMs: number, lengthMs: number, bufferedMs: number): void;
  onLoading(): void;
  onLoadingEnd(): void;
  onEnd(): void;
  onNetSpeed(kbPerSecond: number): void;
  onError(description: string): void;
  /** The platform refused to start playing (a browser before the user's first touch): paused. */
  onPlayRefused(): void;
}

/** The player itself: the phone's or the browser's, or a fake in tests. */
export interface VodPlayerEngine {
  /** Starts loading; reports go to `listener` from then on. */
  initialize(listener: VodEngineListener): void;
  play(): void;
  pause(): void;
  /** Moves to `positionMs` (already held within the length); resolves when the player is there. */
  seek(positionMs: number): Promise<void>;
  release(): void;
  /** The view showing the decoded picture, sized by the caller. */
  renderSurface(style: StyleProp<ViewStyle>): ReactNode;
}

export type VodEngineFactory = (address: string, config: PlayConfig) => VodPlayerEngine;

/** The address of a video at the video service, from the address setting. */
export function vodAddress(auth: VodAuth, template: string = AppConfig.videoAddressTemplate): string {
  // The ids come from server data: encoded so that they can only name one file.
  return template
    .replace('{appId}', encodeURIComponent(auth.appId))
    .replace('{fileId}', encodeURIComponent(auth.fileId));
}

/** The configuration the app's pages play their videos with. */
export function networkPlayConfig(fileId: string, appId: string = AppConfig.videoAppId): PlayConfig {
  return { autoPlay: true, loop: false, progressInterval: 1, backgroundPlay: false, auth: { appId, fileId } };
}
