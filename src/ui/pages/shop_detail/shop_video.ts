import type { ShopDetailShopsVideo } from '@/entities/shop/shop_detail_entity';
import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { PlayerTaps } from '@/ui/widgets/players/tencent_player/player_taps';
import { Logger } from '@/utils/logger';

/** The floating window, which only the view can draw: shown with content, taken away. */
export interface VideoWindowCalls {
  /** Shows the video window (`'video'`) or the "视频介绍" tile (`'tile'`) as the floating window. */
  show(kind: 'video' | 'tile'): void;
  remove(): void;
  /** Opens the full-screen player with the controller; completes with the controller it hands back. */
  openFullScreen(fileId: string, controller: TencentPlayerController): Promise<TencentPlayerController>;
}

/**
 * The shop's own video on the detail page: its player, the floating window with its controls
 * cover, the tile and the full-screen page. The window's views subscribe to this state (and to
 * the player), so that its redraws leave the page alone.
 */
export class ShopVideo extends PageState {
  playerController: TencentPlayerController | null = null;
  /** The poster shown until the player knows the video's size. */
  shopPic = '';
  private fileId = '';
  private readonly taps = new PlayerTaps({
    later: (ms, action) => this.later(ms, action),
    changed: () => this.changed(),
    player: () => this.playerController,
  });
  private readonly playerListener = () => undefined;
  private readonly logger = Logger.of('ShopDetail');

  constructor(private readonly deps: PageDeps<VideoWindowCalls>) {
    super();
  }

  /** Whether a hide timer runs (for tests). */
  get coverTimerRunning(): boolean {
    return this.taps.hiding;
  }

  /** Whether the window's controls cover shows. */
  get coverVisible(): boolean {
    return this.taps.shown;
  }

  /** Starts the shop video of the detail: nothing when it has none; at most one player per page. */
  initVideoShow(video: ShopDetailShopsVideo | null): void {
    if (!video || this.disposed || this.playerController) return;
    this.logger.log(`店铺详情视频：${video.fileID ?? ''}`);
    this.fileId = video.fileID ?? '';
    this.shopPic = video.shopPic ?? '';
    this.initPlatformState(this.fileId);
    this.later(0, () => this.deps.view.show('video'));
  }

  private initPlatformState(fileId: string): void {
    const controller = TencentPlayerController.network(networkPlayConfig(fileId));
    // Kept at once, before the player is ready, so that a removal in between reaches it.
    this.playerController = controller;
    controller.addListener(this.playerListener);
    controller.initialize();
    this.changed();
  }

  /** A tap on the window: shows or hides the controls and restarts the hide timer. */
  hideCover(): void {
    if (!this.disposed) this.taps.toggle();
  }

  /** (Re)starts the 6 s hide timer while the controls show. */
  delayHideCover(): void {
    this.taps.restartHide();
  }

  /**
   * A tap on the window's card: a single tap (once no second one followed) toggles the controls,
   * a double tap plays or pauses.
   */
  tapWindow(): void {
    this.taps.tap();
  }

  /** A double tap on the window: pauses a playing video, plays a paused one. */
  togglePlay(): void {
    this.taps.togglePlay();
  }

  /** The window's close button: the window goes, the video pauses, the tile takes its place. */
  closeWindow(): void {
    this.deps.view.remove();
    this.playerController?.pause();
    this.deps.view.show('tile');
  }

  /** A tap on the tile: the tile goes. */
  tapTile(): void {
    this.deps.view.remove();
  }

  /** The bar's full-screen button: the window goes; the page keeps the controller it gets back. */
  async fullScreen(): Promise<void> {
    const player = this.playerController;
    if (!player) return;
    this.deps.view.remove();
    const back = await this.deps.view.openFullScreen(this.fileId, player);
    if (this.disposed) return;
    this.playerController = back;
    // The window comes back with the video where the full-screen page left it.
    this.deps.view.show('video');
  }

  /** Pauses the video, if there is one (the adviser contacts do so and leave the window). */
  pause(): void {
    this.playerController?.pause();
  }

  /** Stops the video before the page opens another page: pause, forget the listener, window away. */
  removeVideo(): void {
    const player = this.playerController;
    if (!player) return;
    player.pause();
    player.removeListener(this.playerListener);
    this.deps.view.remove();
  }

  override dispose(): void {
    this.removeVideo();
    this.playerController?.release();
    super.dispose();
  }
}
