import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumPath } from './e2e/support/chromium';

/**
 * Browsers side by side: E2E_WORKERS when set, else half the machine's cores (a worker is a
 * Chromium and a demo server of its own, and the machine has other work too), at most six.
 */
function workerCount(): number {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  if (asked > 0) return asked;
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/**
 * Browser flows against the exported web build, each worker with a demo server of its own on
 * loopback (e2e/support/fixtures.ts).
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  // On CI a test that fails once is run again (and counted as flaky), so that one slow moment
  // of the shared machine does not fail the whole run; a test that fails twice still fails.
  retries: process.env.CI ? 1 : 0,
  workers: workerCount(),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Playwright empties this folder as it starts: a folder of its own, so that Jest's report,
  // written beside it while the browser tests run (npm test), stays.
  outputDir: 'test-results/playwright',
  use: {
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
