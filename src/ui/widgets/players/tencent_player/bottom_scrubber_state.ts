import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

import { CommonUtils } from '@/utils/common_util';
import { clamp, toMicros } from './player_math';
import { type GlobalKey, WidgetUtil } from './widget_util';

/** What the seek strip of the bar does with taps and horizontal drags. */
export class BottomScrubberState {
  /** The position being sought; absent when no seek is in progress. */
  dragPosition: number | null = null;
  wasPlaying = false;
  private touchStartX = 0;
  private touchDragging = false;

  constructor(
    private readonly controller: TencentPlayerController,
    private readonly key: GlobalKey,
    private readonly redraw: () => void,
    private onActivity?: () => void,
  ) {}

  /** The callback that later activity goes to (the opener's latest). */
  setOnActivity(onActivity?: () => void): void {
    this.onActivity = onActivity;
  }

  /** The position the strip and the time text show. */
  get shownPosition(): number {
    return this.dragPosition ?? this.controller.value.position;
  }

  tapDown(screenX: number, screenY = 0): void {
    if (!this.controller.initialized) return;
    this.relativeSeek(screenX, screenY);
    void this.seekThen(() => undefined);
  }

  dragStart(): void {
    if (!this.controller.initialized) return;
    this.wasPlaying = this.controller.value.playing;
    if (this.wasPlaying) this.controller.pause();
  }

  dragUpdate(screenX: number, screenY = 0): void {
    if (this.controller.initialized) this.relativeSeek(screenX, screenY);
  }

  dragEnd(): void {
    void this.seekThen(() => {
      if (this.wasPlaying) this.controller.play();
    });
  }

  /** A touch begins on the strip (screen coordinates). */
  touchStart(screenX: number): void {
    this.touchStartX = screenX;
    this.touchDragging = false;
  }

  /** A touch that moves beyond `slop` is a drag. */
  touchMove(screenX: number, screenY: number, slop: number): void {
    if (!this.touchDragging && Math.abs(screenX - this.touchStartX) > slop) {
      this.touchDragging = true;
      this.dragStart();
    }
    if (this.touchDragging) this.dragUpdate(screenX, screenY);
  }

  /** A touch ends: the end of a drag, or a tap at the release point. */
  touchEnd(screenX: number, screenY: number, cancelled = false): void {
    const dragging = this.touchDragging;
    this.touchDragging = false;
    if (dragging) this.dragEnd();
    else if (!cancelled) this.tapDown(screenX, screenY);
  }

  private relativeSeek(screenX: number, screenY: number): void {
    const rect = WidgetUtil.findGlobalRect(this.key);
    const local = WidgetUtil.globalOffsetToLocal(this.key, { x: screenX, y: screenY });
    if (!rect || !local || rect.right <= rect.left) return;
    const length = this.controller.value.length;
    this.dragPosition = clamp(toMicros(length * (local.x / (rect.right - rect.left))), 0, length);
    this.redraw();
    CommonUtils.throttle(this.onActivity);
  }

  private async seekThen(after: () => void): Promise<void> {
    if (this.dragPosition === null) return;
    await this.controller.seekTo(this.dragPosition);
    this.dragPosition = null;
    this.redraw();
    after();
  }
}
