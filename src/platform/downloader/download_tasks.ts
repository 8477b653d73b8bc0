import type { DownloadCallback, Downloader, DownloadRequest } from './download_types';
import { checkedFileName, DownloadTaskStatus } from './download_types';

export type ReportProgress = (status: DownloadTaskStatus, progress: number) => void;

/** The bookkeeping every download manager shares: task ids, callbacks and the report of each task. */
export abstract class DownloadTasks implements Downloader {
  private readonly callbacks = new Set<DownloadCallback>();
  private readonly cancels = new Map<string, () => void>();
  private next = 1;
  protected debug = false;

  async initialize(options?: { readonly debug?: boolean }): Promise<void> {
    this.debug = options?.debug ?? false;
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    const checked = { ...request, fileName: checkedFileName(request.fileName) };
    const taskId = `task-${Date.now()}-${this.next++}`;
    const abort = new AbortController();
    this.cancels.set(taskId, () => abort.abort());
    let last = -1;
    const report: ReportProgress = (status, progress) => {
      const percent = Math.max(0, Math.min(100, Math.floor(progress)));
      if (status === DownloadTaskStatus.running && percent === last) return;
      last = percent;
      for (const callback of [...this.callbacks]) callback(taskId, status, percent);
    };
    report(DownloadTaskStatus.enqueued, 0);
    this.run(checked, report, abort.signal)
      .then(() => report(DownloadTaskStatus.complete, 100))
      .catch(() =>
        report(abort.signal.aborted ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed, last),
      )
      .finally(() => this.cancels.delete(taskId));
    return taskId;
  }

  registerCallback(callback: DownloadCallback): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  async cancel(taskId: string): Promise<void> {
    this.cancels.get(taskId)?.();
  }

  async appDirectory(): Promise<string> {
    return '';
  }

  /** The app's own folders take no permission, and these managers write nowhere else. */
  needsStoragePermission(_folder: string): boolean {
    return false;
  }

  /** Downloads one file, reporting running progress; fails on any error. */
  protected abstract run(
    request: DownloadRequest,
    report: ReportProgress,
    signal: AbortSignal,
  ): Promise<void>;
}
