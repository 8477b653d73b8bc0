import { platformImagePicker } from './image_picker_impl';

/** One picture the user picked: where to read it, its file name and its type. */
export interface PickedImage {
  /** A file address (phone) or an object address of the chosen file (web). */
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  /** The file itself where the platform has it (the web's chosen file). */
  readonly file?: Blob;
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
  if (image.file) {
    form.append('file', image.file, image.fileName);
  } else {
    // React Native's FormData takes a file by its address, name and type.
    form.append('file', { uri: image.uri, name: image.fileName, type: image.mimeType } as unknown as Blob);
  }
  return form;
}
