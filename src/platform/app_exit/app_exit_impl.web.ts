import type { AppExit } from './app_exit';

// A browser tab closes only when a script opened it; otherwise the page stays.
export const platformAppExit: AppExit = {
  closeApp: () => window.close(),
  exitProcess: () => window.close(),
};
