import { v1 } from 'uuid';

/**
 * A new time-based (version 1) UUID. Apart from `Util`, so that the first request of a page
 * opened by its address can take one without loading the rest of Util's helpers.
 */
export function timeUuid(): string {
  return v1();
}
