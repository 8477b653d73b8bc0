import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { useScale } from '@/common/screen_util';

import type { BadgeMotion } from './loop_motion_kinds';
import { WidgetImages } from './widget_images';

export interface AdvFloatButtonProps {
  /** The page's useBadgeMotion(). */
  readonly motion: BadgeMotion;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The festive floating badge, shown during the holiday event; a tap anywhere on it runs `onTap`. */
export function AdvFloatButton({ motion, onTap, testID = 'adv-float-button' }: AdvFloatButtonProps) {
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
        style={[styles.at, { left: w(30), top: w(20), width: w(95), height: w(86) }, motion.swing]}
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
        style={[styles.at, { left: 0, top: 0, width: w(70), height: w(46) }, motion.fireworksLeft]}
      />
      <Animated.Image
        source={WidgetImages.fireworksRight}
        style={[styles.at, { right: 0, top: w(20), width: w(70), height: w(46) }, motion.fireworksRight]}
      />
    </Pressable>
  );
}

export interface AdvFloatButton1Props {
  /** The page's useBadgeMotion(): the call badge only swings. */
  readonly motion: BadgeMotion;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The everyday floating call badge; its sizes are logical pixels, not design units. */
export function AdvFloatButton1({ motion, onTap, testID = 'adv-float-button-1' }: AdvFloatButton1Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.column}>
      <Animated.Image
        testID={`${testID}-image`}
        source={WidgetImages.callImage}
        style={[styles.callImage, motion.swing]}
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
