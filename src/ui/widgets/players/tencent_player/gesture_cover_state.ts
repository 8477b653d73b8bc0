import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

import { CommonUtils } from '@/utils/common_util';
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
  private attached = true;
  private touchStartX = 0;
  private touchStartY = 0;
  private touchKind: 'none' | 'horizontal' | 'vertical' = 'none';

  constructor(
    private readonly controller: TencentPlayerController,
    private readonly redraw: () => void,
    private onActivity?: () => void,
  ) {}

  /** The callback that later activity goes to (the opener's latest). */
  setOnActivity(onActivity?: () => void): void {
    this.onActivity = onActivity;
  }

  /** The cover left the page: later drag updates no longer redraw it. */
  detach(): void {
    this.attached = false;
  }

  get shownPosition(): number {
    return this.dragPosition ?? this.controller.value.position;
  }

  dragStart(screenX: number): void {
    this.lastX = screenX;
    if (!this.controller.initialized) return;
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
    this.dragPosition = clamp(this.dragPosition + toMicrosAwayFromZero(MS_PER_PIXEL * dx), 0, length);
    if (this.attached) this.redraw();
    CommonUtils.throttle(this.onActivity);
  }

  async dragEnd(): Promise<void> {
    if (this.dragPosition === null) return;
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

  /** A touch begins on the cover (screen coordinates). */
  touchStart(screenX: number, screenY: number): void {
    this.touchStartX = screenX;
    this.touchStartY = screenY;
    this.touchKind = 'none';
  }

  /** Sorts a moving touch into a horizontal or a vertical drag once it has moved beyond `slop`. */
  touchMove(screenX: number, screenY: number, slop: number, coverLeft: number, coverWidth: number): void {
    if (this.touchKind === 'horizontal') {
      this.dragUpdate(screenX);
      return;
    }
    if (this.touchKind === 'vertical') return;
    const dx = screenX - this.touchStartX;
    const dy = screenY - this.touchStartY;
    if (Math.max(Math.abs(dx), Math.abs(dy)) <= slop) return;
    if (Math.abs(dx) >= Math.abs(dy)) {
      this.touchKind = 'horizontal';
      this.dragStart(screenX);
    } else {
      this.touchKind = 'vertical';
      this.verticalStart(this.touchStartX - coverLeft, coverWidth);
    }
  }

  /** The touch ended; answers whether it was a tap (no drag). */
  touchEnd(): boolean {
    const kind = this.touchKind;
    this.touchKind = 'none';
    if (kind === 'horizontal') void this.dragEnd();
    else if (kind === 'vertical') this.verticalEnd();
    return kind === 'none';
  }

  get dragging(): boolean {
    return this.touchKind !== 'none';
  }
}
