import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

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

// On the phone the animated driver moves the badge and the fireworks; the web build
// (badge_motion.web.tsx) leaves them to the browser.

/** Back and forth between two values without end. */
function backAndForth(
  value: Animated.Value,
  ms: number,
  from: number,
  to: number,
  easing: (t: number) => number,
) {
  // Endless: as interactions they would hold back all work waiting for interactions to end (a
  // FlatList's next rows, among others) for as long as they run.
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: ms, easing, useNativeDriver: false, isInteraction: false });
  return Animated.loop(Animated.sequence([leg(to), leg(from)]));
}

const easings: Record<FireworkEasing, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
};

/**
 * Fireworks fading 0 → 1 → 0 (two seconds each way) without end, each from its own start (`after`,
 * milliseconds from the first draw); hidden until then. Stopped when the view goes.
 */
export function useFireworks(easing: FireworkEasing, after: readonly number[]): FadeStyle[] {
  const [values] = useState(() => after.map(() => new Animated.Value(0)));
  const key = after.join();
  useEffect(() => {
    const loops = values.map((value) => backAndForth(value, FIREWORK_MS, 0, 1, easings[easing]));
    const timers = key.split(',').map((ms, at) => {
      if (Number(ms) > 0) return setTimeout(() => loops[at].start(), Number(ms));
      loops[at].start();
      return undefined;
    });
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [values, easing, key]);
  const [styles] = useState(() => values.map((value) => ({ opacity: value })));
  return styles;
}

/** The badge's motion, started with the view and stopped when it goes. */
export function useBadgeMotion(fireworks: FireworkEasing = 'linear'): BadgeMotion {
  const [swing] = useState(() => new Animated.Value(-SWING_TURNS));
  useEffect(() => {
    swing.setValue(-SWING_TURNS);
    const swinging = backAndForth(swing, SWING_MS, -SWING_TURNS, SWING_TURNS, Easing.linear);
    swinging.start();
    return () => swinging.stop();
  }, [swing]);
  const [left, right] = useFireworks(fireworks, BADGE_FIREWORKS_AFTER);
  const [motion] = useState<BadgeMotion>(() => ({
    swing: {
      transform: [
        {
          rotate: swing.interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
            extrapolate: 'extend',
          }),
        },
      ],
    },
    fireworksLeft: left,
    fireworksRight: right,
  }));
  return motion;
}
