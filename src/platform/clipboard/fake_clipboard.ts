import type { SystemClipboard } from './clipboard';

/** A clipboard for tests: keeps what was copied. */
export class FakeClipboard implements SystemClipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
