import type { Downloader } from './download_types';
import { platformDownloader } from './downloader_impl';

export * from './download_types';

let current: Downloader = platformDownloader;

export function downloader(): Downloader {
  return current;
}

/**
 * Puts a download manager in place (a recording fake in tests). One that only initialises, as
 * start-up tests use, fails every download.
 */
export function setDownloader(next: Pick<Downloader, 'initialize'> & Partial<Downloader>): void {
  current = {
    initialize: (options) => next.initialize(options),
    enqueue: (request) =>
      next.enqueue ? next.enqueue(request) : Promise.reject(new Error('no download manager')),
    registerCallback: (callback) =>
      next.registerCallback ? next.registerCallback(callback) : () => undefined,
    cancel: async (taskId) => next.cancel?.(taskId),
    appDirectory: () => (next.appDirectory ? next.appDirectory() : Promise.resolve('')),
    needsStoragePermission: (folder) => next.needsStoragePermission?.(folder) ?? false,
  };
}
