import type { Animated, ImageStyle, TransformsStyle } from 'react-native';

/** How the fireworks fade in and out: evenly, or slow at both ends. */
export type FireworkEasing = 'linear' | 'easeInOut';

/**
 * The styles that move the floating badge: the head and hat swing a little to each side every
 * half second; each firework fades in and out over four seconds, the right one two seconds after
 * the left. They go on the badge's animated views (`Animated.View`, `Animated.Image`).
 */
export interface BadgeMotion {
  readonly swing: Animated.WithAnimatedValue<TransformsStyle>;
  readonly fireworksLeft: Animated.WithAnimatedValue<ImageStyle>;
  readonly fireworksRight: Animated.WithAnimatedValue<ImageStyle>;
}

/** The swing, in turns either side of upright. */
export const SWING_TURNS = 0.03;
/** One way of the swing. */
export const SWING_MS = 500;
/** One way of a firework's fade; also how long the right one waits. */
export const FIREWORK_MS = 2000;
