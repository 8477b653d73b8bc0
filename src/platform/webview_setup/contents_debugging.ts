// One file everywhere: what the phone's set-up switched on, read by each web view as it is made.
let debugging = false;

/** Whether web views are created with their contents open to a debugger. */
export function webContentsDebugging(): boolean {
  return debugging;
}

export function rememberWebContentsDebugging(enabled: boolean): void {
  debugging = enabled;
}
