// The minimal app the start path is measured against: one screen with a text in a React
// Navigation native stack, made from the project's installed packages and exported for the web
// the same way as the app (`expo export`, offline), in a folder of its own under .bench_tmp/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BENCH_DIR = join(__dirname, '..', '..', '.bench_tmp');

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
export function exportWeb(projectDir: string, outDir: string): void {
  const cli = join(__dirname, '..', '..', 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export of ${projectDir} failed:\n${run.stderr.slice(-2000)}`);
}

/** Writes the minimal app and exports it; gives the folder of its web build. */
export function buildMinimalApp(): string {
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
  return out;
}
