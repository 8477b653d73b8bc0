import type { ImagePicker, PickedImage } from './image_picker';
import { uploadablePicture } from './uploadable_picture';

/**
 * A chosen file drawn again as a JPEG at full quality by the browser (a canvas); rejects when the
 * browser cannot read the picture (Chromium reads no HEIC). The converter loads with the first
 * picture that needs it.
 */
async function jpegOf(uri: string): Promise<Blob> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      try {
        return await (await fetch(saved.uri)).blob();
      } finally {
        URL.revokeObjectURL(saved.uri);
      }
    } finally {
      // On the web the drawn picture is also held as a PNG under an object address of its own.
      const drawn = (image as { uri?: unknown }).uri;
      if (typeof drawn === 'string' && drawn.startsWith('blob:')) URL.revokeObjectURL(drawn);
      image.release();
    }
  } finally {
    context.release();
  }
}

/** A browser's file chooser for one picture; closing it without a choice counts as cancelled. */
export const platformImagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (value: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    }).then((chosen): Promise<PickedImage> | null => {
      if (!chosen) return null;
      const uri = URL.createObjectURL(chosen);
      const fileOf = (blob: Blob) => (name: string, type: string) => new File([blob], name, { type });
      return uploadablePicture({
        uri,
        fileName: chosen.name,
        mimeType: chosen.type,
        file: (name, type) =>
          name === chosen.name && type === chosen.type ? chosen : fileOf(chosen)(name, type),
        async toJpeg() {
          const jpeg = await jpegOf(uri);
          URL.revokeObjectURL(uri);
          return { uri: URL.createObjectURL(jpeg), file: fileOf(jpeg) };
        },
      });
    });
  },
};
