import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

/** How long the controls over a video stay up after the last touch. */
export const COVER_HIDE_MS = 6000;
/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/** What the taps need of the player's state: its timers, its redraw and its player. */
export interface PlayerTapsOwner {
  /** Runs `action` after `ms` unless the state ended first; the returned call cancels it. */
  later(ms: number, action: () => void): () => void;
  changed(): void;
  player(): TencentPlayerController | null;
}

/**
 * The taps on a playing video and the controls they show: a single tap (once no second one
 * followed) shows or hides the controls, which hide again 6 s after the last use; a double tap
 * pauses a playing video and plays a paused one.
 */
export class PlayerTaps {
  /** Whether the controls show. */
  shown = false;
  private cancelHide: (() => void) | null = null;
  private cancelTap: (() => void) | null = null;

  constructor(private readonly owner: PlayerTapsOwner) {}

  /** Whether a hide timer runs. */
  get hiding(): boolean {
    return this.cancelHide !== null;
  }

  tap(): void {
    if (this.cancelTap) {
      this.cancelTap();
      this.cancelTap = null;
      this.togglePlay();
      return;
    }
    this.cancelTap = this.owner.later(DOUBLE_TAP_MS, () => {
      this.cancelTap = null;
      this.toggle();
    });
  }

  /** Shows or hides the controls. */
  toggle(): void {
    this.shown = !this.shown;
    this.owner.changed();
    this.restartHide();
  }

  /** Restarts the hide timer while the controls show; with them hidden, no timer runs. */
  restartHide(): void {
    this.cancelHide?.();
    this.cancelHide = null;
    if (!this.shown) return;
    this.cancelHide = this.owner.later(COVER_HIDE_MS, () => {
      this.cancelHide = null;
      this.shown = false;
      this.owner.changed();
    });
  }

  togglePlay(): void {
    const player = this.owner.player();
    if (!player) return;
    if (player.value.playing) player.pause();
    else player.play();
  }

  /** The state ended (its timers with it). */
  end(): void {
    this.cancelHide = null;
    this.cancelTap = null;
  }
}
