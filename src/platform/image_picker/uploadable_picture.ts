import type { PickedImage } from './image_picker';

// What the upload sends of a picked picture, the same on every platform: the phone's and the
// browser's pickers give the picture and how to write it as a JPEG.

/** A picked picture's file types by name ending, and the ending each type goes out under. */
const TYPES: readonly (readonly [type: string, endings: readonly string[]])[] = [
  ['image/jpeg', ['jpg', 'jpeg', 'jpe']],
  ['image/png', ['png']],
  ['image/heic', ['heic']],
  ['image/heif', ['heif', 'hif']],
  ['image/webp', ['webp']],
  ['image/gif', ['gif']],
  ['image/bmp', ['bmp']],
  ['image/avif', ['avif']],
  ['image/tiff', ['tif', 'tiff']],
];

/** The types the upload takes as they are: the server's picture handler reads JPEG and PNG. */
const KEPT_TYPES = ['image/jpeg', 'image/png'];

function endingOf(fileName: string): string | undefined {
  return /\.([a-z0-9]+)$/i.exec(fileName)?.[1].toLowerCase();
}

/**
 * A picture's type: the one the gallery gave ("image/jpg" read as JPEG), or else the one its
 * name ends in; undefined when neither says.
 */
export function pictureType(mimeType: string | null | undefined, fileName: string): string | undefined {
  const given = mimeType?.trim().toLowerCase();
  if (given) return given === 'image/jpg' || given === 'image/pjpeg' ? 'image/jpeg' : given;
  const ending = endingOf(fileName);
  return TYPES.find(([, endings]) => ending !== undefined && endings.includes(ending))?.[0];
}

/** The name with the ending of its type in place of the one it has (or added to it). */
export function nameForType(fileName: string, type: string): string {
  const endings = TYPES.find(([known]) => known === type)?.[1];
  if (!endings || endings.includes(endingOf(fileName) ?? '')) return fileName;
  const stem = fileName.replace(/\.[a-z0-9]+$/i, '');
  return `${stem === '' ? 'image' : stem}.${endings[0]}`;
}

/** A picture as the gallery gave it, and how to have it as a JPEG. */
export interface PictureSource {
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string | null | undefined;
  /** The picture's bytes as a part of the upload under this name and type. */
  file(name: string, type: string): Blob;
  /** The same picture written as a JPEG at full quality; rejects when the phone cannot read it. */
  toJpeg(): Promise<{ readonly uri: string; file(name: string, type: string): Blob }>;
}

/**
 * The picture the upload sends: a JPEG or a PNG goes as it is; any other picture (a HEIC or HEIF
 * photo, a WebP, a GIF…), or one whose type nothing names, is written as a JPEG first and goes
 * under its own name ending in ".jpg". A picture the phone cannot read as a JPEG goes as it is,
 * under a name that ends as its type does.
 */
export async function uploadablePicture(source: PictureSource): Promise<PickedImage> {
  const type = pictureType(source.mimeType, source.fileName);
  const picked = (uri: string, name: string, mimeType: string, file: Blob): PickedImage => ({
    uri,
    fileName: name,
    mimeType,
    file,
  });
  if (type !== undefined && KEPT_TYPES.includes(type)) {
    return picked(source.uri, source.fileName, type, source.file(source.fileName, type));
  }
  let jpeg: Awaited<ReturnType<PictureSource['toJpeg']>> | null = null;
  try {
    jpeg = await source.toJpeg();
  } catch {
    jpeg = null;
  }
  if (jpeg) {
    const name = nameForType(source.fileName, 'image/jpeg');
    return picked(jpeg.uri, name, 'image/jpeg', jpeg.file(name, 'image/jpeg'));
  }
  const sentType = type ?? 'image/jpeg';
  const name = type === undefined ? source.fileName : nameForType(source.fileName, type);
  return picked(source.uri, name, sentType, source.file(name, sentType));
}
