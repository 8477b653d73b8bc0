import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import type { FadeStyle } from '@/ui/widgets/dialog_layer/loop_motion';

/** A firework's picture that fades in and out as `fade` (useFireworks) moves it. */
export function FireWorksAnimate({
  fade,
  image,
  style,
  testID,
}: {
  fade: FadeStyle;
  /** The firework's picture, drawn whole inside the box. */
  image: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Animated.View testID={testID} style={[fade, style]} pointerEvents="none">
      <AssetPicture path={image} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}
