import type { FileOpener } from './file_opener';

/** A browser's downloads list already holds the file; nothing is handed on from the page. */
export const platformFileOpener: FileOpener = {
  available: false,
  open: () => Promise.reject(new Error('no file opener in a browser')),
  share: () => Promise.reject(new Error('no file sharing in a browser')),
};
