import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScale } from '@/common/screen_util';

import { Colors } from './colors';
import { scaledStyles } from './styles';
import { Space, Type } from './tokens';

/**
 * A button that sends a request: while `busy` it shows a spinner and ignores taps; `disabled`
 * greys it out.
 */
export function BusyButton({
  title,
  onPress,
  busy = false,
  disabled = false,
  color = Colors.primary,
  textColor = Colors.white,
  height = 88,
  style,
  textStyle,
  testID,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  /** Height in design units. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const scale = useScale();
  const scaled = useScaled();
  const inactive = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: disabled ? Colors.textDisabled : color, height: scale.h(height) },
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={textColor} style={styles.spinner} /> : null}
      <Text style={[scaled.title, { color: textColor }, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    minHeight: 40,
    paddingHorizontal: Space.lg,
  },
  spinner: { marginRight: Space.md },
});

const useScaled = scaledStyles((s) => ({ title: { fontSize: s.font(Type.callout) } }));
