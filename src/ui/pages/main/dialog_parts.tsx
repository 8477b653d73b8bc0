import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** A text button of a dialog. */
export function DialogButton({
  label,
  onPress,
  testID,
  filled,
  disabled,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  filled?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : null]}
    >
      <Text style={filled ? styles.filledText : styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Space.xxl, width: '80%', maxWidth: 420 },
  title: {
    fontSize: Type.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Space.lg,
    textAlign: 'center',
  },
  body: { fontSize: Type.body, color: Colors.inputText, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Space.xl },
});

const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: Space.xl, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.buttonBlue, borderRadius: 4 },
  buttonText: { color: Colors.buttonBlue, fontSize: Type.callout },
  filledText: { color: Colors.white, fontSize: Type.callout },
});
