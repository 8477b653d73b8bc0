import { Logger } from '@/utils/logger';

/** Where the start-up stands: running its steps, done, or stopped by a step that failed. */
export type StartUpState = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up steps and keeps their outcome for the root view: the app shows once every
 * step has run; a step that fails stops the run, and a retry runs all the steps again.
 */
export class StartUp {
  private current: StartUpState = 'starting';
  private running = false;
  private readonly listeners = new Set<() => void>();
  private readonly logger = Logger.of('StartUp');

  constructor(private readonly steps: (onReady: () => void) => Promise<void>) {}

  get state(): StartUpState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs the steps; a run already going on is not started twice, a finished start not again. */
  async run(): Promise<void> {
    if (this.running || this.current === 'ready') return;
    this.running = true;
    this.set('starting');
    try {
      let ready = false;
      await this.steps(() => {
        ready = true;
      });
      this.set(ready ? 'ready' : 'failed');
    } catch (error) {
      this.logger.log(error, 'start-up step failed');
      this.set('failed');
    } finally {
      this.running = false;
    }
  }

  private set(next: StartUpState): void {
    if (this.current === next) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
