import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import { openDialog, type OpenDialog } from '../dialog_layer/dialog_host';

/** Opens the dialog's view; the real one puts it over the page, tests pass a recorder. */
export type ProgressDialogOpener = (dialog: ProgressDialog) => Pick<OpenDialog, 'close' | 'closed'>;

/**
 * A modal progress box of the download kind: a message and a bar of progress out of 100. It is
 * made once and shown or hidden as work goes on; a tap outside closes it.
 */
export class ProgressDialog {
  private handle: Pick<OpenDialog, 'close' | 'closed'> | undefined;
  private readonly listeners = new Set<() => void>();
  private snapshot: { readonly message: string; readonly progress: number };

  constructor(
    message: string,
    private readonly opener: ProgressDialogOpener = openProgressDialog,
  ) {
    this.snapshot = { message, progress: 0 };
  }

  get isShowing(): boolean {
    return this.handle !== undefined;
  }

  get message(): string {
    return this.snapshot.message;
  }

  get progress(): number {
    return this.snapshot.progress;
  }

  show(): void {
    if (this.handle) return;
    const handle = this.opener(this);
    this.handle = handle;
    // closed by a tap outside, or by hide()
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
  }

  hide(): void {
    const handle = this.handle;
    this.handle = undefined;
    handle?.close();
  }

  /** Sets the progress (held to 0 to 100) and the message. */
  update(progress: number, message: string): void {
    const held = Math.max(0, Math.min(100, Number.isFinite(progress) ? progress : 0));
    this.snapshot = { message, progress: held };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): { readonly message: string; readonly progress: number } => this.snapshot;
}

function ProgressDialogView({ dialog }: { readonly dialog: ProgressDialog }) {
  const { message, progress } = useSyncExternalStore(dialog.subscribe, dialog.read);
  return (
    <View style={styles.card} testID="progress-dialog">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${progress}%` }]} />
      </View>
      <Text style={styles.percent} testID="progress-dialog-percent">{`${Math.round(progress)}%`}</Text>
    </View>
  );
}

/** Puts the dialog's view over the current page; a tap outside closes it. */
export function openProgressDialog(dialog: ProgressDialog): OpenDialog {
  return openDialog(<ProgressDialogView dialog={dialog} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 8, backgroundColor: Colors.white, padding: Space.xxl, gap: Space.lg },
  message: { color: Colors.text, fontSize: Type.callout },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.border, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Colors.primary },
  percent: { color: Colors.textSecondary, fontSize: Type.caption, textAlign: 'right' },
});
