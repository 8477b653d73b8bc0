#!/usr/bin/env node
// The whole test run: type check, lint, Jest, web export, Playwright. Stops at the first step that
// fails, and always ends with one line "N passed, N failed" summed over Jest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

mkdirSync('test-results', { recursive: true });

if (!run('type check', bin('tsc'), ['--noEmit', '-p', '.'])) finish(false);
if (!run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) finish(false);

rmSync('test-results/jest.json', { force: true });
const jestOk = run('jest', bin('jest'), ['--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (!jestOk || !jest) finish(false);

if (!run('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { CI: '1', EXPO_OFFLINE: '1' }))
  finish(false);

if (!run('chromium', 'bash', ['scripts/ensure_chromium.sh'])) finish(false);
rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('playwright', bin('playwright'), ['test']);
const e2e = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
finish(e2eOk && Boolean(e2e));
