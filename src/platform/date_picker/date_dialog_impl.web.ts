import type { DateDialog } from './date_dialog';

/** A browser uses the app's own sheet with a date input. */
export function systemDateDialog(): DateDialog | null {
  return null;
}
