import { Colors } from '@/ui/atoms/colors';
import { openDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { whenMainDialogs } from './lazy_dialogs';

/** What the update dialog is opened with. */
export interface UpdateOffer {
  readonly content: string;
  readonly address: string;
  readonly ifforce: string | null;
}

/** The package update dialog, shown by the start-up's prompt and by the About page's. */
export class UpdateUtil {
  /**
   * Shows the update dialog over the page and returns at once; the dialog's code loads when a
   * dialog is first shown. Only its own buttons close it (its back is the double press that ends
   * the app), and it holds its entry of the browser's history as every dialog does.
   */
  static showUpdateDialog(context: unknown, content: string, address: string, ifforce: string | null): void {
    void context;
    const offer: UpdateOffer = { content, address, ifforce };
    whenMainDialogs((dialogs) =>
      openDialog(<dialogs.UpdateDialog offer={offer} />, {
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: Colors.startBackdrop,
      }),
    );
  }
}
