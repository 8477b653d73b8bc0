import type { DownloadCallback, Downloader, DownloadRequest } from './download_types';
import { checkedFileName, DownloadTaskStatus } from './download_types';

/** A download manager for tests: records requests; the test sends the reports. */
export class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  readonly canceled: string[] = [];
  initialized = 0;
  /** Whether its folder is shared storage, which takes the storage permission (by default the app's own). */
  sharedFolder = false;
  private readonly callbacks = new Set<DownloadCallback>();

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    checkedFileName(request.fileName);
    this.requests.push(request);
    const taskId = `fake-${this.requests.length}`;
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    return taskId;
  }

  registerCallback(callback: DownloadCallback): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  async cancel(taskId: string): Promise<void> {
    this.canceled.push(taskId);
  }

  async appDirectory(): Promise<string> {
    return '/data/app-files';
  }

  needsStoragePermission(): boolean {
    return this.sharedFolder;
  }

  report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    for (const callback of [...this.callbacks]) callback(taskId, status, progress);
  }
}
