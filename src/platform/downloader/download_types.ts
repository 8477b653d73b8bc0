import { parseAddress } from '@/utils/web_address';

/** Where a task stands, as the download manager reports it. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export interface DownloadRequest {
  readonly url: string;
  /** The folder the file goes to (created when missing). */
  readonly savedDir: string;
  /** A bare file name, without any folder part. */
  readonly fileName: string;
  readonly showNotification?: boolean;
  readonly openFileFromNotification?: boolean;
}

/** A report of one task: its id, its status and its progress in percent (0 to 100). */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

/** The download manager: files downloaded with progress reports, on a named channel. */
export interface Downloader {
  /** Called once at start-up, before any download. */
  initialize(options?: { readonly debug?: boolean }): Promise<void>;
  /** Starts a download; answers the task's id. Reports go to the registered callbacks. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** Adds a receiver of the reports; the answer removes it again. */
  registerCallback(callback: DownloadCallback): () => void;
  cancel(taskId: string): Promise<void>;
  /**
   * The app's own folder that downloads go under (a path or a file address, without "/" at the
   * end). In a browser the browser's downloads take the file, whatever folder is named.
   */
  appDirectory(): Promise<string>;
  /**
   * Whether writing into the folder takes the storage permission: a folder of the app's own
   * (its `appDirectory`) takes none on any phone; only shared storage would.
   */
  needsStoragePermission(folder: string): boolean;
}

/**
 * A file name that stays inside its folder: a name with a folder part, or "." or "..", is refused
 * (download names may come from server data).
 */
export function checkedFileName(fileName: string): string {
  const name = fileName.trim();
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`文件名不正确：${fileName}`);
  }
  return name;
}

/**
 * The name a downloaded file takes: the last segment of the address's path (percent escapes
 * read), or `fallback` when the address has none or its segment is no safe file name.
 */
export function downloadFileName(address: string, fallback: string): string {
  let segment = '';
  try {
    const path = parseAddress(address)?.pathname ?? '';
    segment = path.slice(path.lastIndexOf('/') + 1);
    segment = decodeURIComponent(segment);
  } catch {
    // a malformed escape: the segment as far as it was read
  }
  try {
    return checkedFileName(segment);
  } catch {
    return checkedFileName(fallback);
  }
}
