import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { DownloadTasks, type ReportProgress } from './download_tasks';
import { DownloadTaskStatus, type DownloadRequest } from './download_types';

function asUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/** Downloads with the phone's background transfer session, so a download goes on with the app in the background. */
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
