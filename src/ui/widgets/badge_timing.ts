import type { Animated, ImageStyle, TransformsStyle } from 'react-native';

/** How a firework fades in and out: evenly, or slow at both ends. */
export type FireworkEasing = 'linear' | 'easeInOut';

/** A firework's opacity going 0 → 1 → 0 without end, on an animated view or image. */
export type FadeStyle = Animated.WithAnimatedValue<ImageStyle>;

/**
 * The styles that move the floating badge: the head and hat swing a little to each side every
 * half second; each firework fades in and out over four seconds, the right one two seconds after
 * the left. They go on the badge's animated views (`Animated.View`, `Animated.Image`).
 */
export interface BadgeMotion {
  readonly swing: Animated.WithAnimatedValue<TransformsStyle>;
  readonly fireworksLeft: FadeStyle;
  readonly fireworksRight: FadeStyle;
}

/** The swing, in turns either side of upright. */
export const SWING_TURNS = 0.03;
/** One way of the swing. */
export const SWING_MS = 500;
/** One way of a firework's fade; also how long the badge's right one waits. */
export const FIREWORK_MS = 2000;
/** When the badge's fireworks start. */
export const BADGE_FIREWORKS_AFTER = [0, FIREWORK_MS] as const;
