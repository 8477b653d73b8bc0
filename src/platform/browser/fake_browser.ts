import type { SystemBrowser } from './browser';

/** A browser for tests: keeps what was opened. */
export class FakeBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
