import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  codegenNativeCommands,
  Keyboard,
  type KeyboardEvent,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { focusedTextField } from './app_text_input';

/**
 * Keeps a dialog's inputs above the keyboard on both phones. Edge to edge (every iPhone, Android
 * 15 and later) the window no longer shrinks for the keyboard, so the dialog moves itself up by
 * the part the keyboard covers; where the window still shrinks, nothing is covered and nothing
 * moves. A browser draws a plain view.
 */
export function KeyboardAvoiding({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID="keyboard-avoiding">
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * How far above the keyboard's top a focused field's bottom is brought: clear of the done bar
 * that iOS's number pad carries (`InputDoneView`, 44 high with its padding).
 */
export const FIELD_GAP = 56;

/** What the frame reads of a drawn view (React Native's element of the new architecture). */
export interface DrawnNode {
  readonly nodeName: string;
  readonly parentElement: DrawnNode | null;
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  getBoundingClientRect(): { top: number; bottom: number };
}

/** Scrolls a drawn scroll view, as `ScrollView.scrollTo` does with its own view. */
export type ScrollNode = (node: DrawnNode, y: number) => void;

type ScrollCommands = { scrollTo(node: DrawnNode, x: number, y: number, animated: boolean): void };
let scrollCommands: ScrollCommands | undefined;

// Made on first use: a browser's React Native has no native commands.
const scrollNode: ScrollNode = (node, y) => {
  scrollCommands ??= codegenNativeCommands<ScrollCommands>({ supportedCommands: ['scrollTo'] });
  scrollCommands.scrollTo(node, 0, y, true);
};

/**
 * The nearest scroll view around a view that scrolls up and down (not a row scrolling sideways),
 * when the view lies inside `within` (given).
 */
function scrollParent(node: DrawnNode, within: DrawnNode | undefined): DrawnNode | null {
  let found: DrawnNode | null = null;
  for (let at = node.parentElement; at; at = at.parentElement) {
    if (!found && at.nodeName === 'RN:ScrollView' && at.scrollHeight > at.clientHeight) found = at;
    if (within === undefined && found) return found;
    if (at === within) return found;
  }
  return null;
}

/**
 * Brings the focused field into view above the keyboard's top (a window position) by scrolling
 * its scroll view, no further than to show its top; a field already in view, outside any scroll
 * view or outside `within` (a page's frame: a dialog's field is the dialog's affair) stays where it is.
 */
export function revealFocusedField(
  keyboardTop: number,
  scroll: ScrollNode = scrollNode,
  within?: DrawnNode,
): void {
  const field = focusedTextField() as DrawnNode | null;
  if (!field || typeof field.getBoundingClientRect !== 'function') return;
  const scroller = scrollParent(field, within);
  if (!scroller) return;
  const box = field.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  const below = box.bottom - (Math.min(keyboardTop, view.bottom) - FIELD_GAP);
  const distance = Math.min(below, box.top - view.top);
  if (distance > 0) scroll(scroller, scroller.scrollTop + distance);
}

/**
 * A page's frame against the keyboard on both phones. Edge to edge (iOS always, Android 15 and
 * later) the window does not shrink for the keyboard: the frame pads its bottom by the part of it
 * the keyboard covers, so the page's scroll views end at the keyboard's top, and then brings the
 * focused field into view within its scroll view. Where the window still shrinks for the keyboard
 * nothing is covered and nothing is padded. A browser draws the page as it is.
 */
export function KeyboardFrame({ children, scroll }: { children: ReactNode; scroll?: ScrollNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return <PhoneKeyboardFrame scroll={scroll}>{children}</PhoneKeyboardFrame>;
}

function PhoneKeyboardFrame({ children, scroll }: { children: ReactNode; scroll?: ScrollNode }) {
  const frame = useRef<View>(null);
  // A page beneath the focused one (or left for another) keeps its height.
  const navigation = useContext(NavigationContext);
  const keyboardTop = useRef<number | null>(null);
  const [cover, setCover] = useState(0);
  const coverNow = useRef(0);
  const revealRef = useRef<(top: number) => void>(() => undefined);

  useEffect(() => {
    const reveal = (top: number) =>
      revealFocusedField(top, scroll, (frame.current ?? undefined) as unknown as DrawnNode | undefined);
    const follow = (event: KeyboardEvent) => {
      if (navigation && !navigation.isFocused()) return;
      const top = event.endCoordinates.screenY;
      keyboardTop.current = top;
      frame.current?.measureInWindow((_x, y, _width, height) => {
        if (keyboardTop.current !== top) return;
        const next = Math.max(0, Math.round(y + height - top));
        if (next === coverNow.current) {
          reveal(top);
          return;
        }
        if (event.duration > 0) LayoutAnimation.configureNext(keyboardAnimation(event.duration));
        coverNow.current = next;
        setCover(next);
      });
    };
    const hide = () => {
      keyboardTop.current = null;
      coverNow.current = 0;
      setCover(0);
    };
    // iOS tells of the keyboard before it moves (and of every change of its frame); Android after.
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillChangeFrame', follow),
            Keyboard.addListener('keyboardWillHide', hide),
          ]
        : [Keyboard.addListener('keyboardDidShow', follow), Keyboard.addListener('keyboardDidHide', hide)];
    revealRef.current = reveal;
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [scroll, navigation]);

  return (
    <View ref={frame} style={[styles.frame, { paddingBottom: cover }]} testID="keyboard-frame">
      <View
        style={styles.frame}
        testID="keyboard-frame-body"
        onLayout={() => {
          // The page has its new height: the focused field's scroll view ends at the keyboard.
          if (keyboardTop.current !== null) revealRef.current(keyboardTop.current);
        }}
      >
        {children}
      </View>
    </View>
  );
}

function keyboardAnimation(duration: number) {
  const ms = Math.max(duration, 10);
  return { duration: ms, update: { duration: ms, type: LayoutAnimation.Types.keyboard } };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
