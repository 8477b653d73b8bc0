/*
 * Takes the place of the real video in tests. play and pause record their call and change the
 * state at once through set, but readiness comes only when the test calls becomeReady, normally
 * after initialize.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { PlainVideoController, PlainVideoValue } from './plain_video';

/** A plain video for tests: records calls; the test moves its state. */
export class FakePlainVideo implements PlainVideoController {
  readonly calls: string[] = [];
  value: PlainVideoValue = { initialized: false, playing: false, buffering: false, aspectRatio: 1 };
  private readonly listeners = new Set<() => void>();
  private ready: (() => void) | null = null;

  constructor(readonly videoUrl: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The promise stays open until becomeReady calls the function kept here.
    return new Promise((done) => (this.ready = done));
  }

  play(): void {
    this.calls.push('play');
    this.set({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ playing: false });
  }

  looping = false;

  setLooping(looping: boolean): void {
    this.calls.push(`loop ${looping}`);
    this.looping = looping;
  }

  release(): void {
    // Only recorded: value and listeners stay, so a test can still look at them afterwards.
    this.calls.push('release');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  renderSurface(style: StyleProp<ViewStyle>) {
    return <View testID="plain-video-surface" style={style} />;
  }

  /** The video became ready: state changes, then initialise completes. */
  becomeReady(aspectRatio = 16 / 9): void {
    // State first, so code waiting on initialize finds initialized true and the ratio set. Without
    // an earlier initialize only the state changes.
    this.set({ initialized: true, aspectRatio });
    this.ready?.();
  }

  set(next: Partial<PlainVideoValue>): void {
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}
