import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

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
