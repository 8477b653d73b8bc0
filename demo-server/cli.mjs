#!/usr/bin/env node
// Starts the demo server: node demo-server/cli.mjs [--port 4010] [--dist dist]
import { startDemoServer } from './server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};

const server = await startDemoServer({
  port: Number(option('port', process.env.DEMO_PORT ?? '4010')),
  distDir: option('dist', undefined),
});
console.log(`demo server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
