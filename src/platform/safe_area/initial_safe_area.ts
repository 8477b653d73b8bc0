import type { Metrics } from 'react-native-safe-area-context';

import { readInitialSafeArea } from './initial_safe_area_impl';

let read: Metrics | null | undefined;

/**
 * The window's frame and safe-area insets as they stand when the app first draws, read once (null
 * where the platform cannot tell them before the first draw). Given to the safe-area provider, it
 * lets the first draw include the pages instead of waiting a round for the insets.
 */
export function initialSafeArea(): Metrics | null {
  if (read === undefined) read = readInitialSafeArea();
  return read;
}
