import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { FetchFunction } from '@/http/http_transport';

/**
 * The demo server for Jest tests that talk real HTTP on loopback. Jest cannot load the server's
 * ES modules itself, so a child Node process calls `startDemoServer({ port: 0 })` and reports the
 * address it listens on.
 */
export interface DemoServerProcess {
  readonly url: string;
  /** Arms a failure switch of the server (see demo-server/failures.mjs). */
  arm(failure: {
    mode: '500' | '202' | 'slow' | 'garbage' | 'drop';
    path: string;
    count?: number;
    slowMs?: number;
  }): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The platform's own fetch. Under the jest-expo preset the global `fetch` is Expo's native one
 * (stubbed); the environment keeps Node's under `originalfetch`.
 */
export function nodeFetch(): FetchFunction {
  const saved = (globalThis as unknown as { originalfetch?: FetchFunction }).originalfetch;
  if (!saved) throw new Error('Node fetch is not available in this test environment');
  return saved;
}

const SCRIPT = [
  'const { startDemoServer } = await import(process.argv[1]);',
  'const server = await startDemoServer({ port: 0 });',
  "console.log('DEMO_URL ' + server.url);",
].join('\n');

export async function startDemoServerProcess(): Promise<DemoServerProcess> {
  const serverModule = join(__dirname, '..', '..', 'demo-server', 'server.mjs');
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', SCRIPT, serverModule], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DEMO_URL (\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`demo server ended (${code}): ${errors}`)));
  });
  const post = async (path: string, body: unknown) => {
    const reply = await nodeFetch()(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    await reply.text();
  };
  return {
    url,
    arm: (failure) => post('/__demo/failure', failure),
    reset: () => post('/__demo/reset', {}),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
