import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';

/** The demo server of one Playwright worker: its address and how to stop it. */
interface WorkerDemoServer {
  readonly url: string;
  close(): Promise<void>;
}

const root = join(__dirname, '..', '..');

/**
 * Every browser test imports `test` and `expect` from here. Each worker process starts its own
 * demo server (a free port, serving the exported build in dist/), so its request log, failure
 * switches and sessions belong to the tests of that worker alone and the workers run side by
 * side. `baseURL` (and with it `page`, `request` and `browser.newContext()`) points at it.
 */
export const test = base.extend<object, { demoServer: WorkerDemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const { startDemoServer } = await import(join(root, 'demo-server', 'server.mjs'));
      const server = (await startDemoServer({ port: 0, distDir: join(root, 'dist') })) as WorkerDemoServer;
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, provide) => {
    await provide(demoServer.url);
  },
});

export { expect };
// Playwright's types the tests name, so that a test file needs one import.
export type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';
