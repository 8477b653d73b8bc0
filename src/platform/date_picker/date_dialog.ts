import { systemDateDialog } from './date_dialog_impl';

/** What the system's own date dialog is opened with (Android): one dialog, one answer. */
export interface DateDialogOptions {
  readonly mode: 'date';
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly onValueChange: (event: unknown, date: Date) => void;
  readonly onDismiss: () => void;
  readonly onError: (error: unknown) => void;
}

/** The system's date dialog: opened by a call, not drawn as a view. */
export interface DateDialog {
  open(options: DateDialogOptions): void;
  dismiss(mode: 'date'): unknown;
}

/** The phone's own date dialog where it has one (Android); elsewhere the app's sheet is used. */
export function platformDateDialog(): DateDialog | null {
  return systemDateDialog();
}
