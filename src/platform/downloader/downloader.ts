/** The background download manager: files downloaded with progress reports, on a named channel. */
export interface Downloader {
  /** Called once at start-up, before any download. */
  initialize(options?: { readonly debug?: boolean }): Promise<void>;
}

let current: Downloader = { initialize: async () => undefined };

export function downloader(): Downloader {
  return current;
}

export function setDownloader(next: Downloader): void {
  current = next;
}
