import type { ReactNode } from 'react';

import { pageHistory } from '@/platform/page_history/page_history';

import { type DialogOptions, openDialog, type OpenDialog } from './dialog_host';
import { StepHistory } from './step_back';

/**
 * Opens a dialog that stands as a page of its own: in the browser it holds an entry of the
 * history while it is open, so the browser's back (and a back gesture) closes it and leaves the
 * page under it where it was; closed in any other way, it takes its entry out again. On a phone
 * the back key closes it through the dialog host.
 */
export function openDialogInHistory(content: ReactNode, options: DialogOptions = {}): OpenDialog {
  const dialog = openDialog(content, options);
  const history = pageHistory();
  if (!history) return dialog;
  const entry = new StepHistory(history, () => dialog.close());
  entry.sync(1);
  void dialog.closed.then(() => entry.leave(() => entry.dispose()));
  return dialog;
}
