#!/usr/bin/env node
// Starts the demo server: node demo-server/cli.mjs [--port 4010] [--host 127.0.0.1] [--dist dist] [--app-origin URL]…
// --host 0.0.0.0 (or the machine's LAN address) lets a phone on the same network reach it; its
// switches under /__demo/ still answer loopback callers only.
// Each --app-origin names an origin the web app runs at (default: Expo's http://localhost:8081).
import { startDemoServer } from './server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};

const appOrigins = args.flatMap((arg, index) => (arg === '--app-origin' ? [args[index + 1]] : []));

const server = await startDemoServer({
  port: Number(option('port', process.env.DEMO_PORT ?? '4010')),
  host: option('host', '127.0.0.1'),
  distDir: option('dist', undefined),
  appOrigins: appOrigins.length > 0 ? appOrigins : undefined,
});
console.log(`demo server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
