/*
 * Draws a filled button that can be pressed only while it has a handler and is not disabled; the
 * same condition goes to accessibility, so a screen reader hears the state that touch meets.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

export interface PersonalBtnProps {
  readonly title: string;
  /**
   * Left out, the button is drawn in its usual colours but takes no press.
   */
  readonly onTap?: () => void;
  /** The fill; `Colors.tabBlue` when absent. */
  readonly color?: string;
  /**
   * Two buttons on one screen need their own ids, since the default is shared.
   */
  readonly testID?: string;
  /** While set the button does nothing (a request it sent is still running). */
  readonly disabled?: boolean;
}

/** A full-width action button. */
export function PersonalBtn({
  title,
  onTap,
  color,
  testID = 'personal-btn',
  disabled = false,
}: PersonalBtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !onTap }}
      disabled={disabled || !onTap}
      onPress={onTap}
      style={[styles.button, { backgroundColor: color ?? Colors.tabBlue }]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: Space.xl,
    paddingVertical: Space.md,
    borderRadius: 5,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { color: Colors.white, fontSize: Type.subhead },
});
