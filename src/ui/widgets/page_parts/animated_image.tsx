import { Animated, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { BubbleStyle } from '../dialog_layer/loop_motion';

export interface AnimatedImageProps {
  readonly imagePath: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** The image's top, in logical pixels, as its motion (useBubble) moves it. */
  readonly motion: BubbleStyle;
}

/** An image that bobs inside a box 15 taller than itself. */
export function AnimatedImage({ imagePath, width, height, motion }: AnimatedImageProps) {
  return (
    <View style={{ width, height: height + 15 }}>
      <Animated.Image source={imagePath} style={[styles.at, { width, height }, motion]} />
    </View>
  );
}

const styles = StyleSheet.create({ at: { position: 'absolute', left: 0 } });
