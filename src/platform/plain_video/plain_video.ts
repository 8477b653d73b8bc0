import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The state of a plain network video as pages read it. */
export interface PlainVideoValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Width ÷ height of the picture; 1 until known. */
  readonly aspectRatio: number;
}

/** A plain network video: no cloud service, just an address. */
export interface PlainVideoController {
  readonly value: PlainVideoValue;
  /** Completes when the video is ready to play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Starts over at the end while playing (off until set). */
  setLooping(looping: boolean): void;
  release(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  renderSurface(style: StyleProp<ViewStyle>): ReactNode;
}

export type PlainVideoFactory = (videoUrl: string) => PlainVideoController;
