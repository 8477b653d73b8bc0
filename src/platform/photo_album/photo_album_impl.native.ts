import { Asset } from 'expo-asset';

import type { PhotoAlbum } from './photo_album';

export const platformPhotoAlbum: PhotoAlbum = {
  async saveImage(image) {
    const asset = await Asset.fromModule(image).downloadAsync();
    const local = asset.localUri ?? asset.uri;
    // Loaded on first use: the media library's native module is only needed here.
    const MediaLibrary = await import('expo-media-library');
    const saved = await MediaLibrary.createAssetAsync(local);
    return saved.uri;
  },
};
