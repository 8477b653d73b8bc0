import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

export const COVER_HIDE_MS = 6000;
/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The full-screen player's controller, its cover and the cover's hide timer. */
export class FullVideoPageState extends PageState {
  readonly controller: TencentPlayerController;
  showCover = false;
  private readonly ownsController: boolean;
  private cancelHide: (() => void) | null = null;
  private cancelTap: (() => void) | null = null;
  private open = false;
  private readonly onPlayerChange = () => this.changed();

  /** `controller` is the opener's; without one the page plays `fileId` with one of its own. */
  constructor(
    fileId: string,
    controller: TencentPlayerController | null | undefined,
    protected readonly deps: PageDeps,
  ) {
    super();
    this.ownsController = !controller;
    this.controller = controller ?? TencentPlayerController.network(networkPlayConfig(fileId));
  }

  override start(): void {
    this.open = true;
    if (this.ownsController) this.controller.initialize();
    this.controller.addListener(this.onPlayerChange);
    this.toggleCover();
  }

  /** Shows or hides the cover; a shown cover hides itself after 6 s untouched. */
  toggleCover(): void {
    if (!this.open) return;
    this.showCover = !this.showCover;
    this.changed();
    this.restartHideTimer();
  }

  restartHideTimer(): void {
    this.cancelHide?.();
    this.cancelHide = null;
    if (!this.showCover) return;
    this.cancelHide = this.later(COVER_HIDE_MS, () => {
      this.cancelHide = null;
      this.showCover = false;
      this.changed();
    });
  }

  /** A tap on the page: a single tap toggles the cover, a double tap toggles play. */
  tap(): void {
    if (!this.open) return;
    if (this.cancelTap) {
      this.cancelTap();
      this.cancelTap = null;
      this.togglePlay();
      return;
    }
    this.cancelTap = this.later(DOUBLE_TAP_MS, () => {
      this.cancelTap = null;
      this.toggleCover();
    });
  }

  /** A double tap: pause a playing video, play a paused one. */
  togglePlay(): void {
    if (this.controller.value.playing) this.controller.pause();
    else this.controller.play();
  }

  /** Ends the page: the opener's controller is handed back untouched; one of the page's own is released. */
  override dispose(): void {
    this.open = false;
    super.dispose();
    this.cancelHide = null;
    this.cancelTap = null;
    this.controller.removeListener(this.onPlayerChange);
    if (this.ownsController) this.controller.release();
  }
}
