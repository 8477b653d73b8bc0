/**
 * One check of a form: a condition that must hold (or a function giving it, evaluated only when
 * the checks before it held) and the Chinese message shown when it does not.
 */
export type FormCheck = readonly [holds: boolean | (() => boolean), message: string];

/** The message of the first check that does not hold, in order; undefined when all hold. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  for (const [holds, message] of checks) {
    const ok = typeof holds === 'function' ? holds() : holds;
    if (!ok) return message;
  }
  return undefined;
}
