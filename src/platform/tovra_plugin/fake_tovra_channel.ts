import type { TovraChannel } from './tovra_plugin';

/** A channel for tests: records each call and answers, or fails, as told. */
export class FakeTovraChannel implements TovraChannel {
  readonly calls: { method: string; args?: Readonly<Record<string, string>> }[] = [];
  failure: Error | null = null;
  answer: unknown = null;

  async invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
