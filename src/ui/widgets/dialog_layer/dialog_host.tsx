import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addBackHandler, dispatchBack } from '@/platform/back_key/back_key';
import { holdOverlay, type OverlayHold } from '@/platform/page_history/overlay_entries';
import { DialogFrame } from '@/ui/atoms/page_frame';
import { PageErrorBoundary } from '@/ui/atoms/page_error_boundary';
import { Colors } from '@/ui/atoms/colors';

import { DoneBarAboveKeyboard } from './input_done_view';

/** Closes the dialog or popup around the caller, with a result or without one. */
export type CloseDialog = (result?: string) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog's content closes it (without a result). */
  readonly barrierDismissible?: boolean;
  /** Whether the system back action closes it (without a result); default true. */
  readonly backDismissible?: boolean;
  /** Fade-in time in milliseconds; 0 shows it at once. */
  readonly transitionMs?: number;
  /** Popups draw their own layout over the whole screen instead of a centred dialog. */
  readonly fullScreen?: boolean;
  /**
   * The colour of the ground under the dialog. A centred dialog dims the page
   * (`DIMMED_BARRIER`); a full-screen popup draws its own ground and is transparent unless told.
   */
  readonly barrierColor?: string;
  /**
   * False for a busy box, which nothing but its work ends: it takes no entry of the browser's
   * history (it still closes with its page). Every other dialog holds one while it is open, and
   * so does a busy box that a tap outside closes: the browser's back closes it as that tap would.
   */
  readonly inHistory?: boolean;
}

/** The ground of a dialog that names no colour of its own: the page below shows dimmed. */
export const DIMMED_BARRIER = Colors.barrier;

/** The colour under a dialog opened with these options. */
export function barrierColorOf(options: DialogOptions): string {
  return options.barrierColor ?? (options.fullScreen ? 'transparent' : DIMMED_BARRIER);
}

interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export interface OpenDialog {
  /** Settles with the value the dialog closed with (undefined when it closed without one). */
  readonly closed: Promise<string | undefined>;
  readonly close: CloseDialog;
}

/**
 * Opens a dialog over the current page and hands back its close call. Only the first close counts.
 * On the web it holds an entry of the browser's history while it is open: the browser's back
 * does to it what the back key does (closes it without a result, unless it is not
 * `backDismissible` or takes the back itself) and leaves the page as it was, and its own close takes the entry
 * out again before `closed` settles, so what the opener does next is not undone by that move. It
 * closes with its page, should the page go from under it.
 */
export function openDialog(content: ReactNode, options: DialogOptions = {}): OpenDialog {
  const id = nextId++;
  let closed = false;
  let resolve: (result: string | undefined) => void = () => undefined;
  const promise = new Promise<string | undefined>((done) => (resolve = done));
  let hold: OverlayHold | null = null;
  const close: CloseDialog = (result) => {
    if (closed) return;
    closed = true;
    publish(entries.filter((entry) => entry.id !== id));
    if (hold) void hold.release().then(() => resolve(result));
    else resolve(result);
  };
  hold = holdOverlay(
    {
      close: () => close(),
      // The browser's back is the back key here: a dialog that only its buttons close stays.
      back: () => {
        if (!dispatchBack('dialog')) backOnTop();
        return !closed;
      },
    },
    options.inHistory !== false || options.barrierDismissible === true,
  );
  publish([...entries, { id, content, options, close }]);
  return { closed: promise, close };
}

/** Opens a dialog over the current page; answers the value it closes with (undefined without one). */
export function showDialog(content: ReactNode, options: DialogOptions = {}): Promise<string | undefined> {
  return openDialog(content, options).closed;
}

/**
 * A dialog of the host shown for as long as `shown` is not null: for a page that keeps its dialog
 * in its state. A new `shown` closes the dialog before it and opens its own; `content` and
 * `options` are read when it opens. Closed in any other way (its own buttons, the back, its page
 * going), it tells `onClosed`, and the page lets go of it.
 */
export function useStateDialog<T extends object>(
  shown: T | null,
  content: (shown: T) => ReactNode,
  options: (shown: T) => DialogOptions,
  onClosed: (shown: T) => void,
): void {
  const latest = useRef({ content, options, onClosed });
  useEffect(() => {
    latest.current = { content, options, onClosed };
  });
  useEffect(() => {
    if (shown === null) return undefined;
    const dialog = openDialog(latest.current.content(shown), latest.current.options(shown));
    let letGo = false;
    void dialog.closed.then(() => {
      if (!letGo) latest.current.onClosed(shown);
    });
    return () => {
      letGo = true;
      dialog.close();
    };
  }, [shown]);
}

/** The dialogs open right now, oldest first (for tests and the system back action). */
export function openDialogCount(): number {
  return entries.length;
}

/** Closes every open dialog without a result. */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

/** The back key on the open dialogs: the top one closes; answers whether one was open. */
function backOnTop(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  // a dialog that only its buttons may close keeps the back action to itself
  if (top.options.backDismissible !== false) top.close();
  return true;
}

const CloseContext = createContext<CloseDialog | null>(null);
const closeNothing: CloseDialog = () => undefined;

/** The close call of the dialog that the calling view is part of. */
export function useCloseDialog(): CloseDialog {
  return useContext(CloseContext) ?? closeNothing;
}

/** The close call of the dialog around the calling view, or null when it is not in a dialog. */
export function useEnclosingDialog(): CloseDialog | null {
  return useContext(CloseContext);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * On iOS, while the keyboard is up over a dialog, the done bar on its top: a number pad has no
 * return key, and a dialog's fields would otherwise keep the keyboard over its buttons.
 */
function DialogDoneBar() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown ? <DoneBarAboveKeyboard /> : null;
}

function DialogLayer({ entry, top }: { readonly entry: DialogEntry; readonly top: boolean }) {
  const { transitionMs = 0, barrierDismissible = false, fullScreen = false } = entry.options;
  const [opacity] = useState(() => new Animated.Value(transitionMs > 0 ? 0 : 1));
  useEffect(() => {
    if (transitionMs <= 0) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: transitionMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, transitionMs]);
  return (
    <CloseContext.Provider value={entry.close}>
      <Animated.View style={[styles.layer, { opacity }]} role="dialog" aria-modal testID="dialog-layer">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColorOf(entry.options) }]}
          testID="dialog-barrier"
          accessible={false}
          onPress={barrierDismissible ? () => entry.close() : undefined}
        />
        {/* Its fields above the keyboard, as a page's are. */}
        <DialogFrame>
          {/* A dialog that throws while it draws shows the failure view, whose back closes it. */}
          <PageErrorBoundary withBar onLeave={() => entry.close()}>
            {fullScreen ? (
              entry.content
            ) : (
              <View style={styles.centre} pointerEvents="box-none">
                {entry.content}
              </View>
            )}
          </PageErrorBoundary>
        </DialogFrame>
        {top ? <DialogDoneBar /> : null}
      </Animated.View>
    </CloseContext.Provider>
  );
}

/** Draws the open dialogs over the app; the root view places it once, above the pages. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  // The open dialog takes the back key before the page under it.
  useEffect(() => addBackHandler('dialog', backOnTop), []);
  if (open.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} top={index === open.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 900 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
