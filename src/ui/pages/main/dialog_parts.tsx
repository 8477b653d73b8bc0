import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayEntry } from '@/platform/page_history/overlay_entries';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/**
 * A modal dialog that a tap outside does not close; the back key goes to `onBack`, and so does the
 * browser's back, which it holds an entry for (put back at once: only its buttons close it).
 */
export function ModalDialog({
  children,
  onBack,
  testID,
}: {
  children: ReactNode;
  onBack: () => void;
  testID?: string;
}) {
  useOverlayEntry(true, keepOpen, () => {
    onBack();
    return true;
  });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

// Its page draws it as long as it is wanted: nothing else closes it.
const keepOpen = () => undefined;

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
  backdrop: {
    flex: 1,
    backgroundColor: Colors.startBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { minHeight: 40, paddingHorizontal: Space.xl, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.buttonBlue, borderRadius: 4 },
  buttonText: { color: Colors.buttonBlue, fontSize: Type.callout },
  filledText: { color: Colors.white, fontSize: Type.callout },
});
