/*
 * Draws a tick box that holds no state of its own: a press only calls `onPress`, and the icon
 * changes once the parent passes the new `checked`.
 */
import { AppIcon } from '@/ui/atoms/app_icon';
import { Pressable } from 'react-native';

import { Colors } from '@/ui/atoms/colors';

/** A tick box. */
export function CheckBox({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? Colors.tabBlue : Colors.textHint}
      />
    </Pressable>
  );
}
