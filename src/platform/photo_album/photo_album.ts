import { platformPhotoAlbum } from './photo_album_impl';

/** A picture shipped with the app (the number a static require of an image gives). */
export type ImageAsset = number;

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Stores the picture as a new one in the album; answers where it was stored. */
  saveImage(image: ImageAsset, fileName: string): Promise<string>;
  /** Stores a picture fetched from the network (its bytes) as a new one in the album. */
  saveImageBytes(bytes: Uint8Array, fileName: string): Promise<string>;
}

let current: PhotoAlbum = platformPhotoAlbum;

export function photoAlbum(): PhotoAlbum {
  return current;
}

export function setPhotoAlbum(next: PhotoAlbum): void {
  current = next;
}
