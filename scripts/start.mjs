#!/usr/bin/env node
// npm start: the demo server on 127.0.0.1:DEMO_PORT (4010) and the web app (Expo's dev server on
// localhost:WEB_PORT, 8081) against it. The address is printed once both servers answer; a port
// that is taken stops the start with one line, and when either server ends the other is stopped.
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';

const demoPort = process.env.DEMO_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const apiBase = `http://127.0.0.1:${demoPort}/`;
const webAddress = `http://localhost:${webPort}`;

/** Whether something already listens on the port, on either loopback address. */
async function portTaken(port) {
  const listens = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(port), host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
  if (!listens) return true;
  return new Promise((resolve) => {
    const socket = createConnection({ port: Number(port), host: '::1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

for (const [name, port] of [
  ['DEMO_PORT', demoPort],
  ['WEB_PORT', webPort],
]) {
  if (await portTaken(port)) {
    console.error(
      `Port ${port} is already in use: stop what runs there, or start with ${name}=<another port>.`,
    );
    process.exit(1);
  }
}

const children = [];
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
}

start('node', [
  'demo-server/cli.mjs',
  '--port',
  demoPort,
  '--app-origin',
  webAddress,
  '--app-origin',
  `http://127.0.0.1:${webPort}`,
]);
start('node_modules/.bin/expo', ['start', '--web', '--localhost', '--port', webPort], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE: apiBase,
});

/** Whether an address answers an HTTP request at all. */
async function answers(address) {
  try {
    await fetch(address, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

// Ready when both answer; the first bundle is built on the first page load, not here.
const started = Date.now();
while (!stopping) {
  if ((await answers(`${apiBase}__demo/health`)) && (await answers(webAddress))) {
    console.log(`\n拓瓦 web app: open ${webAddress} (demo server at ${apiBase})\n`);
    break;
  }
  if (Date.now() - started > 120_000) {
    console.error('The servers did not answer within 2 minutes; stopping them.');
    stopAll(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll(0));
}
