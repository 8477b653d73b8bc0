import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker';

/** The gallery through expo-image-picker: one picture, no editing, full quality. */
export const platformImagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
    return { uri: asset.uri, fileName, mimeType: asset.mimeType ?? 'image/jpeg' };
  },
};
