#!/usr/bin/env node
// The whole test run: type check, lint, format check, Jest, web export, phone bundles, Chromium,
// Playwright. Steps that need nothing of each other run side by side (each step's output is shown
// whole, one step after another, never mixed); a step starts once the steps it needs have passed.
// A step that fails fails the run: no later step starts, the ones already running finish. The run
// always ends with one line "N passed, N failed" summed over Jest and Playwright.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => `node_modules/.bin/${name}`;
// Colours as on a terminal of one's own, though each step writes into a pipe.
const colour = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};

/**
 * The console, shared by steps running side by side: one step at a time writes to it as it goes
 * (the earliest started of those still running); the others keep what they write until their
 * turn, so that each step's output stands in one block, in the order the steps started.
 */
class StepConsole {
  constructor() {
    this.blocks = [];
  }

  open(title) {
    const block = { title, chunks: [], done: false };
    this.blocks.push(block);
    if (this.blocks.length === 1) this.show(block);
    return block;
  }

  write(block, text) {
    if (block === this.blocks[0]) process.stdout.write(text);
    else block.chunks.push(text);
  }

  close(block, footer) {
    this.write(block, `${footer}\n`);
    block.done = true;
    while (this.blocks[0]?.done) {
      this.blocks.shift();
      if (this.blocks[0]) this.show(this.blocks[0]);
    }
  }

  show(block) {
    process.stdout.write(`\n=== ${block.title}\n${block.chunks.join('')}`);
    block.chunks = [];
  }
}

const stepConsole = new StepConsole();

/** Runs a command, its output (stdout and stderr) into the step's block; resolves with its success. */
function command(block, program, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(program, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...colour, ...env },
    });
    child.stdout.on('data', (chunk) => stepConsole.write(block, chunk.toString()));
    child.stderr.on('data', (chunk) => stepConsole.write(block, chunk.toString()));
    child.once('error', (error) => {
      stepConsole.write(block, `${program}: ${error.message}\n`);
      resolve(false);
    });
    child.once('close', (code) => resolve(code === 0));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

// Metro bundles the Android and iOS targets (Hermes byte code) into a scratch folder, so that an
// import the phone cannot resolve (a wrong .native.ts, a web-only module, a package with no native
// build) fails the run here rather than on a phone. No APK or IPA is made.
async function phoneBundles(block) {
  const platforms = ['android', 'ios'];
  const out = mkdtempSync(join(tmpdir(), 'tovra-phone-'));
  try {
    const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
    if (!(await command(block, bin('expo'), args, { CI: '1', EXPO_OFFLINE: '1' }))) return false;
    let ok = true;
    for (const platform of platforms) {
      const folder = join(out, '_expo', 'static', 'js', platform);
      const files = existsSync(folder) ? readdirSync(folder).filter((f) => /\.(hbc|js)$/.test(f)) : [];
      const bytes = files.reduce((sum, f) => sum + statSync(join(folder, f)).size, 0);
      if (files.length === 0) {
        stepConsole.write(block, `${platform} bundle: missing\n`);
        ok = false;
      } else {
        stepConsole.write(
          block,
          `${platform} bundle: ${(bytes / 1e6).toFixed(2)} MB (${files.join(', ')})\n`,
        );
      }
    }
    return ok;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function jest(block) {
  rmSync('test-results/jest.json', { force: true });
  const ok = await command(block, bin('jest'), ['--ci', '--json', '--outputFile=test-results/jest.json']);
  const report = readJson('test-results/jest.json');
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  return ok && Boolean(report);
}

async function playwright(block) {
  rmSync('test-results/e2e.json', { force: true });
  const ok = await command(block, bin('playwright'), ['test']);
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  }
  return ok && Boolean(report?.stats);
}

const metro = { CI: '1', EXPO_OFFLINE: '1' };

/** The steps, each with the steps it needs; the order is the order in which ready steps start. */
const STEPS = [
  {
    title: 'web export',
    needs: [],
    run: (b) => command(b, bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], metro),
  },
  { title: 'chromium', needs: [], run: (b) => command(b, 'bash', ['scripts/ensure_chromium.sh']) },
  { title: 'type check', needs: [], run: (b) => command(b, bin('tsc'), ['--noEmit', '-p', '.']) },
  { title: 'lint', needs: [], run: (b) => command(b, bin('eslint'), ['.', '--max-warnings', '0']) },
  {
    title: 'format',
    needs: [],
    run: (b) => command(b, bin('prettier'), ['--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs}']),
  },
  { title: 'jest', needs: [], run: jest },
  { title: 'playwright', needs: ['web export', 'chromium'], run: playwright },
  { title: 'phone bundles', needs: ['web export'], run: phoneBundles },
];

/** Runs the steps as they become ready; resolves with whether every step ran and passed. */
function runSteps(steps) {
  const state = new Map(steps.map((step) => [step.title, 'waiting']));
  let running = 0;
  let failedStep = false;
  return new Promise((resolve) => {
    const startReady = () => {
      if (!failedStep) {
        for (const step of steps) {
          if (state.get(step.title) !== 'waiting') continue;
          if (!step.needs.every((need) => state.get(need) === 'passed')) continue;
          state.set(step.title, 'running');
          running += 1;
          const block = stepConsole.open(step.title);
          const started = Date.now();
          step.run(block).then(
            (ok) => finish(step, block, ok, started),
            (error) => {
              stepConsole.write(block, `${error?.stack ?? error}\n`);
              finish(step, block, false, started);
            },
          );
        }
      }
      if (running > 0) return;
      const notRun = steps.filter((step) => state.get(step.title) === 'waiting').map((s) => s.title);
      if (notRun.length > 0) console.log(`\nnot run, as a step before failed: ${notRun.join(', ')}`);
      resolve(!failedStep && notRun.length === 0);
    };
    const finish = (step, block, ok, started) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      stepConsole.close(block, `--- ${step.title}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
      state.set(step.title, ok ? 'passed' : 'failed');
      if (!ok) failedStep = true;
      running -= 1;
      startReady();
    };
    startReady();
  });
}

mkdirSync('test-results', { recursive: true });
const ok = await runSteps(STEPS);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
