import { platformSystemBars } from './system_bars_impl';

/**
 * The icons of the phone's system bars. The bars themselves are see-through on every current
 * phone (edge to edge): the pages keep clear of them by the safe-area insets.
 */
export interface SystemBarStyle {
  /** Colour of the status-bar icons. */
  readonly statusBarIcons: 'dark' | 'light';
  /**
   * Colour of Android's navigation-bar buttons (three-button navigation; the gesture bar follows
   * them too), when they are to change: the start-up sets them once for the light app. Left out,
   * they stay as they are.
   */
  readonly navigationBarIcons?: 'dark' | 'light';
}

/** The style of the phone's status and navigation bars. */
export interface SystemBars {
  apply(style: SystemBarStyle): void;
}

let current: SystemBars = platformSystemBars;
/** The icons last applied through the holds below. */
let shown: StatusBarIcons | null = null;

export function systemBars(): SystemBars {
  return current;
}

export function setSystemBars(next: SystemBars): void {
  current = next;
  shown = null;
}

export type StatusBarIcons = SystemBarStyle['statusBarIcons'];

/** The icons of the app's light pages, where nothing on screen asks for others. */
const LIGHT_PAGE_ICONS: StatusBarIcons = 'dark';

const held: { readonly icons: StatusBarIcons }[] = [];

function applyHeld(): void {
  const icons = held.length > 0 ? held[held.length - 1].icons : LIGHT_PAGE_ICONS;
  if (icons === shown) return;
  shown = icons;
  // The status bar over a page's head follows what is drawn; the navigation bar's buttons, over
  // the foot of the light app, keep what the start-up set.
  current.apply({ statusBarIcons: icons });
}

/**
 * Asks for the status-bar icons of what is drawn (a focused page, a full-screen layer over it)
 * until the returned call releases them: the latest hold still in place decides, so a dark layer
 * over a light page shows light icons and its page's come back when it goes.
 */
export function holdStatusBarIcons(icons: StatusBarIcons): () => void {
  const hold = { icons };
  held.push(hold);
  applyHeld();
  return () => {
    const at = held.indexOf(hold);
    if (at < 0) return;
    held.splice(at, 1);
    applyHeld();
  };
}
