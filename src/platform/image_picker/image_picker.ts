import { platformImagePicker } from './image_picker_impl';

/** One picture the user picked: where to read it, its file name and its type. */
export interface PickedImage {
  /** A file address (phone) or an object address of the chosen file (web), for showing it. */
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  /**
   * The picture's bytes as a `Blob`: the browser's chosen file on the web, a file of the phone's
   * file system on a phone. Expo's `fetch` (the phone's) encodes only such parts; it refuses React
   * Native's `{ uri, name, type }` objects.
   */
  readonly file: Blob;
}

/** The phone's gallery. */
export interface ImagePicker {
  /** Lets the user pick one picture from the gallery; null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
}

let current: ImagePicker = platformImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}

/** The multipart body of a picture upload: the picture as the one field "file" under its own name. */
export function imageFormData(image: PickedImage): FormData {
  const form = new FormData();
  form.append('file', image.file, image.fileName);
  return form;
}
