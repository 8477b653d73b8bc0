// The app's settings table (src/config/release_settings.json): the demo server answers a demo
// build of the app, so it takes the values such a build has where it must agree with it (the
// request signature) or would show the same thing (the hotline on the operator's pages).
import { createRequire } from 'node:module';

const SETTINGS = createRequire(import.meta.url)('../src/config/release_settings.json');

/** The default of one of the app's settings, as the table writes it. */
export function appDefault(name) {
  const row = SETTINGS['release must set'][name] ?? SETTINGS['same in every build'][name];
  if (!row) throw new Error(`No setting ${name} in the app's settings table`);
  return row.default;
}

/** The service hotline a demo build of the app shows. */
export const DEMO_HOTLINE = appDefault('CompanySettings.hotline');
