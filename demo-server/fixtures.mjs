import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Fixtures are JSON *text* files, sent as they are written, so that a decimal such as 5.0 reaches
 * the app as 5.0. Handlers that fill in values use `fillTemplate` on the text, never JSON.parse
 * followed by JSON.stringify.
 */
export function fixtureText(name) {
  return readFileSync(join(here, 'fixtures', name), 'utf8');
}

/** Replaces {{name}} in a fixture text with the JSON text of each value. */
export function fillTemplate(text, values) {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name) =>
    name in values ? JSON.stringify(values[name]) : whole,
  );
}
