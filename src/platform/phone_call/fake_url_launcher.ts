import type { UrlLauncher } from './phone_call';

/** A launcher for tests: records what was opened; `handles` says whether anything takes addresses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  handles = true;

  async launch(address: string): Promise<boolean> {
    if (this.handles) this.launched.push(address);
    return this.handles;
  }
}
