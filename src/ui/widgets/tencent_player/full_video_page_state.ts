import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

export const COVER_HIDE_MS = 6000;
/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The full-screen player's controller, its cover and the cover's hide timer. */
export class FullVideoPageState {
  readonly controller: TencentPlayerController;
  showCover = false;
  private readonly ownsController: boolean;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private open = false;
  private readonly listeners = new Set<() => void>();
  private readonly onPlayerChange = () => this.notify();

  constructor(fileId: string, controller?: TencentPlayerController | null) {
    this.ownsController = !controller;
    this.controller = controller ?? TencentPlayerController.network(networkPlayConfig(fileId));
  }

  start(): void {
    this.open = true;
    if (this.ownsController) this.controller.initialize();
    this.controller.addListener(this.onPlayerChange);
    this.toggleCover();
  }

  /** Shows or hides the cover; a shown cover hides itself after 6 s untouched. */
  toggleCover(): void {
    if (!this.open) return;
    this.showCover = !this.showCover;
    this.notify();
    this.restartHideTimer();
  }

  restartHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (!this.showCover) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.open) return;
      this.showCover = false;
      this.notify();
    }, COVER_HIDE_MS);
  }

  /** A tap on the page: a single tap toggles the cover, a double tap toggles play. */
  tap(): void {
    if (!this.open) return;
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.togglePlay();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.toggleCover();
    }, DOUBLE_TAP_MS);
  }

  /** A double tap: pause a playing video, play a paused one. */
  togglePlay(): void {
    if (this.controller.value.playing) this.controller.pause();
    else this.controller.play();
  }

  /** Ends the page: the opener's controller is handed back untouched; one of the page's own is released. */
  dispose(): void {
    this.open = false;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.hideTimer = null;
    this.tapTimer = null;
    this.controller.removeListener(this.onPlayerChange);
    if (this.ownsController) this.controller.release();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
