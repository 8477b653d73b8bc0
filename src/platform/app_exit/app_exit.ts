import { platformAppExit } from './app_exit_impl';

/** Ending the app. */
export interface AppExit {
  /** The system back navigation's close request (Android leaves the app; elsewhere nothing may close it). */
  closeApp(): void;
  /** Ends the process with the given status. */
  exitProcess(status: number): void;
}

let current: AppExit = platformAppExit;

export function appExit(): AppExit {
  return current;
}

/** Puts another implementation in place (a recording fake in tests). */
export function setAppExit(next: AppExit): void {
  current = next;
}
