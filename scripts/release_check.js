// The check that keeps a store build off the demo. A phone's release binary gets its JavaScript
// from `expo export:embed --dev false` (Gradle's release variants and Xcode's Release
// configuration run it); such a build must give every setting of the group "release must set" in
// src/config/release_settings.json the operator's own value, and the API base as an https
// address. Development builds, `expo start` and the test run's `expo export` are not checked: they
// run against the demo server on purpose.

const SETTINGS = require('../src/config/release_settings.json');

const MUST_SET = SETTINGS['release must set'];
const API_BASE = 'AppConfig.apiBase';

/** Where a phone build's API goes when EXPO_PUBLIC_API_BASE is not set. */
const DEMO_BASE = MUST_SET[API_BASE].default;

/** The value of a command-line flag: `--dev false` or `--dev=false`. */
function flag(argv, name) {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === name) return argv[i + 1];
    if (argv[i].startsWith(`${name}=`)) return argv[i].slice(name.length + 1);
  }
  return undefined;
}

/** Whether the command bundles the JavaScript of a release binary. */
function isReleaseBundle(argv) {
  return argv.includes('export:embed') && flag(argv, '--dev') === 'false';
}

/** An absolute https address with a host: the only API base a release may name. */
function isHttpsAddress(address) {
  return /^https:\/\/[^/?#\s:]+(:\d+)?(\/\S*)?$/i.test(address);
}

/**
 * What a setting is in a phone build that leaves it and the settings its default follows unset:
 * its default with each "${name}" (or "${scheme of name}", the scheme with its colon) filled in the
 * same way, as the app's config fills it.
 */
function demoValue(name) {
  const scheme = /^scheme of (.+)$/.exec(name);
  if (scheme) return /^[a-z][a-z\d+.-]*:/i.exec(demoValue(scheme[1]))[0].toLowerCase();
  const row = MUST_SET[name] ?? SETTINGS['same in every build'][name];
  return row.default.replace(/\$\{([^}]+)\}/g, (_, followed) => demoValue(followed));
}

/** Why a setting of the group "release must set" stops the build, or null when it may go on. */
function fault(name, row, env) {
  const given = (env[row.env] ?? '').trim();
  if (name === API_BASE) {
    if (isHttpsAddress(given)) return null;
    const now = given === '' ? `not set, so the app would use the demo server ${DEMO_BASE}` : `"${given}"`;
    return `${row.env} (the operator's https address; it is ${now})`;
  }
  if (given === '') return row.env;
  // A value is printed only when it is the demo's own: an operator's value may be a secret.
  if (given === demoValue(name)) return `${row.env} (still the demo's "${given}")`;
  return null;
}

/** The one line that stops a release bundle, or null when the command may go on. */
function releaseProblem(argv, env) {
  if (!isReleaseBundle(argv)) return null;
  const faults = Object.entries(MUST_SET)
    .map(([name, row]) => fault(name, row, env))
    .filter((line) => line !== null);
  if (faults.length === 0) return null;
  const count = faults.length === 1 ? 'one setting is' : `${faults.length} settings are`;
  return `Release build stopped: ${count} unset or still the demo's; a store build gives each the operator's own value: ${faults.join(', ')}.`;
}

module.exports = { releaseProblem, isReleaseBundle, isHttpsAddress, demoValue, DEMO_BASE, MUST_SET };
