import type { Toaster, ToastOptions } from './toast';

/** A toaster for tests: keeps each toast with its length. */
export class FakeToaster implements Toaster {
  readonly shown: { message: string; long: boolean }[] = [];
  /** How often the toast on screen was taken down. */
  hidden = 0;

  show(message: string, options?: ToastOptions): void {
    this.shown.push({ message, long: options?.long ?? false });
  }

  hide(): void {
    this.hidden += 1;
  }

  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
