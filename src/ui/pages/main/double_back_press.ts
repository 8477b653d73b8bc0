import type { AppExit } from '@/platform/app_exit/app_exit';

export const EXIT_TOAST = '再按一次退出！';
/** Two back presses at most this far apart end the app. */
export const DOUBLE_PRESS_MS = 2000;

export interface DoubleBackPressEnvironment {
  readonly now: () => number;
  readonly exit: AppExit;
  readonly toast: (message: string) => void;
}

/** The back key of a page that never closes: a second press within 2 s ends the app, a first one says so. */
export class DoubleBackPress {
  lastBackPress: number | null = null;

  constructor(private readonly env: DoubleBackPressEnvironment) {}

  /** Handles one press; answers false, as the page stays. */
  onWillPop(): boolean {
    const now = this.env.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== null && now - last <= DOUBLE_PRESS_MS) this.env.exit.closeApp();
    else this.env.toast(EXIT_TOAST);
    return false;
  }
}
