import type { PlainVideoController } from '@/platform/plain_video/plain_video';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

/**
 * A looping company video on the advantages and celebrity pages: the flags the player last
 * reported, and whether it has ever started (the cover or poster shows until then).
 */
export class PlainVideoAreaState extends PageState {
  readonly controller: PlainVideoController;
  playing = false;
  initialized = false;
  buffering = false;
  beforeFirstPlay = true;
  private readonly onChange = () => {
    const value = this.controller.value;
    if (value.initialized !== this.initialized) {
      this.initialized = value.initialized;
      this.changed();
    }
    if (value.buffering !== this.buffering) {
      this.buffering = value.buffering;
      this.changed();
    }
    if (value.playing !== this.playing) {
      this.beforeFirstPlay = false;
      this.playing = value.playing;
      this.changed();
    }
  };

  /** `create` makes the player (`createPlainVideoController`). */
  constructor(
    videoUrl: string,
    create: (url: string) => PlainVideoController,
    private readonly deps: PageDeps,
  ) {
    super();
    this.controller = create(videoUrl);
    this.controller.addListener(this.onChange);
    // A video that cannot be loaded keeps the spinner; nothing is shown.
    this.controller.initialize().then(
      () => this.changed(),
      () => undefined,
    );
    this.controller.setLooping(true);
  }

  /** Width ÷ height of the video. */
  get aspectRatio(): number {
    const ratio = this.controller.value.aspectRatio;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9;
  }

  /** A tap on the video: nothing before it is initialised; then pause or play. */
  tap(): void {
    if (!this.initialized || this.disposed) return;
    if (this.controller.value.playing) this.controller.pause();
    else this.controller.play();
  }

  override dispose(): void {
    super.dispose();
    this.controller.removeListener(this.onChange);
    this.controller.release();
  }
}
