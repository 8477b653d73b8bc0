import { AppConfig } from '@/config';
import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { PlayerTaps } from '@/ui/widgets/players/tencent_player/player_taps';

/** Opens the full-screen player with a controller and completes with the one it hands back. */
export type FullScreenOpener = (
  fileId: string,
  controller: TencentPlayerController,
) => Promise<TencentPlayerController>;

/** What the video area asks of the page's view. */
export interface CompanyVideoViewCalls {
  /** The full-screen player over the page. */
  readonly openFullVideo: FullScreenOpener;
}

export interface CompanyVideoOptions {
  readonly autoPlay?: boolean;
  /** False: no cover over the video from the start. */
  readonly withCover?: boolean;
  readonly appId?: string;
  /** Makes the player (the cloud player by default). */
  readonly player?: (fileId: string, autoPlay: boolean) => TencentPlayerController;
}

/**
 * A cloud video on a page: the cover until the first tap plays it, the control bar that a single
 * tap shows or hides (hidden again 6 s after the last use), a double tap that pauses or plays, and
 * the full-screen page, whose controller the area keeps when it comes back.
 */
export class CompanyVideoState extends PageState {
  controller: TencentPlayerController;
  coverRemoved = false;
  private readonly taps = new PlayerTaps({
    later: (ms, action) => this.later(ms, action),
    changed: () => this.changed(),
    player: () => this.controller,
  });
  private readonly onPlayer = () => this.changed();

  constructor(
    readonly fileId: string,
    options: CompanyVideoOptions,
    private readonly deps: PageDeps<CompanyVideoViewCalls>,
  ) {
    super();
    const create =
      options.player ??
      ((id: string, autoPlay: boolean) =>
        TencentPlayerController.network({
          ...networkPlayConfig(id, options.appId ?? AppConfig.videoAppId),
          autoPlay,
        }));
    this.coverRemoved = options.withCover === false;
    this.controller = create(fileId, options.autoPlay ?? false);
    this.controller.addListener(this.onPlayer);
    this.controller.initialize();
  }

  /** The first tap on the cover: plays, and the cover is gone for the rest of the page's life. */
  tapCover(): void {
    if (this.coverRemoved) return;
    this.coverRemoved = true;
    this.controller.play();
    this.changed();
  }

  /** Whether the control bar shows. */
  get controlsShown(): boolean {
    return this.taps.shown;
  }

  /** A tap on the area: a second one within the double-tap time makes a double tap. */
  tap(): void {
    this.taps.tap();
  }

  /** A single tap: shows or hides the control bar. */
  toggleControls(): void {
    this.taps.toggle();
  }

  /** Restarts the hide timer while the controls are shown; a hiding tap cancels it. */
  delayHideCover(): void {
    this.taps.restartHide();
  }

  /** The play control shown after the platform refused to start: a tap on it is the start. */
  play(): void {
    this.controller.play();
  }

  togglePlay(): void {
    this.taps.togglePlay();
  }

  /** The bar's full-screen button: the page shares the player and hands it back. */
  async openFullScreen(): Promise<void> {
    const returned = await this.deps.view.openFullVideo(this.fileId, this.controller);
    if (this.disposed) return;
    if (returned !== this.controller) {
      this.controller.removeListener(this.onPlayer);
      this.controller = returned;
      this.controller.addListener(this.onPlayer);
    }
    this.changed();
  }

  override dispose(): void {
    super.dispose();
    this.taps.end();
    this.controller.removeListener(this.onPlayer);
    this.controller.release();
  }
}
