import type { AppExit } from '@/platform/app_exit/app_exit';
import type { PageDeps } from '@/ui/page_deps';

export const EXIT_TOAST = '再按一次退出！';
/** Two back presses at most this far apart end the app. */
export const DOUBLE_PRESS_MS = 2000;

/** The back key of a page that never closes: a second press within 2 s ends the app, a first one says so. */
export class DoubleBackPress {
  lastBackPress: number | null = null;

  /** `platform` is the page's clock and the app's end; `deps` its toast. */
  constructor(
    private readonly platform: { readonly now: () => number; readonly exit: AppExit },
    private readonly deps: Pick<PageDeps<unknown>, 'toast'>,
  ) {}

  /** Handles one press; answers false, as the page stays. */
  onWillPop(): boolean {
    const now = this.platform.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== null && now - last <= DOUBLE_PRESS_MS) this.platform.exit.closeApp();
    else this.deps.toast(EXIT_TOAST);
    return false;
  }
}
