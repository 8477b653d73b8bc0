import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A firework whose opacity follows its animation from 0.0 to 1.0. */
export function FireWorksAnimate({
  animation,
  style,
  testID,
}: {
  animation: Animated.Value;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <Animated.View testID={testID} style={[{ opacity: animation }, style]} />;
}
