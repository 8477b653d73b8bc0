/** A short or long message in the middle of the screen. */
export interface ToastOptions {
  /** Long (about 3.5 s) instead of short (about 2 s). */
  readonly long?: boolean;
  /** Where it shows: the middle of the screen (default) or near its bottom. */
  readonly position?: 'center' | 'bottom';
  /** The text's and the box's colours ("#RRGGBB"); white on dark grey when left out. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
}

export interface Toaster {
  show(message: string, options?: ToastOptions): void;
}

let current: Toaster = { show: (message) => console.log(`toast: ${message}`) };

/** Shows a toast through the app's toaster. */
export function showToast(message: string, options?: ToastOptions): void {
  current.show(message, options);
}

/** Puts a toaster in place (the app's view, or a recording fake in tests). */
export function setToaster(toaster: Toaster): void {
  current = toaster;
}
