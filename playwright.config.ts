import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

/** Browser flows against the exported web build, served with the demo server on loopback. */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 30_000,
  // On CI a test that fails once is run again (and counted as flaky), so that one slow moment
  // of the shared machine does not fail the whole run; a test that fails twice still fails.
  retries: process.env.CI ? 1 : 0,
  // One browser at a time: the tests share one demo server, its request log and its switches.
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    locale: 'zh-CN',
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
