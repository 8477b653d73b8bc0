import { Asset } from 'expo-asset';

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
};
