#!/usr/bin/env node
// npm start: the demo server on 127.0.0.1:4010 and the web app (Expo's dev server) against it.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const apiBase = `http://127.0.0.1:${demoPort}/`;

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start('node', ['demo-server/cli.mjs', '--port', demoPort]);
start('node_modules/.bin/expo', ['start', '--web', '--localhost', '--port', webPort], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE: apiBase,
});
setTimeout(() => {
  console.log(`\n拓瓦 web app: open http://localhost:${webPort} (demo server at ${apiBase})\n`);
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
