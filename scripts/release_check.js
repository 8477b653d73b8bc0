// The check that keeps a store build off the demo server. A phone's release binary gets its
// JavaScript from `expo export:embed --dev false` (Gradle's release variants and Xcode's Release
// configuration run it); such a build must name the operator's API in EXPO_PUBLIC_API_BASE, as an
// https address. Development builds, `expo start` and the test run's `expo export` are not checked:
// they run against the demo server on purpose.

/** Where a phone build's API goes when EXPO_PUBLIC_API_BASE is not set (src/config/index.ts). */
const DEMO_BASE = 'http://127.0.0.1:4010/';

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

/** The one line that stops a release bundle, or null when the command may go on. */
function releaseProblem(argv, env) {
  if (!isReleaseBundle(argv)) return null;
  const configured = (env.EXPO_PUBLIC_API_BASE ?? '').trim();
  if (isHttpsAddress(configured)) return null;
  const named =
    configured === '' ? `not set, so the app would use the demo server ${DEMO_BASE}` : `"${configured}"`;
  return `Release build stopped: EXPO_PUBLIC_API_BASE must be the operator's https address (it is ${named}).`;
}

module.exports = { releaseProblem, isReleaseBundle, isHttpsAddress, DEMO_BASE };
