import type { AppExit } from './app_exit';

/** Records the exit calls instead of ending anything. */
export class FakeAppExit implements AppExit {
  readonly calls: string[] = [];
  closeApp(): void {
    this.calls.push('closeApp');
  }
  exitProcess(status: number): void {
    this.calls.push(`exitProcess:${status}`);
  }
}
