import type { ImagePicker, PickedImage } from './image_picker';

/** A gallery for tests: answers the queued picks in order (null: the user cancels) and counts the calls. */
export class FakeImagePicker implements ImagePicker {
  calls = 0;
  constructor(private readonly picks: (PickedImage | null)[] = []) {}

  queue(pick: PickedImage | null): void {
    this.picks.push(pick);
  }

  async pickFromGallery(): Promise<PickedImage | null> {
    this.calls += 1;
    return this.picks.shift() ?? null;
  }
}
