import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** The keyboard's accessory bar: "完成" hides the keyboard. */
export function InputDoneView() {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="input-done"
        accessibilityRole="button"
        onPress={() => Keyboard.dismiss()}
        style={styles.button}
      >
        <Text style={[styles.text, { color: ThemeProvider.getTheme().accentColor }]}>完成</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    paddingVertical: Space.xs,
  },
  button: { minHeight: 44, paddingHorizontal: Space.xl, justifyContent: 'center' },
  text: { fontWeight: '700', fontSize: Type.subhead },
});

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
    <View testID="done-bar" style={[barStyles.bar, { bottom }]} pointerEvents="box-none">
      <InputDoneView />
    </View>
  );
}

const barStyles = StyleSheet.create({ bar: { position: 'absolute', left: 0, right: 0 } });
