import { useEffect } from 'react';

import { useRedraw } from '@/ui/page_state';

import { useMainDialogs } from './lazy_dialogs';

/** What the dialog shown last was opened with. */
export interface UpdateOffer {
  readonly content: string;
  readonly address: string;
  readonly ifforce: string | null;
}

let shown: UpdateOffer | null = null;
/** Counts the dialogs shown, so that each new one is drawn afresh. */
let shownCount = 0;
const hosts = new Set<() => void>();

function announce(): void {
  for (const host of hosts) host();
}

/** The package update dialog, shown by the main page's prompt and by the About-the-app page. */
export class UpdateUtil {
  /** Shows the update dialog and returns at once. */
  static showUpdateDialog(context: unknown, content: string, address: string, ifforce: string | null): void {
    void context;
    shown = { content, address, ifforce };
    shownCount += 1;
    announce();
  }
}

/**
 * The place the update dialog is drawn; the root view holds one. The dialog's code loads when a
 * dialog is first shown.
 */
export function UpdateDialogHost() {
  const redraw = useRedraw();
  const dialogs = useMainDialogs(shown !== null);
  useEffect(() => {
    hosts.add(redraw);
    return () => {
      hosts.delete(redraw);
    };
  }, [redraw]);
  if (!shown || !dialogs) return null;
  return <dialogs.UpdateDialog key={shownCount} offer={shown} />;
}
