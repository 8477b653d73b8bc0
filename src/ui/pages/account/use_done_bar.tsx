import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, StyleSheet, View } from 'react-native';

import { InputDoneView } from '@/ui/widgets/input_done_view';
import { insertOverlay } from '@/ui/widgets/overlay_host';

/**
 * The keyboard's done bar of the number inputs on iOS (whose number pad has no return key): shown
 * in the overlay, its bottom on the keyboard's top, while such an input has the focus; at most
 * one at a time, gone when the page goes. Elsewhere `show` and `hide` do nothing.
 */
export function useDoneBar(os: string = Platform.OS): { show: () => void; hide: () => void } {
  const remove = useRef<(() => void) | null>(null);
  const [handles] = useState(() => {
    const hide = () => {
      remove.current?.();
      remove.current = null;
    };
    const show = () => {
      if (os !== 'ios' || remove.current) return;
      remove.current = insertOverlay(<DoneBarAboveKeyboard />);
    };
    return { show, hide };
  });
  useEffect(() => handles.hide, [handles]);
  return handles;
}

/**
 * The bar's bottom follows the keyboard's top: from the keyboard already up when the bar appears
 * (focus moved from one field to another), then from every change of the keyboard's frame.
 */
export function DoneBarAboveKeyboard() {
  const [bottom, setBottom] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const follow = (event: KeyboardEvent) => setBottom(event.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', follow),
      Keyboard.addListener('keyboardWillChangeFrame', follow),
      Keyboard.addListener('keyboardWillHide', () => setBottom(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return (
    <View testID="done-bar" style={[styles.bar, { bottom }]} pointerEvents="box-none">
      <InputDoneView />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { position: 'absolute', left: 0, right: 0 } });
