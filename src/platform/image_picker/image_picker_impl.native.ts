import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker';
import { uploadablePicture } from './uploadable_picture';

/**
 * A picked picture's file as a `Blob` under the name and type the gallery gave. Expo's form encoder
 * reads such a part through `bytes()`; it keeps a non-`Blob` part's own `name` (a bare file of the
 * file system would go out under its cache name), so the picture travels under its own.
 */
export class PickedFile implements Blob {
  constructor(
    private readonly file: File,
    readonly name: string,
    readonly type: string,
  ) {}

  get size(): number {
    return this.file.size;
  }

  bytes(): ReturnType<Blob['bytes']> {
    return this.file.bytes() as ReturnType<Blob['bytes']>;
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.file.arrayBuffer();
  }

  text(): Promise<string> {
    return this.file.text();
  }

  stream(): ReturnType<Blob['stream']> {
    return this.file.stream();
  }

  slice(start?: number, end?: number, contentType?: string): Blob {
    return this.file.slice(start, end, contentType);
  }
}

/**
 * A picture file written again as a JPEG at full quality (the phone decodes it: Android through
 * the image loader, iOS through UIImage), in the cache folder; the address of the new file.
 */
async function jpegOf(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * The gallery through expo-image-picker: one picture, no editing, full quality. An iPhone keeps its
 * photos as HEIC and the picker hands a photo over in its own format unless asked otherwise: the
 * compatible representation has iOS give it as a JPEG (PNG stays PNG), at its full size. Android's
 * picker copies the gallery's bytes as they are at full quality (a HEIF photo stays HEIF, under a
 * ".jpeg" cache name when the gallery gives no name), and iOS keeps a WebP, GIF or BMP as it is:
 * such a picture is written as a JPEG here, so that the upload is a file the server's picture
 * handler reads.
 */
export const platformImagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      preferredAssetRepresentationMode:
        ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const fileAt = (uri: string) => (name: string, type: string) => new PickedFile(new File(uri), name, type);
    return uploadablePicture({
      uri: asset.uri,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
      mimeType: asset.mimeType,
      file: fileAt(asset.uri),
      async toJpeg() {
        const uri = await jpegOf(asset.uri);
        return { uri, file: fileAt(uri) };
      },
    });
  },
};
