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

/** What a form says of a new password's confirmation: when none was typed, when the two differ. */
export interface ConfirmationTexts {
  readonly blank: string;
  readonly differ: string;
}

/** The checks of a new password's confirmation, in order: it was typed, and it is the password. */
export function confirmationChecks(
  password: string | null,
  confirmation: string | null,
  texts: ConfirmationTexts,
): FormCheck[] {
  return [
    [confirmation !== null && confirmation !== '', texts.blank],
    [confirmation === password, texts.differ],
  ];
}

/**
 * For a form that shows its messages under each field: the message of the first failing check of
 * each field; a field whose checks all hold is left out.
 */
export function fieldFailures<K extends string>(
  checks: Readonly<Record<K, readonly FormCheck[]>>,
): Partial<Record<K, string>> {
  const failures: Partial<Record<K, string>> = {};
  for (const field of Object.keys(checks) as K[]) {
    const message = firstFailure(checks[field]);
    if (message !== undefined) failures[field] = message;
  }
  return failures;
}
