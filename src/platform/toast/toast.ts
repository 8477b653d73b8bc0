import { Logger } from '@/utils/logger';

/** A short or long message in the middle of the screen. */
export interface ToastOptions {
  /** Long (about 3.5 s) instead of short (about 2 s). */
  readonly long?: boolean;
  /** Where it shows: the middle of the screen (default), near its top or near its bottom. */
  readonly position?: 'center' | 'top' | 'bottom';
  /** The text's and the box's colours ("#RRGGBB"); white on dark grey when left out. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
}

export interface Toaster {
  show(message: string, options?: ToastOptions): void;
  /** Takes down the toast on screen, if any. */
  hide?(): void;
}

const logger = Logger.of('Toast');

/**
 * Where a toast goes while no host shows it (before the root view is up, after it has gone): a line
 * of the development log, nothing in a release build.
 */
export const loggingToaster: Toaster = { show: (message) => logger.log(message, 'toast') };

let current: Toaster = loggingToaster;

/** Shows a toast through the app's toaster. */
export function showToast(message: string, options?: ToastOptions): void {
  current.show(message, options);
}

/** Takes down the toast on screen before its time (what it said no longer holds). */
export function hideToast(): void {
  current.hide?.();
}

/** Puts a toaster in place (the app's view, or a recording fake in tests). */
export function setToaster(toaster: Toaster): void {
  current = toaster;
}
