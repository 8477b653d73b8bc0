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

/** A bar of the busy wave: its height going 40 % → 100 % → 40 % in its part of each cycle. */
export type WaveBarStyle = Animated.WithAnimatedValue<TransformsStyle>;
/** The busy wave's bars. */
export const WAVE_BARS = 5;
/** One cycle of the wave, in which each bar rises once, a tenth of a cycle after the one before. */
export const WAVE_CYCLE_MS = 1200;
/** Where in a cycle bar `index` starts to rise, as a part of the cycle; it takes two tenths up and two down. */
export const waveBarStart = (index: number) => (index * 0.1) % 1;
/** The height of a bar at rest, as a part of its full height. */
export const WAVE_BAR_REST = 0.4;

/** A bubble's offset from the top of its box, going 0 → 15 → 0 without end. */
export type BubbleStyle = Animated.WithAnimatedValue<ImageStyle>;
/** How far a bubble moves down. */
export const BUBBLE_TRAVEL = 15;
/** One way of the bubble's move. */
export const BUBBLE_MS = 1000;
