import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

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
