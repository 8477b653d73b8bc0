#!/usr/bin/env node
// The whole test run: type check, lint, format check, Jest, web export, phone bundles, Playwright. Stops at the
// first step that fails, and always ends with one line "N passed, N failed" summed over Jest and
// Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

// Metro bundles the Android and iOS targets (Hermes byte code) into a scratch folder, so that an
// import the phone cannot resolve (a wrong .native.ts, a web-only module, a package with no native
// build) fails the run here rather than on a phone. No APK or IPA is made.
function phoneBundles() {
  const platforms = ['android', 'ios'];
  const out = mkdtempSync(join(tmpdir(), 'tovra-phone-'));
  try {
    const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
    if (!run('phone bundles', bin('expo'), args, { CI: '1', EXPO_OFFLINE: '1' })) return false;
    let ok = true;
    for (const platform of platforms) {
      const folder = join(out, '_expo', 'static', 'js', platform);
      const files = existsSync(folder) ? readdirSync(folder).filter((f) => /\.(hbc|js)$/.test(f)) : [];
      const bytes = files.reduce((sum, f) => sum + statSync(join(folder, f)).size, 0);
      if (files.length === 0) {
        console.log(`${platform} bundle: missing`);
        ok = false;
      } else console.log(`${platform} bundle: ${(bytes / 1e6).toFixed(2)} MB (${files.join(', ')})`);
    }
    return ok;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

mkdirSync('test-results', { recursive: true });

if (!run('type check', bin('tsc'), ['--noEmit', '-p', '.'])) finish(false);
if (!run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) finish(false);
if (!run('format', bin('prettier'), ['--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs}']))
  finish(false);

rmSync('test-results/jest.json', { force: true });
const jestOk = run('jest', bin('jest'), ['--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (!jestOk || !jest) finish(false);

if (
  !run('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    CI: '1',
    EXPO_OFFLINE: '1',
  })
)
  finish(false);
if (!phoneBundles()) finish(false);

if (!run('chromium', 'bash', ['scripts/ensure_chromium.sh'])) finish(false);
rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('playwright', bin('playwright'), ['test']);
const e2e = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
finish(e2eOk && Boolean(e2e));
