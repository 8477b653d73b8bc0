import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** A snippet for lint: what it shows, the file it is linted as, its code and the lines lint refuses. */
export type LintCase = readonly [name: string, path: string, code: string, lines: readonly number[]];

const root = join(__dirname, '..', '..');

// One ESLint run with the repository's config (in a process of its own, outside Jest's module
// system), reporting only `ruleId`; a snippet that does not parse answers the parser's message.
const SCRIPT = `
  const { ESLint } = require('eslint');
  const [ruleId, cases] = JSON.parse(process.argv[1]);
  (async () => {
    const eslint = new ESLint({ ruleFilter: (rule) => rule.ruleId === ruleId });
    const found = [];
    for (const [, path, code] of cases) {
      const [result] = await eslint.lintText(code, { filePath: path });
      found.push(result.messages.map((message) => (message.ruleId === null ? message.message : message.line)));
    }
    process.stdout.write(JSON.stringify(found));
  })();
`;

/** The lines on which lint's `ruleId` refuses each case's code, in the order of the cases. */
export function refusedLines(ruleId: string, cases: readonly LintCase[]): (number | string)[][] {
  const run = spawnSync(process.execPath, ['-e', SCRIPT, JSON.stringify([ruleId, cases])], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120_000,
  });
  if (run.stderr !== '') throw new Error(run.stderr);
  return JSON.parse(run.stdout) as (number | string)[][];
}
