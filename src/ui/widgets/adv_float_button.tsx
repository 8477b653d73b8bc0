import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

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

/** How much of a tucked badge still shows at the screen's edge: less than the pages' side margins. */
export const TUCKED_PEEK = 18;

/** The call badge's width: its picture's. */
const CALL_BADGE_WIDTH = 88.8;

/**
 * The shift that tucks the page's badge (`festive` or the call badge), standing `right` points from
 * the screen's edge, aside until only `TUCKED_PEEK` of it shows; null while it may stand out.
 */
export function useTuck(festive: boolean, right: number, tucked: boolean): ViewStyle | null {
  const s = useScale();
  if (!tucked) return null;
  const width = festive ? s.w(155) : CALL_BADGE_WIDTH;
  return { transform: [{ translateX: right + width - TUCKED_PEEK }] };
}

export interface DockedBadgeProps {
  /** The festive badge (the holiday event is on) or the call badge. */
  readonly festive: boolean;
  /** The page's useBadgeMotion(). */
  readonly motion: BadgeMotion;
  readonly onTap: () => void;
  /** Its place, in points from the page's right and bottom edges. */
  readonly right: number;
  readonly bottom: number;
  /** Whether only free room lies under it (`useEndRoomRest`); else it tucks aside to the edge. */
  readonly free: boolean;
  /** Steps aside wholly while a control lies under it (`useFloatClearance`). */
  readonly away?: boolean;
  readonly boxRef?: Ref<View>;
  readonly onLayout?: () => void;
  readonly testID?: string;
}

/**
 * The page's floating badge, docked at the end of its bottom edge. Over the rows of the page it
 * tucks aside until a strip of it peeks from the screen's edge (still a button), and it stands out
 * in full over the room the page leaves after its last row.
 */
export function DockedBadge({
  festive,
  motion,
  onTap,
  right,
  bottom,
  free,
  away = false,
  boxRef,
  onLayout,
  testID,
}: DockedBadgeProps) {
  const tuck = useTuck(festive, right, !free);
  return (
    <View
      ref={boxRef}
      style={[styles.at, { right, bottom }, tuck, away ? styles.away : null]}
      pointerEvents={away ? 'none' : 'box-none'}
      onLayout={onLayout}
      collapsable={false}
      testID={testID}
    >
      {festive ? (
        <AdvFloatButton motion={motion} onTap={onTap} />
      ) : (
        <AdvFloatButton1 motion={motion} onTap={onTap} />
      )}
    </View>
  );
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
  const scaled = useScaled();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={FLOAT_BUTTON_LABEL}
      onPress={onTap}
      style={scaled.festiveFrame}
    >
      <View style={[styles.at, styles.panel, scaled.festivePanel]}>
        <AppIcon name="star-four-points" size={s.w(26)} color={Colors.starGold} />
        <AppIcon name="star-four-points" size={s.w(26)} color={Colors.starGold} />
      </View>
      <View style={[styles.at, styles.festiveButton, scaled.festiveButton]}>
        <Text style={[styles.festiveLabel, scaled.festiveLabel]} numberOfLines={1}>
          {FLOAT_BUTTON_LABEL}
        </Text>
      </View>
      <Animated.View style={[styles.at, styles.figure, scaled.figure, motion.swing]}>
        <View style={[styles.at, styles.face, scaled.face]}>
          <AppIcon name="face-agent" size={s.w(48)} color={Colors.serviceRed} />
        </View>
        <View style={[styles.at, styles.centred, scaled.crown]}>
          <AppIcon name="crown" size={s.w(44)} color={Colors.starGold} />
        </View>
      </Animated.View>
      <Animated.View style={[styles.at, styles.centred, scaled.fireworksLeft, motion.fireworksLeft]}>
        <AppIcon name="creation" size={s.w(44)} color={Colors.starGold} />
      </Animated.View>
      <Animated.View style={[styles.at, styles.centred, scaled.fireworksRight, motion.fireworksRight]}>
        <AppIcon name="shimmer" size={s.w(40)} color={Colors.serviceRed} />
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
  away: { opacity: 0 },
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
    width: CALL_BADGE_WIDTH,
    height: 82.67,
    // the room under the picture that the label's tag hangs into (see CALL_BADGE_HEIGHT)
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  callDisc: {
    width: CALL_DISC,
    height: CALL_DISC,
    borderRadius: CALL_DISC / 2,
    marginTop: Space.xs,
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
  // one point between the glyph and the label: finer than the steps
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

// The festive badge, in design units.
const useScaled = scaledStyles((s) => ({
  festiveFrame: { width: s.w(155), height: s.w(FESTIVE_HEIGHT_UNITS) },
  festivePanel: {
    left: s.w(2.5),
    top: s.w(60),
    width: s.w(150),
    height: s.w(87.5),
    borderRadius: s.w(24),
    borderWidth: s.w(4),
    paddingHorizontal: s.w(10),
    paddingBottom: s.w(30),
  },
  festiveButton: {
    left: 0,
    top: s.w(FESTIVE_HEIGHT_UNITS - 48),
    width: s.w(155),
    height: s.w(48),
    borderRadius: s.w(24),
    borderWidth: s.w(3),
  },
  festiveLabel: { fontSize: Math.max(Type.caption, s.font(Type.callout)) },
  figure: { left: s.w(30), top: s.w(20), width: s.w(95), height: s.w(86) },
  face: {
    left: s.w(17.5),
    top: s.w(20),
    width: s.w(60),
    height: s.w(66),
    borderRadius: s.w(30),
    borderWidth: s.w(3),
  },
  crown: { left: 0, top: 0, width: s.w(95), height: s.w(39) },
  fireworksLeft: { left: 0, top: 0, width: s.w(70), height: s.w(46) },
  fireworksRight: { right: 0, top: s.w(20), width: s.w(70), height: s.w(46) },
}));
