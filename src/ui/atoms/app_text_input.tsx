import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

import { Colors } from './colors';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/**
 * The app's text field: React Native's `TextInput` with the app's grey hint, so a placeholder reads
 * on the white field whatever colour the phone's own theme would give it. Every field of the app is
 * one of these; all other props (the ref included) pass through as given.
 */
export function AppTextInput({ placeholderTextColor = Colors.textHint, ...props }: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...props} />;
}

/** The field that has the keyboard now (a drawn node of the platform's), or null. */
export function focusedTextField(): unknown {
  return TextInput.State.currentlyFocusedInput();
}
