import { Animated, type ImageSourcePropType, View } from 'react-native';

/** A value that an animation drives. */
export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface AnimatedImageProps {
  readonly imagePath: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** The image's top, in logical pixels, as the animation moves it. */
  readonly animation: AnimatedNumber;
}

/** An image that bobs inside a box 15 taller than itself. */
export function AnimatedImage({ imagePath, width, height, animation }: AnimatedImageProps) {
  return (
    <View style={{ width, height: height + 15 }}>
      <Animated.Image
        source={imagePath}
        style={{ position: 'absolute', left: 0, top: animation, width, height }}
      />
    </View>
  );
}
