import { type ImageStyle, StyleSheet, type TransformsStyle } from 'react-native';

import {
  BADGE_FIREWORKS_AFTER,
  type BadgeMotion,
  FIREWORK_MS,
  type FadeStyle,
  type FireworkEasing,
  SWING_MS,
  SWING_TURNS,
} from './badge_timing';

export type { BadgeMotion, FadeStyle, FireworkEasing } from './badge_timing';

// In the browser the badge and the fireworks move by CSS animations: the browser runs them on
// its own, where animated values would draw them again from JavaScript in every frame and keep a
// slow phone's main thread busy for as long as they show (a list's deferred rows, idle work and
// taps all wait behind it).

/** A browser's keyframe animation, as react-native-web takes it in a style sheet. */
interface KeyframeStyle {
  readonly animationKeyframes: Record<string, Record<string, string | number>>[];
  readonly animationDuration: string;
  readonly animationTimingFunction?: string;
  readonly animationIterationCount: 'infinite';
  readonly animationDirection?: 'alternate';
  readonly animationDelay?: string;
}

const degrees = SWING_TURNS * 360;

// The animated driver's Easing.inOut(Easing.ease): ease (cubic-bezier(0.42, 0, 1, 1)) over the
// first half of the way, its mirror over the second.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

const fades: Record<FireworkEasing, KeyframeStyle> = {
  linear: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FIREWORK_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  },
  easeInOut: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, animationTimingFunction: EASE_IN },
        '25%': { opacity: 0.5, animationTimingFunction: EASE_OUT },
        '50%': { opacity: 1, animationTimingFunction: EASE_IN },
        '75%': { opacity: 0.5, animationTimingFunction: EASE_OUT },
        '100%': { opacity: 0 },
      },
    ],
    animationDuration: `${FIREWORK_MS * 2}ms`,
    animationIterationCount: 'infinite',
  },
};

const swing = StyleSheet.create({
  swing: {
    animationKeyframes: [
      { '0%': { transform: `rotate(${-degrees}deg)` }, '100%': { transform: `rotate(${degrees}deg)` } },
    ],
    animationDuration: `${SWING_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as KeyframeStyle as TransformsStyle,
}).swing;

/** One sheet entry per fade and start, made at its first use. */
const fadeStyles = new Map<string, FadeStyle>();

function fadeStyle(easing: FireworkEasing, after: number): FadeStyle {
  const key = `${easing}@${after}`;
  let style = fadeStyles.get(key);
  if (!style) {
    // hidden until its animation starts
    const entry = { opacity: 0, ...fades[easing], ...(after > 0 ? { animationDelay: `${after}ms` } : null) };
    style = StyleSheet.create({ fade: entry as ImageStyle }).fade;
    fadeStyles.set(key, style);
  }
  return style;
}

/** Fireworks fading 0 → 1 → 0 without end, each from its own start; hidden until then. */
export function useFireworks(easing: FireworkEasing, after: readonly number[]): FadeStyle[] {
  return after.map((ms) => fadeStyle(easing, ms));
}

/** The badge's motion: the same swing and fades as on the phone, run by the browser. */
export function useBadgeMotion(fireworks: FireworkEasing = 'linear'): BadgeMotion {
  const [left, right] = useFireworks(fireworks, BADGE_FIREWORKS_AFTER);
  return { swing, fireworksLeft: left, fireworksRight: right };
}
