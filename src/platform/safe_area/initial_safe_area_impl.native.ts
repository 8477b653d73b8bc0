import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone gives the window's metrics as a constant of the safe-area module. */
export function readInitialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
