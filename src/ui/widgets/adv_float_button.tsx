import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { useScale } from '@/common/screen_util';

import { WidgetImages } from './widget_images';

/** The floating badge's swing and fireworks, owned by the page and stopped when it ends. */
export function useBadgeAnimations() {
  const [swing] = useState(() => new Animated.Value(0));
  const [fire1] = useState(() => new Animated.Value(0));
  const [fire2] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless: as interactions they would hold back all work waiting for interactions to end
    // (a FlatList's next rows, among others) for as long as the page shows.
    const loop = (value: Animated.Value, ms: number, from: number, to: number) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: to,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(value, {
            toValue: from,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]),
      );
    swing.setValue(-0.03);
    const swinging = loop(swing, 500, -0.03, 0.03);
    const first = loop(fire1, 2000, 0, 1);
    const second = loop(fire2, 2000, 0, 1);
    swinging.start();
    first.start();
    const delayed = setTimeout(() => second.start(), 2000);
    return () => {
      clearTimeout(delayed);
      swinging.stop();
      first.stop();
      second.stop();
    };
  }, [swing, fire1, fire2]);
  return { swing, fire1, fire2 };
}

/** A value that an animation drives: an opacity between 0 and 1, or a rotation in turns. */
export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

function turns(rotation: AnimatedNumber) {
  return rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
}

export interface AdvFloatButtonProps {
  readonly fireworksLeft: AnimatedNumber;
  readonly fireworksRight: AnimatedNumber;
  readonly rotation: AnimatedNumber;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The festive floating badge, shown during the holiday event; a tap anywhere on it runs `onTap`. */
export function AdvFloatButton({
  fireworksLeft,
  fireworksRight,
  rotation,
  onTap,
  testID = 'adv-float-button',
}: AdvFloatButtonProps) {
  const s = useScale();
  const w = (units: number) => s.w(units);
  const height = 20 + 40 + 87.5 + 40;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ width: w(155), height: w(height) }}
    >
      <Image
        source={WidgetImages.noticeBottom}
        style={[styles.at, { left: w(2.5), top: w(60), width: w(150), height: w(87.5) }]}
      />
      <Image
        source={WidgetImages.noticeButton}
        style={[styles.at, { left: 0, top: w(height - 48), width: w(155), height: w(48) }]}
      />
      <Image
        source={WidgetImages.noticeWord}
        style={[styles.at, { left: w(32.5), top: w(height - 48 + 13), width: w(90), height: w(22) }]}
      />
      <Animated.View
        style={[
          styles.at,
          { left: w(30), top: w(20), width: w(95), height: w(86), transform: [{ rotate: turns(rotation) }] },
        ]}
      >
        <Image
          source={WidgetImages.noticeHead}
          style={[styles.at, { left: w(17.5), top: w(20), width: w(60), height: w(66) }]}
        />
        <Image
          source={WidgetImages.noticeHat}
          style={[styles.at, { left: 0, top: 0, width: w(95), height: w(39) }]}
        />
      </Animated.View>
      <Animated.Image
        source={WidgetImages.fireworksLeft}
        style={[styles.at, { left: 0, top: 0, width: w(70), height: w(46), opacity: fireworksLeft }]}
      />
      <Animated.Image
        source={WidgetImages.fireworksRight}
        style={[styles.at, { right: 0, top: w(20), width: w(70), height: w(46), opacity: fireworksRight }]}
      />
    </Pressable>
  );
}

export interface AdvFloatButton1Props {
  readonly rotation: AnimatedNumber;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The everyday floating call badge; its sizes are logical pixels, not design units. */
export function AdvFloatButton1({ rotation, onTap, testID = 'adv-float-button-1' }: AdvFloatButton1Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.column}>
      <Animated.Image
        testID={`${testID}-image`}
        source={WidgetImages.callImage}
        style={[styles.callImage, { transform: [{ rotate: turns(rotation) }] }]}
      />
      <Image testID={`${testID}-text`} source={WidgetImages.callText} style={[styles.at, styles.callText]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  at: { position: 'absolute' },
  column: { alignItems: 'center' },
  callImage: { width: 88.8, height: 82.67, marginBottom: 15 },
  // Centred on the picture's bottom edge.
  callText: { bottom: 15 - 30.59 / 2, width: 86, height: 30.59 },
});
