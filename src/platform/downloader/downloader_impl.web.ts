import { DownloadTasks, type ReportProgress } from './download_tasks';
import { DownloadTaskStatus, type DownloadRequest } from './download_types';

/**
 * In a browser the file is fetched with progress and then handed to the browser's downloads
 * under its file name (a web page cannot choose the folder).
 */
class WebDownloader extends DownloadTasks {
  /** A name only: the browser puts the file into its own downloads. */
  override async appDirectory(): Promise<string> {
    return 'downloads';
  }

  protected async run(request: DownloadRequest, report: ReportProgress, signal: AbortSignal): Promise<void> {
    const reply = await fetch(request.url, { signal });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const total = Number(reply.headers.get('content-length') ?? 0);
    const parts: Uint8Array[] = [];
    let received = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        if (total > 0) report(DownloadTaskStatus.running, (received * 100) / total);
      }
    } else {
      parts.push(new Uint8Array(await reply.arrayBuffer()));
    }
    const objectUrl = URL.createObjectURL(new Blob(parts as BlobPart[]));
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = request.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
}

export const platformDownloader = new WebDownloader();
