import { type ImageStyle, StyleSheet, type TransformsStyle } from 'react-native';

import { type BadgeMotion, FIREWORK_MS, type FireworkEasing, SWING_MS, SWING_TURNS } from './badge_timing';

export type { BadgeMotion, FireworkEasing } from './badge_timing';

// In the browser the badge moves by CSS animations: the browser runs them on its own, where
// animated values would draw the badge again from JavaScript in every frame and keep a slow
// phone's main thread busy for as long as the badge shows (a list's deferred rows, idle work and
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

const swing: KeyframeStyle = {
  animationKeyframes: [
    { '0%': { transform: `rotate(${-degrees}deg)` }, '100%': { transform: `rotate(${degrees}deg)` } },
  ],
  animationDuration: `${SWING_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
};

const sheets = {
  linear: StyleSheet.create({
    swing: swing as TransformsStyle,
    // Hidden until its animation starts: the right one waits two seconds.
    fireworksLeft: { opacity: 0, ...fades.linear } as ImageStyle,
    fireworksRight: { opacity: 0, ...fades.linear, animationDelay: `${FIREWORK_MS}ms` } as ImageStyle,
  }),
  easeInOut: StyleSheet.create({
    swing: swing as TransformsStyle,
    fireworksLeft: { opacity: 0, ...fades.easeInOut } as ImageStyle,
    fireworksRight: { opacity: 0, ...fades.easeInOut, animationDelay: `${FIREWORK_MS}ms` } as ImageStyle,
  }),
};

/** The badge's motion: the same swing and fades as on the phone, run by the browser. */
export function useBadgeMotion(fireworks: FireworkEasing = 'linear'): BadgeMotion {
  return sheets[fireworks];
}
