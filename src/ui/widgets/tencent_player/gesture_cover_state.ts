/*
 * Turns a horizontal drag into a pause, a moving target position and a single seek at the end.
 * `dragStart` takes the current position as the target, `dragUpdate` shifts it, and `dragEnd`
 * seeks there and resumes a video that was playing. A null `dragPosition` means that no seek is in
 * progress, so a drag begun before the controller was initialized is ignored to its end.
 */
import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

import { throttle } from './player_helpers';
import { clamp, toMicrosAwayFromZero } from './player_math';

/** Each logical pixel of horizontal movement moves the preview by 0.8 s. */
export const MS_PER_PIXEL = 800;

export type VerticalSide = 'left' | 'right';

/** What the layer over the video does with drags: horizontal ones seek with a time bubble. */
export class GestureCoverState {
  dragPosition: number | null = null;
  showPreview = false;
  wasPlaying = false;
  verticalSide: VerticalSide | null = null;
  private lastX = 0;

  constructor(
    private readonly controller: TencentPlayerController,
    private readonly redraw: () => void,
    private readonly onActivity?: () => void,
    private readonly isMounted: () => boolean = () => true,
  ) {}

  get shownPosition(): number {
    return this.dragPosition ?? this.controller.value.position;
  }

  dragStart(screenX: number): void {
    this.lastX = screenX;
    if (!this.controller.initialized) return;
    // Must be read before the pause, or `dragEnd` would not know to resume.
    this.wasPlaying = this.controller.value.playing;
    if (this.wasPlaying) this.controller.pause();
    this.dragPosition = this.controller.value.position;
    this.showPreview = true;
    this.redraw();
  }

  dragUpdate(screenX: number): void {
    const dx = screenX - this.lastX;
    this.lastX = screenX;
    if (!this.controller.initialized || this.dragPosition === null) return;
    const length = this.controller.value.length;
    // Moving 10 pixels to the right asks for 800 * 10 = 8000 ms more; the clamp stops the target
    // at the start or end of the video.
    this.dragPosition = clamp(this.dragPosition + toMicrosAwayFromZero(MS_PER_PIXEL * dx), 0, length);
    if (this.isMounted()) this.redraw();
    throttle(this.onActivity);
  }

  async dragEnd(): Promise<void> {
    if (this.dragPosition === null) return;
    // The target stays set until the seek finishes, so `shownPosition` does not jump back to the
    // old position meanwhile.
    await this.controller.seekTo(this.dragPosition);
    this.dragPosition = null;
    if (this.wasPlaying) this.controller.play();
    this.showPreview = false;
    this.redraw();
  }

  /** A vertical drag only notes the half of the cover it began in. */
  verticalStart(localX: number, width: number): void {
    this.verticalSide = width > 0 && localX / width > 0.5 ? 'right' : 'left';
  }

  verticalEnd(): void {
    this.verticalSide = null;
  }
}
