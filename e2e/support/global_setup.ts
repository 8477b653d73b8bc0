import { join } from 'node:path';

/**
 * Starts the demo server on a free port with the exported web build (dist/), and hands its
 * address to the tests through E2E_BASE_URL. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { startDemoServer } = await import(join(__dirname, '..', '..', 'demo-server', 'server.mjs'));
  const server = await startDemoServer({ port: 0, distDir: join(__dirname, '..', '..', 'dist') });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
