import type { PlainVideoController } from '@/platform/plain_video/plain_video';
import { createPlainVideoController } from '@/platform/plain_video/plain_video_factory';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** The plain video page's player and the three flags its view is drawn from. */
export class VideoPageState extends PageState {
  ready = false;
  buffering = false;
  playing = false;
  private controller: PlainVideoController | null = null;
  private readonly log = Logger.of('VideoPage');
  private readonly onPlayerChange = () => {
    const value = this.controller?.value;
    if (!value) return;
    if (value.initialized !== this.ready) {
      this.ready = value.initialized;
      this.changed();
    }
    if (value.buffering !== this.buffering) {
      this.buffering = value.buffering;
      this.changed();
    }
    if (value.playing !== this.playing) {
      this.playing = value.playing;
      this.changed();
    }
  };

  constructor(
    readonly videoUrl: string,
    protected readonly deps: PageDeps,
  ) {
    super();
  }

  get player(): PlainVideoController | null {
    return this.controller;
  }

  override start(): void {
    if (this.controller || this.disposed) return;
    this.log.log(`视频地址：${this.videoUrl}`);
    const controller = createPlainVideoController(this.videoUrl);
    this.controller = controller;
    controller.addListener(this.onPlayerChange);
    // The view draws the player's picture from now on.
    this.changed();
    controller.initialize().then(
      () => this.changed(),
      // A video that cannot be loaded keeps the busy indicator until the dialog is closed.
      () => undefined,
    );
  }

  /** A tap on the video area: pause a playing video, play a paused one. */
  togglePlay(): void {
    const controller = this.controller;
    if (!controller || !this.ready) return;
    if (controller.value.playing) controller.pause();
    else controller.play();
  }

  override dispose(): void {
    super.dispose();
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      controller.removeListener(this.onPlayerChange);
      controller.release();
    }
  }
}
