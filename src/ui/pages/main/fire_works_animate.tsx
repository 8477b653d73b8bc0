import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import type { FadeStyle } from '@/ui/widgets/loop_motion';

/** A firework that fades in and out as `fade` (useFireworks) moves it. */
export function FireWorksAnimate({
  fade,
  style,
  testID,
}: {
  fade: FadeStyle;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <Animated.View testID={testID} style={[fade, style]} />;
}
