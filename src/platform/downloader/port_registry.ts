import { downloader } from './downloader';
import type { DownloadTaskStatus } from './download_types';

/** The sending side of a port: messages are handed to its receiver in order, never at once. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * The receiving side of a named channel. Messages sent to its `sendPort` reach the listener one
 * after the other, after the sender's own work (as a message from the download manager's thread
 * would); a closed port drops them.
 */
export class ReceivePort {
  private listener: ((message: unknown) => void) | undefined;
  private readonly queue: unknown[] = [];
  private scheduled = false;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      this.queue.push(message);
      if (this.scheduled) return;
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listener = undefined;
  }

  private drain(): void {
    this.scheduled = false;
    while (this.queue.length > 0 && !this.closed) {
      const message = this.queue.shift();
      this.listener?.(message);
    }
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of named ports, through which background work reaches a page. */
export const PortRegistry = {
  /** Registers the port under the name; false (and nothing changes) when the name is taken. */
  register(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookup(name: string): SendPort | undefined {
    return ports.get(name);
  },
  /** Removes the name; false when it was not registered. */
  remove(name: string): boolean {
    return ports.delete(name);
  },
};

/** The name under which the page that shows download progress listens. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** One download report as it travels through the port: task id, status, progress (0 to 100). */
export type DownloadReport = readonly [taskId: string, status: DownloadTaskStatus, progress: number];

/**
 * The download manager's callback: passes each report to the port registered under
 * "downloader_send_port"; with no port registered the report is dropped.
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  const report: DownloadReport = [taskId, status, progress];
  PortRegistry.lookup(DOWNLOADER_SEND_PORT)?.send(report);
}

/** Registers `downloadCallback` with the download manager (once per manager; a repeat does nothing). */
export function registerDownloadCallback(): void {
  downloader().registerCallback(downloadCallback);
}

/** Whether a port message is a download report. */
export function isDownloadReport(message: unknown): message is DownloadReport {
  return (
    Array.isArray(message) &&
    message.length === 3 &&
    typeof message[0] === 'string' &&
    typeof message[1] === 'number' &&
    typeof message[2] === 'number'
  );
}
