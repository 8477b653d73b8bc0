import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

import { PlayerTaps } from './player_taps';

export { COVER_HIDE_MS, DOUBLE_TAP_MS } from './player_taps';

/** The full-screen player's controller, its cover and the cover's hide timer. */
export class FullVideoPageState extends PageState {
  readonly controller: TencentPlayerController;
  private readonly ownsController: boolean;
  private readonly taps = new PlayerTaps({
    later: (ms, action) => this.later(ms, action),
    changed: () => this.changed(),
    player: () => this.controller,
  });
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

  /** Whether the cover (the controls) shows. */
  get showCover(): boolean {
    return this.taps.shown;
  }

  /** Shows or hides the cover; a shown cover hides itself after 6 s untouched. */
  toggleCover(): void {
    if (this.open) this.taps.toggle();
  }

  restartHideTimer(): void {
    this.taps.restartHide();
  }

  /** A tap on the page: a single tap toggles the cover, a double tap toggles play. */
  tap(): void {
    if (this.open) this.taps.tap();
  }

  /** A double tap: pause a playing video, play a paused one. */
  togglePlay(): void {
    this.taps.togglePlay();
  }

  /** Ends the page: the opener's controller is handed back untouched; one of the page's own is released. */
  override dispose(): void {
    this.open = false;
    super.dispose();
    this.taps.end();
    this.controller.removeListener(this.onPlayerChange);
    if (this.ownsController) this.controller.release();
  }
}
