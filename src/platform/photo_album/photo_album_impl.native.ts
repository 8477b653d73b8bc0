import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { PhotoAlbum } from './photo_album';

export const platformPhotoAlbum: PhotoAlbum = {
  async saveImage(image) {
    const asset = await Asset.fromModule(image).downloadAsync();
    const local = asset.localUri ?? asset.uri;
    // Loaded on first use: the media library's native module is only needed here. Its class API
    // checks the write permission itself and fails when it is missing.
    const MediaLibrary = await import('expo-media-library');
    const saved = await MediaLibrary.Asset.create(local);
    return saved.id;
  },
  async saveImageBytes(bytes, fileName) {
    // The album takes a file: the bytes go to the app's cache first, and the copy is removed once
    // the album holds its own.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      const MediaLibrary = await import('expo-media-library');
      const saved = await MediaLibrary.Asset.create(file.uri);
      return saved.id;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
