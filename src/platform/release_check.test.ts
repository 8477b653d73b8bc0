/**
 * A store build cannot ship a demo setting: `expo export:embed --dev false` (what Gradle's release
 * variants and Xcode's Release configuration run) stops with one line unless every setting of the
 * group "release must set" (src/config/release_settings.json) has the operator's own value and the
 * API base is an https address. Development bundles, `expo start` and `expo export` (the test
 * run's web build and phone bundles, against the demo) go on.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const { releaseProblem, demoValue, DEMO_BASE, MUST_SET } = require('../../scripts/release_check');

type Row = { env: string; default: string };
const ROWS = Object.entries(MUST_SET as Record<string, Row>);
const API = 'EXPO_PUBLIC_API_BASE';

const root = join(__dirname, '..', '..');
const EMBED = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
const STOPPED = /^Release build stopped: (one setting is|\d+ settings are) unset or still the demo's; /;

/** A release environment in which every setting that must be set has an operator's value. */
function operatorEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, row] of ROWS) env[row.env] = `operator value of ${name}`;
  env[API] = 'https://api.tovra.example/';
  return env;
}

/** The settings a stopping line names, by their variables. */
function named(line: string): string[] {
  const list = line.replace(STOPPED, '').replace(/^a store build gives each the operator's own value: /, '');
  return list
    .replace(/\.$/, '')
    .split(/, (?=EXPO_PUBLIC_)/)
    .map((part) => part.split(' ')[0]);
}

test.each<[string, string[], string | undefined, boolean]>([
  ['a release bundle without an API base', EMBED, undefined, true],
  ['a release bundle naming the demo server', EMBED, 'http://127.0.0.1:4010/', true],
  ['a release bundle over plain http', EMBED, 'http://api.tovra.example/', true],
  ['a release bundle with a bare host', EMBED, 'api.tovra.example', true],
  ['a release bundle with "--dev=false"', ['export:embed', '--dev=false'], '', true],
  ['a release bundle over https', EMBED, 'https://api.tovra.example/', false],
  ['a release bundle over https with a port and a path', EMBED, 'https://api.tovra.example:8443/app/', false],
])('%s, every other setting the operator’s', (_, argv, base, stopped) => {
  const env = operatorEnv();
  if (base === undefined) delete env[API];
  else env[API] = base;
  const problem = releaseProblem(['node', 'expo', ...argv], env);
  if (stopped) {
    expect(problem).toMatch(STOPPED);
    expect(named(problem)).toEqual([API]);
  } else {
    expect(problem).toBeNull();
  }
});

test.each<[string, string[]]>([
  ['a development bundle', ['export:embed', '--platform', 'ios', '--dev', 'true']],
  ['the test run: expo export', ['export', '--platform', 'web', '--output-dir', 'dist']],
  ['npm start: expo start', ['start', '--web']],
])('%s goes on with the demo settings', (_, argv) => {
  expect(releaseProblem(['node', 'expo', ...argv], {})).toBeNull();
});

describe('every setting that a release must set', () => {
  test.each(ROWS.filter(([, row]) => row.env !== API))(
    '%s: unset, or given its demo value, stops the build and is named',
    (name, row) => {
      const unset = operatorEnv();
      delete unset[row.env];
      const line = releaseProblem(EMBED, unset);
      expect(line).toMatch(STOPPED);
      expect(named(line)).toEqual([row.env]);

      const demo = { ...operatorEnv(), [row.env]: demoValue(name) };
      expect(releaseProblem(EMBED, demo)).toContain(`${row.env} (still the demo's "${demoValue(name)}")`);

      const blank = { ...operatorEnv(), [row.env]: '   ' };
      expect(named(releaseProblem(EMBED, blank))).toEqual([row.env]);
    },
  );

  test('a build that sets only the API base is stopped by one line that names every other one', () => {
    const line = releaseProblem(EMBED, { [API]: 'https://api.tovra.example/' });
    expect(line.split('\n')).toHaveLength(1);
    expect(named(line).sort()).toEqual(
      ROWS.map(([, row]) => row.env)
        .filter((env) => env !== API)
        .sort(),
    );
  });

  test.each([
    ['the salt', 'EXPO_PUBLIC_SIGN_SALT', 'tovra-demo'],
    ['the hex pairs', 'EXPO_PUBLIC_SIGN_HEX_PAIRS', '3e,7b'],
    ['the payee bank', 'EXPO_PUBLIC_PAYEE_BANK', '招商银行上海分行营业部'],
    ['the App Store id', 'EXPO_PUBLIC_APP_STORE_ID', '0000000000'],
    ['the hotline', 'EXPO_PUBLIC_SERVICE_HOTLINE', '400-376-8866'],
    ['the service e-mail', 'EXPO_PUBLIC_SERVICE_EMAIL', 'kefu@tovra.example'],
    ['a QQ number', 'EXPO_PUBLIC_SERVICE_OUTER_BAR_QQ', '800013'],
    ['a WeChat id', 'EXPO_PUBLIC_SERVICE_DEFAULT_WEIXIN', 'tovra_service'],
    ['a host that follows the API base', 'EXPO_PUBLIC_IMAGE_HOST', 'http://127.0.0.1:4010/img/'],
  ])('%s is among them, its demo value refused', (_, env, demo) => {
    expect(releaseProblem(EMBED, { ...operatorEnv(), [env]: demo })).toContain(
      `${env} (still the demo's "${demo}")`,
    );
  });

  test("an operator's own value is never printed: it may be a secret", () => {
    const env: Record<string, string> = { ...operatorEnv(), EXPO_PUBLIC_SIGN_SALT: 'a-real-salt' };
    delete env.EXPO_PUBLIC_PAYEE_BANK;
    const line = releaseProblem(EMBED, env);
    expect(named(line)).toEqual(['EXPO_PUBLIC_PAYEE_BANK']);
    expect(line).not.toContain('a-real-salt');
  });
});

test('the line names what the build would use for the API', () => {
  const env = operatorEnv();
  delete env[API];
  expect(releaseProblem(EMBED, env)).toBe(
    "Release build stopped: one setting is unset or still the demo's; a store build gives each the operator's own value: EXPO_PUBLIC_API_BASE (the operator's https address; it is not set, so the app would use the demo server http://127.0.0.1:4010/).",
  );
  expect(releaseProblem(EMBED, { ...env, [API]: 'http://10.0.0.2/' })).toMatch(
    /EXPO_PUBLIC_API_BASE \(the operator's https address; it is "http:\/\/10\.0\.0\.2\/"\)\.$/,
  );
});

test('the demo address the line names is the one a phone build falls back to', () => {
  jest.isolateModules(() => {
    const saved = process.env.EXPO_PUBLIC_API_BASE;
    delete process.env.EXPO_PUBLIC_API_BASE;
    try {
      const { AppConfig } = require('@/config/index');
      expect(AppConfig.apiBase).toBe(DEMO_BASE);
    } finally {
      if (saved !== undefined) process.env.EXPO_PUBLIC_API_BASE = saved;
    }
  });
});

test('the export itself stops at once with the one line and a failure code', () => {
  const env: NodeJS.ProcessEnv = Object.assign({}, process.env, { CI: '1', EXPO_OFFLINE: '1' });
  for (const [, row] of ROWS) delete env[row.env];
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
  expect(named(run.stderr.trim())).toHaveLength(ROWS.length);
});
