import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';

import { floatEndRoom } from './float_clearance';
import type { BadgeMotion } from './loop_motion_kinds';

/** What both floating buttons say: they open the page of the advisers. */
export const FLOAT_BUTTON_LABEL = '在线咨询';

/** The call badge's height: its picture, the room under it and the label's overhang below that. */
export const CALL_BADGE_HEIGHT = 82.67 + 15 + (30.59 / 2 - 15);
/** The festive badge's height, in design units. */
const FESTIVE_HEIGHT_UNITS = 20 + 40 + 87.5 + 40;

/**
 * The room a list leaves after its last row on a page whose floating badge (`festive` or the call
 * badge) stands `bottom` points above the list's bottom edge (see `floatEndRoom`).
 */
export function useFloatEndRoom(festive: boolean, bottom: number): number {
  const s = useScale();
  return floatEndRoom(bottom, festive ? s.w(FESTIVE_HEIGHT_UNITS) : CALL_BADGE_HEIGHT);
}

export interface AdvFloatButtonProps {
  /** The page's useBadgeMotion(). */
  readonly motion: BadgeMotion;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/**
 * The festive floating badge, shown during the holiday event; a tap anywhere on it runs `onTap`.
 * Drawn from the icon font: a red lantern panel under a golden button with the label, an adviser's
 * face under a crown swinging on top, and sparkles at each upper corner.
 */
export function AdvFloatButton({ motion, onTap, testID = 'adv-float-button' }: AdvFloatButtonProps) {
  const s = useScale();
  const w = (units: number) => s.w(units);
  const height = FESTIVE_HEIGHT_UNITS;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={FLOAT_BUTTON_LABEL}
      onPress={onTap}
      style={{ width: w(155), height: w(height) }}
    >
      <View
        style={[
          styles.at,
          styles.panel,
          {
            left: w(2.5),
            top: w(60),
            width: w(150),
            height: w(87.5),
            borderRadius: w(24),
            borderWidth: w(4),
            paddingHorizontal: w(10),
            paddingBottom: w(30),
          },
        ]}
      >
        <AppIcon name="star-four-points" size={w(26)} color={Colors.starGold} />
        <AppIcon name="star-four-points" size={w(26)} color={Colors.starGold} />
      </View>
      <View
        style={[
          styles.at,
          styles.festiveButton,
          {
            left: 0,
            top: w(height - 48),
            width: w(155),
            height: w(48),
            borderRadius: w(24),
            borderWidth: w(3),
          },
        ]}
      >
        <Text
          style={[styles.festiveLabel, { fontSize: Math.max(Type.caption, s.font(Type.callout)) }]}
          numberOfLines={1}
        >
          {FLOAT_BUTTON_LABEL}
        </Text>
      </View>
      <Animated.View
        style={[
          styles.at,
          styles.figure,
          { left: w(30), top: w(20), width: w(95), height: w(86) },
          motion.swing,
        ]}
      >
        <View
          style={[
            styles.at,
            styles.face,
            {
              left: w(17.5),
              top: w(20),
              width: w(60),
              height: w(66),
              borderRadius: w(30),
              borderWidth: w(3),
            },
          ]}
        >
          <AppIcon name="face-agent" size={w(48)} color={Colors.serviceRed} />
        </View>
        <View style={[styles.at, styles.centred, { left: 0, top: 0, width: w(95), height: w(39) }]}>
          <AppIcon name="crown" size={w(44)} color={Colors.starGold} />
        </View>
      </Animated.View>
      <Animated.View
        style={[
          styles.at,
          styles.centred,
          { left: 0, top: 0, width: w(70), height: w(46) },
          motion.fireworksLeft,
        ]}
      >
        <AppIcon name="creation" size={w(44)} color={Colors.starGold} />
      </Animated.View>
      <Animated.View
        style={[
          styles.at,
          styles.centred,
          { right: 0, top: w(20), width: w(70), height: w(46) },
          motion.fireworksRight,
        ]}
      >
        <AppIcon name="shimmer" size={w(40)} color={Colors.serviceRed} />
      </Animated.View>
    </Pressable>
  );
}

export interface AdvFloatButton1Props {
  /** The page's useBadgeMotion(): the call badge only swings. */
  readonly motion: BadgeMotion;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/**
 * The everyday floating call badge: an adviser's headset on a blue disc that swings, with the label
 * on an orange tag over its bottom edge. Its sizes are logical pixels, not design units.
 */
export function AdvFloatButton1({ motion, onTap, testID = 'adv-float-button-1' }: AdvFloatButton1Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={FLOAT_BUTTON_LABEL}
      onPress={onTap}
      style={styles.column}
    >
      <Animated.View testID={`${testID}-image`} style={[styles.callImage, motion.swing]}>
        <View style={styles.callDisc}>
          <AppIcon name="face-agent" size={40} color={Colors.white} />
        </View>
      </Animated.View>
      <View testID={`${testID}-text`} style={[styles.at, styles.callText]}>
        <Text style={styles.callLabel} numberOfLines={1}>
          {FLOAT_BUTTON_LABEL}
        </Text>
      </View>
    </Pressable>
  );
}

export interface OnlineChatBadgeProps {
  /** The badge's side in points. */
  readonly size: number;
  readonly testID?: string;
}

/**
 * The "在线咨询" badge of the pages' floating columns: a chat glyph over the label on a rounded
 * tile of deep blue, the label at 10 points or more (the badge is at least 44 points wide).
 */
export function OnlineChatBadge({ size, testID }: OnlineChatBadgeProps) {
  const fontSize = size >= 56 ? Type.tiny : Type.micro;
  return (
    <View
      testID={testID}
      style={[styles.chatBadge, { width: size, height: size, borderRadius: size * 0.28 }]}
    >
      <AppIcon name="message-processing-outline" size={size * 0.45} color={Colors.white} />
      <Text style={[styles.chatLabel, { fontSize }]} numberOfLines={1}>
        {FLOAT_BUTTON_LABEL}
      </Text>
    </View>
  );
}

/** The "回到顶部" badge of the pages' floating columns: the to-top glyph on a white disc. */
export function ToTopBadge({ size, testID }: { readonly size: number; readonly testID?: string }) {
  return (
    <View testID={testID} style={[styles.toTop, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppIcon name="arrow-collapse-up" size={size * 0.55} color={Colors.textSecondary} />
    </View>
  );
}

/** The call disc's diameter, inside the 88.8 × 82.67 place of the badge's picture. */
const CALL_DISC = 66;

const styles = StyleSheet.create({
  at: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  panel: {
    backgroundColor: Colors.serviceRed,
    borderColor: Colors.starGold,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  festiveButton: {
    backgroundColor: Colors.starGold,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  festiveLabel: { color: Colors.darkRed, fontWeight: 'bold' },
  figure: { alignItems: 'center' },
  face: {
    backgroundColor: Colors.white,
    borderColor: Colors.starGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callImage: {
    width: 88.8,
    height: 82.67,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  callDisc: {
    width: CALL_DISC,
    height: CALL_DISC,
    borderRadius: CALL_DISC / 2,
    marginTop: 4,
    backgroundColor: Colors.primary,
    borderWidth: 3,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toTop: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chatBadge: {
    backgroundColor: Colors.wordBadgeBlue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chatLabel: { color: Colors.white, fontWeight: 'bold', marginTop: 1 },
  // Centred on the picture's bottom edge.
  callText: {
    bottom: 15 - 30.59 / 2,
    width: 86,
    height: 30.59,
    borderRadius: 30.59 / 2,
    backgroundColor: Colors.wordBadgeWarm,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callLabel: { color: Colors.white, fontSize: Type.small, fontWeight: 'bold' },
});
