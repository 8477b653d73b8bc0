/*
 * Both saves turn the picture into a Blob, fetched or built from its bytes, and pass it to
 * download, which clicks a temporary link and answers the file name.
 */
import { Asset } from 'expo-asset';

import type { PhotoAlbum } from './photo_album';

function download(blob: Blob, fileName: string): string {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after the click, so its address is kept for ten
  // seconds before it is revoked.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  return fileName;
}

/** A browser has no photo album: the picture is handed to the browser's downloads instead. */
export const platformPhotoAlbum: PhotoAlbum = {
  async saveImage(image, fileName) {
    const address = Asset.fromModule(image).uri;
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return download(await reply.blob(), fileName);
  },
  async saveImageBytes(bytes, fileName) {
    return download(new Blob([new Uint8Array(bytes)]), fileName);
  },
};
