/**
 * A store build cannot be bundled against the demo server: `expo export:embed --dev false` (what
 * Gradle's release variants and Xcode's Release configuration run) stops with one line unless
 * EXPO_PUBLIC_API_BASE is an https address. Development bundles, `expo start` and `expo export`
 * (the test run's web build and phone bundles, against the demo) go on.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const { releaseProblem } = require('../../scripts/release_check');

const root = join(__dirname, '..', '..');
const EMBED = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
const STOPPED = /^Release build stopped: EXPO_PUBLIC_API_BASE must be the operator's https address/;

test.each<[string, string[], string | undefined, boolean]>([
  ['a release bundle without an API base', EMBED, undefined, true],
  ['a release bundle naming the demo server', EMBED, 'http://127.0.0.1:4010/', true],
  ['a release bundle over plain http', EMBED, 'http://api.tovra.example/', true],
  ['a release bundle with a bare host', EMBED, 'api.tovra.example', true],
  ['a release bundle with "--dev=false"', ['export:embed', '--dev=false'], '', true],
  ['a release bundle over https', EMBED, 'https://api.tovra.example/', false],
  ['a release bundle over https with a port and a path', EMBED, 'https://api.tovra.example:8443/app/', false],
  ['a development bundle', ['export:embed', '--platform', 'ios', '--dev', 'true'], undefined, false],
  ['the test run: expo export', ['export', '--platform', 'web', '--output-dir', 'dist'], undefined, false],
  ['npm start: expo start', ['start', '--web'], undefined, false],
])('%s', (_, argv, base, stopped) => {
  const env = base === undefined ? {} : { EXPO_PUBLIC_API_BASE: base };
  const problem = releaseProblem(['node', 'expo', ...argv], env);
  if (stopped) expect(problem).toMatch(STOPPED);
  else expect(problem).toBeNull();
});

test('the line names what the build would use', () => {
  expect(releaseProblem(EMBED, {})).toBe(
    "Release build stopped: EXPO_PUBLIC_API_BASE must be the operator's https address (it is not set, so the app would use the demo server http://127.0.0.1:4010/).",
  );
  expect(releaseProblem(EMBED, { EXPO_PUBLIC_API_BASE: 'http://10.0.0.2/' })).toMatch(
    /\(it is "http:\/\/10\.0\.0\.2\/"\)\.$/,
  );
});

test('the demo address the line names is the one the app falls back to', () => {
  const { DEMO_BASE } = require('../../scripts/release_check');
  const source = require('node:fs').readFileSync(join(root, 'src/config/index.ts'), 'utf8');
  expect(source).toContain(`const DEMO_BASE = '${DEMO_BASE}';`);
});

test('the export itself stops at once with the one line and a failure code', () => {
  const env: NodeJS.ProcessEnv = Object.assign({}, process.env, { CI: '1', EXPO_OFFLINE: '1' });
  delete env.EXPO_PUBLIC_API_BASE;
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      ...EMBED.slice(1),
      '--entry-file',
      'src/main.ts',
      '--bundle-output',
      join(root, '.release_check_tmp', 'x.js'),
    ],
    { cwd: root, env, encoding: 'utf8', timeout: 60_000 },
  );
  expect(run.status).toBe(1);
  expect(run.stderr.trim()).toMatch(STOPPED);
  expect(run.stderr.trim().split('\n')).toHaveLength(1);
});
