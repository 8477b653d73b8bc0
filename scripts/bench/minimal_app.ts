// The minimal app the start path is measured against: one screen with a text in a React
// Navigation native stack, made from the project's installed packages and exported for the web
// the same way as the app (`expo export`, offline), in a folder of its own under .bench_tmp/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer as startServer } from '../../demo-server/server.mjs';

export const BENCH_DIR = join(__dirname, '..', '..', '.bench_tmp');
const PROJECT_DIR = join(__dirname, '..', '..');

/** The demo server serving an exported build (the module is plain JavaScript). */
export const serveBuild = startServer as unknown as (options: {
  port: number;
  distDir: string;
}) => Promise<{ url: string; close: () => Promise<void> }>;

/** What marks the minimal app's first content: its one text. */
export const MINIMAL_CONTENT = '[data-testid="minimal-text"]';

const MINIMAL_ENTRY = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement as h } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Home = () => h(Text, { testID: 'minimal-text' }, '你好');
function App() {
  return h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'Home', component: Home })));
}
registerRootComponent(App);
`;

/** Exports the web build of `projectDir` into `outDir` with the project's Expo CLI. */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const cli = join(__dirname, '..', '..', 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export of ${projectDir} failed:\n${run.stderr.slice(-2000)}`);
}

let minimalDist: string | undefined;

/** Writes the minimal app and exports it, once per bench run; gives the folder of its web build. */
export function buildMinimalApp(): string {
  if (minimalDist !== undefined) return minimalDist;
  const dir = join(BENCH_DIR, 'minimal_app');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), MINIMAL_ENTRY);
  const out = join(dir, 'dist');
  exportWeb(dir, out);
  minimalDist = out;
  return out;
}

let appDist: string | undefined;

/** The app's own web build, exported once per bench run; gives its folder. */
export function appBuild(): string {
  if (appDist === undefined) {
    const out = join(BENCH_DIR, 'app_dist');
    exportWeb(PROJECT_DIR, out);
    appDist = out;
  }
  return appDist;
}
