import { type FormCheck, firstFailure } from '@/ui/kit/form_check';

/**
 * The checks of a form that shows each field's message under the field: every field's first
 * failing check at once. The messages of the fields that pass are absent.
 */
export function fieldFailures<K extends string>(
  checks: Readonly<Partial<Record<K, readonly FormCheck[]>>>,
): Partial<Record<K, string>> {
  const failures: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = firstFailure(checks[key] ?? []);
    if (message !== undefined) failures[key] = message;
  }
  return failures;
}
