import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface RunningDemoServer {
  /** "http://127.0.0.1:PORT", no slash at the end. */
  readonly url: string;
  /** Arms a failure switch (see demo-server/failures.mjs). */
  fail(
    mode: '500' | '202' | 'slow' | 'late' | 'garbage' | 'drop' | 'refuse' | 'expired',
    options?: { path?: string; count?: number; slowMs?: number },
  ): Promise<void>;
  /** Clears every failure switch and every session. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the demo server in a child process on a free port, for tests that talk real HTTP to it.
 * Use in a test file whose docblock sets `@jest-environment node`.
 */
export function startDemoServerProcess(): Promise<RunningDemoServer> {
  const cli = join(__dirname, '..', '..', 'demo-server', 'cli.mjs');
  const child: ChildProcess = spawn(process.execPath, [cli, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`demo server did not start: ${output}`));
    }, 15000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (!found) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      const url = found[1];
      const control = async (path: string, body: unknown) => {
        const reply = await fetch(`${url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!reply.ok) throw new Error(`demo control ${path} failed: ${reply.status}`);
      };
      resolve({
        url,
        fail: (mode, options = {}) => control('/__demo/failure', { mode, ...options }),
        reset: () => control('/__demo/reset', {}),
        // A reply still held back (a "late" switch whose client gave up) keeps the server's
        // orderly close waiting: after a short grace the process is ended outright.
        close: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            const force = setTimeout(() => child.kill('SIGKILL'), 2000);
            child.once('exit', () => {
              clearTimeout(force);
              done();
            });
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}: ${output}`));
    });
  });
}
