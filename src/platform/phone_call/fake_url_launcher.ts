import type { UrlLauncher } from './phone_call';

/** A launcher for tests: records what was opened; `handles` says whether anything handles addresses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  handles = true;

  async canLaunch(): Promise<boolean> {
    return this.handles;
  }

  async launch(address: string): Promise<void> {
    this.launched.push(address);
  }
}
