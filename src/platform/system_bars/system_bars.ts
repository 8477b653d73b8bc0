import { platformSystemBars } from './system_bars_impl';

/**
 * The icons of the phone's system bars. The bars themselves are see-through on every current
 * phone (edge to edge): the pages keep clear of them by the safe-area insets.
 */
export interface SystemBarStyle {
  /** Colour of the status-bar icons. */
  readonly statusBarIcons: 'dark' | 'light';
  /** Colour of the navigation-bar icons. */
  readonly navigationBarIcons: 'dark' | 'light';
}

/** The style of the phone's status and navigation bars. */
export interface SystemBars {
  apply(style: SystemBarStyle): void;
}

let current: SystemBars = platformSystemBars;

export function systemBars(): SystemBars {
  return current;
}

export function setSystemBars(next: SystemBars): void {
  current = next;
}
