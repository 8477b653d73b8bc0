import { useEffect, useState } from 'react';

import { AreaCode } from '@/ui/atoms/area_code';

export type MainDialogs = typeof import('./main_dialogs');

/** A failed fetch of the dialogs' code is tried again after this long, while a dialog waits. */
export const DIALOGS_RETRY_MS = 3000;

const DIALOGS = new AreaCode<MainDialogs>(() => import('./main_dialogs'));

/** Starts fetching the dialogs' code, for a dialog that is due shortly. */
export function loadMainDialogs(): void {
  void DIALOGS.load().catch(() => undefined);
}

/**
 * Runs `show` with the dialogs' code once it is there: at once when it has arrived, else when a
 * fetch brings it (a failed fetch is tried again every few seconds).
 */
export function whenMainDialogs(show: (dialogs: MainDialogs) => void): void {
  const attempt = () =>
    DIALOGS.load().then(show, () => {
      setTimeout(attempt, DIALOGS_RETRY_MS);
    });
  if (DIALOGS.loaded) show(DIALOGS.loaded);
  else void attempt();
}

/**
 * The dialogs' code once it has arrived. While `wanted`, it is fetched, and a failed fetch is
 * tried again every few seconds, so that a dialog waiting for it shows once it is there.
 */
export function useMainDialogs(wanted: boolean): MainDialogs | undefined {
  const [dialogs, setDialogs] = useState(() => DIALOGS.loaded);
  useEffect(() => {
    if (!wanted || dialogs) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      DIALOGS.load().then(
        (arrived) => {
          if (live) setDialogs(arrived);
        },
        () => {
          if (live) retry = setTimeout(attempt, DIALOGS_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, dialogs]);
  return dialogs;
}
