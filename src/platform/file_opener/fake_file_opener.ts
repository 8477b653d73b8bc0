import type { FileOpener } from './file_opener';

/** Records what was opened or shared; fails when told to. */
export class FakeFileOpener implements FileOpener {
  readonly calls: string[] = [];
  failure: Error | null = null;
  constructor(readonly available = true) {}

  async open(fileUri: string, mimeType: string): Promise<void> {
    this.calls.push(`open ${fileUri} ${mimeType}`);
    if (this.failure) throw this.failure;
  }

  async share(fileUri: string, mimeType: string): Promise<void> {
    this.calls.push(`share ${fileUri} ${mimeType}`);
    if (this.failure) throw this.failure;
  }
}
