import type { SystemBars } from './system_bars';

// A browser has no system bars to style.
export const platformSystemBars: SystemBars = { apply: () => undefined };
