import type { PlainVideoController } from '@/platform/plain_video/plain_video';
import { createPlainVideoController } from '@/platform/plain_video/plain_video_factory';
import { Logger } from '@/utils/logger';

/** The plain video page's player and the three flags its view is drawn from. */
export class VideoPageState {
  ready = false;
  buffering = false;
  playing = false;
  private controller: PlainVideoController | null = null;
  private open = false;
  private readonly listeners = new Set<() => void>();
  private readonly log = Logger.of('VideoPage');
  private readonly onPlayerChange = () => {
    const value = this.controller?.value;
    if (!value) return;
    if (value.initialized !== this.ready) {
      this.ready = value.initialized;
      this.notify();
    }
    if (value.buffering !== this.buffering) {
      this.buffering = value.buffering;
      this.notify();
    }
    if (value.playing !== this.playing) {
      this.playing = value.playing;
      this.notify();
    }
  };

  constructor(readonly videoUrl: string) {}

  get player(): PlainVideoController | null {
    return this.controller;
  }

  start(): void {
    if (this.open) return;
    this.open = true;
    this.log.log(`视频地址：${this.videoUrl}`);
    const controller = createPlainVideoController(this.videoUrl);
    this.controller = controller;
    controller.addListener(this.onPlayerChange);
    controller.initialize().then(
      () => {
        if (this.open) this.notify();
      },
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

  dispose(): void {
    this.open = false;
    this.listeners.clear();
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      controller.removeListener(this.onPlayerChange);
      controller.release();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
