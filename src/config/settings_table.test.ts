import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import TABLE from './release_settings.json';

const { demoValue } = require('../../scripts/release_check');

type Row = { env?: string; default: string };
const GROUPS = ['release must set', 'same in every build'] as const;
const ROWS: [string, Row][] = GROUPS.flatMap((group) => Object.entries<Row>(TABLE[group]));
const ROW = new Map(ROWS);

/** The modules of src/config/ that ship (no tests), by file name. */
const MODULES = readdirSync(__dirname).filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name));

/** Each setting that a module of src/config/ exports, by its name in the table ("AppConfig.apiBase"). */
function exportedSettings(): Map<string, unknown> {
  const settings = new Map<string, unknown>();
  for (const file of MODULES) {
    const exports: Record<string, unknown> = require(`./${file}`);
    for (const [holder, value] of Object.entries(exports)) {
      if (typeof value !== 'object' || value === null) continue;
      for (const [key, setting] of Object.entries(value)) settings.set(`${holder}.${key}`, setting);
    }
  }
  return settings;
}

/** The app's settings as a phone build takes them when no EXPO_PUBLIC_* variable is set. */
function phoneDefaults(): Map<string, unknown> {
  const saved = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
  for (const [key] of saved) delete process.env[key];
  try {
    let settings = new Map<string, unknown>();
    jest.isolateModules(() => {
      settings = exportedSettings();
    });
    return settings;
  } finally {
    for (const [key, value] of saved) process.env[key] = value;
  }
}

test('every setting of src/config/ is a row of the table, as either "release must set" or "same in every build"', () => {
  const settings = [...exportedSettings().keys()];
  expect(settings.length).toBeGreaterThan(50);
  expect(settings.filter((name) => !ROW.has(name))).toEqual([]);
  expect(ROWS.map(([name]) => name).filter((name) => !settings.includes(name))).toEqual([]);
  // one row each: a name in both groups would hide one of them
  expect(new Set(ROWS.map(([name]) => name)).size).toBe(ROWS.length);
});

test('a setting that a release must set comes from a variable of its own', () => {
  const variables = ROWS.flatMap(([, row]) => (row.env ? [row.env] : []));
  expect(new Set(variables).size).toBe(variables.length);
  for (const [name, row] of Object.entries<Row>(TABLE['release must set'])) {
    expect([name, row.env]).toEqual([name, expect.stringMatching(/^EXPO_PUBLIC_[A-Z0-9_]+$/)]);
  }
});

test("each variable is read, written out for the bundler to inline, by its own row's setting", () => {
  const source = MODULES.map((file) => readFileSync(join(__dirname, file), 'utf8'))
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const reads = [...source.matchAll(/process\.env\.(\w+)/g)].map((match) => match[1]);
  const rowReads = [...source.matchAll(/setting\(\s*'([\w.]+)',\s*process\.env\.(\w+)/g)].map(
    ([, name, variable]) => [name, variable],
  );
  expect(rowReads.length).toBe(reads.length);
  expect(rowReads.sort()).toEqual(
    ROWS.filter(([, row]) => row.env)
      .map(([name, row]) => [name, row.env])
      .sort(),
  );
});

test("with no variable set, a phone build takes each row's default, as the release check reads it", () => {
  const settings = phoneDefaults();
  const taken = Object.fromEntries(
    [...settings].map(([name, value]) => [name, Array.isArray(value) ? value.join(',') : value]),
  );
  expect(taken).toEqual(Object.fromEntries(ROWS.map(([name]) => [name, demoValue(name)])));
});

test("the Android package the update page opens is the app's own", () => {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
  expect(TABLE['same in every build']['AppConfig.androidPackageId'].default).toBe(
    appJson.expo.android.package,
  );
});
