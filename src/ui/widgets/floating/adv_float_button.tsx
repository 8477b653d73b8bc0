import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppIcon, type GlyphName } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

import { floatEndRoom } from './float_clearance';
import type { BadgeMotion } from '../dialog_layer/loop_motion_kinds';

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

/**
 * The width of the edge tab that a floating badge becomes over a page's rows: it lies in the
 * pages' right margin beside their content (a card's margin and padding are 24 points), so that
 * it stands over no price, title or field.
 */
export const EDGE_TAB_WIDTH = 20;

export interface DockedBadgeProps {
  /** The festive badge (the holiday event is on) or the call badge. */
  readonly festive: boolean;
  /** The page's useBadgeMotion(). */
  readonly motion: BadgeMotion;
  readonly onTap: () => void;
  /** Its place, in points from the page's right and bottom edges. */
  readonly right: number;
  readonly bottom: number;
  /** Whether only free room lies under it (`useEndRoomRest`); else it docks as an edge tab. */
  readonly free: boolean;
  /** Steps aside wholly while a control lies under it (`useFloatClearance`). */
  readonly away?: boolean;
  readonly boxRef?: Ref<View>;
  readonly onLayout?: () => void;
  readonly testID?: string;
}

/**
 * The page's floating badge, docked at the end of its bottom edge. It stands out in full over the
 * room the page leaves after its last row; over the rows it is a tab on the screen's right edge
 * (`ConsultEdgeTab`), whole, in the margin beside the rows.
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
  return (
    <View
      ref={boxRef}
      style={[styles.at, { right: free ? right : 0, bottom }, away ? styles.away : null]}
      pointerEvents={away ? 'none' : 'box-none'}
      onLayout={onLayout}
      collapsable={false}
      testID={testID}
    >
      {!free ? (
        <ConsultEdgeTab
          festive={festive}
          motion={motion}
          onTap={onTap}
          testID={festive ? 'adv-float-button' : 'adv-float-button-1'}
        />
      ) : festive ? (
        <AdvFloatButton motion={motion} onTap={onTap} />
      ) : (
        <AdvFloatButton1 motion={motion} onTap={onTap} />
      )}
    </View>
  );
}

/** A floating control: a button named for screen readers; an edge tab takes taps a little beside it. */
function FloatPressable({
  label = FLOAT_BUTTON_LABEL,
  onTap,
  testID,
  edge = false,
  style,
  children,
}: {
  readonly label?: string;
  readonly onTap?: () => void;
  readonly testID?: string;
  readonly edge?: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={edge ? EDGE_SLOP : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** An edge tab takes taps beside it on its inner side and a little above and below. */
const EDGE_SLOP = { left: Space.md, top: Space.xs, bottom: Space.xs };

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
    <FloatPressable testID={testID} onTap={onTap} style={scaled.festiveFrame}>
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
    </FloatPressable>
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
    <FloatPressable testID={testID} onTap={onTap} style={styles.column}>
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
    </FloatPressable>
  );
}

export interface ConsultEdgeTabProps {
  /** The festive look (the holiday event is on) or the everyday one. */
  readonly festive?: boolean;
  /** The page's useBadgeMotion(): the glyph swings, the festive sparkles fade in and out. */
  readonly motion?: BadgeMotion;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * The consult control as a tab on the screen's right edge: square against the edge and rounded on
 * its inner side, the adviser's glyph over "在线咨询" written downwards. Festive, it is lantern red
 * with gold words under a swinging crown, a sparkle over the words and one under them.
 */
export function ConsultEdgeTab({
  festive = false,
  motion,
  onTap,
  testID = 'consult-edge-tab',
}: ConsultEdgeTabProps) {
  const ink = festive ? Colors.starGold : Colors.white;
  return (
    <FloatPressable
      testID={testID}
      onTap={onTap}
      edge
      style={[styles.edgeTab, festive ? styles.edgeTabFestive : styles.edgeTabPlain]}
    >
      <Animated.View style={motion?.swing}>
        <AppIcon name={festive ? 'crown' : 'face-agent'} size={16} color={ink} />
      </Animated.View>
      {festive ? (
        <Animated.View style={motion?.fireworksLeft}>
          <AppIcon name="star-four-points" size={10} color={Colors.starGold} />
        </Animated.View>
      ) : null}
      <Text style={[styles.edgeTabLabel, { color: ink }]}>{[...FLOAT_BUTTON_LABEL].join('\n')}</Text>
      {festive ? (
        <Animated.View style={motion?.fireworksRight}>
          <AppIcon name="star-four-points" size={10} color={Colors.starGold} />
        </Animated.View>
      ) : null}
    </FloatPressable>
  );
}

/**
 * A glyph on a short tab at the screen's right edge, the same shape as `ConsultEdgeTab` (the
 * detail page's "回到顶部" beside it).
 */
export function EdgeGlyphTab({
  glyph,
  label,
  onTap,
  testID,
}: {
  readonly glyph: GlyphName;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  return (
    <FloatPressable
      label={label}
      testID={testID}
      onTap={onTap}
      edge
      style={[styles.edgeTab, styles.edgeTabQuiet]}
    >
      <AppIcon name={glyph} size={16} color={Colors.textSecondary} />
    </FloatPressable>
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

/** The call badge's width: its picture's. */
const CALL_BADGE_WIDTH = 88.8;

/** The call disc's diameter, inside the 88.8 × 82.67 place of the badge's picture. */
const CALL_DISC = 66;

/** The edge tab's rounding on its inner side. */
const EDGE_TAB_ROUND = EDGE_TAB_WIDTH / 2;

const styles = StyleSheet.create({
  at: { position: 'absolute' },
  edgeTab: {
    width: EDGE_TAB_WIDTH,
    alignItems: 'center',
    paddingVertical: Space.md,
    gap: Space.xs,
    borderTopLeftRadius: EDGE_TAB_ROUND,
    borderBottomLeftRadius: EDGE_TAB_ROUND,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: -1, height: 1 },
    elevation: 4,
  },
  edgeTabPlain: { backgroundColor: Colors.wordBadgeBlue },
  edgeTabFestive: { backgroundColor: Colors.darkRed },
  edgeTabQuiet: { backgroundColor: Colors.white },
  // one character a line, 13 points apart: the label written downwards
  edgeTabLabel: { fontSize: Type.tiny, lineHeight: 13, fontWeight: 'bold', textAlign: 'center' },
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
