import type { ImageAsset, PhotoAlbum } from './photo_album';

/** An album for tests: records each picture saved; fails when told to. */
export class FakePhotoAlbum implements PhotoAlbum {
  readonly saved: { image: ImageAsset; fileName: string }[] = [];
  readonly savedBytes: { bytes: Uint8Array; fileName: string }[] = [];
  failure: Error | null = null;

  async saveImage(image: ImageAsset, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.saved.push({ image, fileName });
    return `album://${this.saved.length}`;
  }

  async saveImageBytes(bytes: Uint8Array, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.savedBytes.push({ bytes, fileName });
    return `album://bytes/${this.savedBytes.length}`;
  }
}
