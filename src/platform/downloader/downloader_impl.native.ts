import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { DownloadTasks, type ReportProgress } from './download_tasks';
import { DownloadTaskStatus, type DownloadRequest } from './download_types';

function asUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/**
 * Downloads through expo-file-system. On iOS the transfer runs in a background session: it goes on
 * while the app is in the background, though its progress reaches the page only while the app runs.
 * Android has no such session (the file system module ignores the session type there): the
 * transfer runs in the app's process: it goes on while the app is open or briefly in the
 * background, and ends with the app when the system ends it.
 */
class NativeDownloader extends DownloadTasks {
  /**
   * The app's document folder: the file system module reaches no app folder on Android's shared
   * external storage, so the app's own private folder holds the downloads on both systems.
   */
  override async appDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  protected async run(request: DownloadRequest, report: ReportProgress, signal: AbortSignal): Promise<void> {
    const folder = new Directory(asUri(request.savedDir));
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, request.fileName);
    if (target.exists) target.delete();
    const task = new DownloadTask(request.url, target, {
      // iOS only; Android ignores it
      sessionType: 'background',
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) report(DownloadTaskStatus.running, (bytesWritten * 100) / totalBytes);
      },
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('download stopped');
  }
}

export const platformDownloader = new NativeDownloader();
