import type { Toaster, ToastOptions } from './toast';

/** A toaster for tests: keeps each toast with its length. */
export class FakeToaster implements Toaster {
  readonly shown: { message: string; long: boolean }[] = [];

  show(message: string, options?: ToastOptions): void {
    this.shown.push({ message, long: options?.long ?? false });
  }

  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
