import { platformFileOpener } from './file_opener_impl';

/** A file the app downloaded into its own folder, handed on to other apps. */
export interface FileOpener {
  /** Whether files can be handed on (a browser keeps downloads in its own downloads list). */
  readonly available: boolean;
  /** Opens the file in an app that shows its type; fails when the phone has none. */
  open(fileUri: string, mimeType: string): Promise<void>;
  /** The system's share sheet for the file (save it elsewhere, send it). */
  share(fileUri: string, mimeType: string): Promise<void>;
}

let current: FileOpener = platformFileOpener;

export function fileOpener(): FileOpener {
  return current;
}

export function setFileOpener(next: FileOpener): void {
  current = next;
}

/** The type of a downloaded file by its name's ending; any other is left to the receiving app. */
export function fileType(fileName: string): string {
  const ending = fileName.toLowerCase().split('.').pop() ?? '';
  const types: Readonly<Record<string, string>> = {
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
  };
  return types[ending] ?? '*/*';
}
