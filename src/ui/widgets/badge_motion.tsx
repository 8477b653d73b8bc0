import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type BadgeMotion, FIREWORK_MS, type FireworkEasing, SWING_MS, SWING_TURNS } from './badge_timing';

export type { BadgeMotion, FireworkEasing } from './badge_timing';

/**
 * The badge's motion, started with the view and stopped when it goes. On the phone the animated
 * driver moves it; the web build (badge_motion.web.tsx) leaves it to the browser.
 */
export function useBadgeMotion(fireworks: FireworkEasing = 'linear'): BadgeMotion {
  const [values] = useState(() => ({
    swing: new Animated.Value(-SWING_TURNS),
    left: new Animated.Value(0),
    right: new Animated.Value(0),
  }));
  useEffect(() => {
    const fade = fireworks === 'linear' ? Easing.linear : Easing.inOut(Easing.ease);
    // Endless: as interactions they would hold back all work waiting for interactions to end
    // (a FlatList's next rows, among others) for as long as the badge shows.
    const loop = (
      value: Animated.Value,
      ms: number,
      from: number,
      to: number,
      easing: (t: number) => number,
    ) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: to,
            duration: ms,
            easing,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(value, {
            toValue: from,
            duration: ms,
            easing,
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]),
      );
    values.swing.setValue(-SWING_TURNS);
    const swinging = loop(values.swing, SWING_MS, -SWING_TURNS, SWING_TURNS, Easing.linear);
    const first = loop(values.left, FIREWORK_MS, 0, 1, fade);
    const second = loop(values.right, FIREWORK_MS, 0, 1, fade);
    swinging.start();
    first.start();
    const delayed = setTimeout(() => second.start(), FIREWORK_MS);
    return () => {
      clearTimeout(delayed);
      swinging.stop();
      first.stop();
      second.stop();
    };
  }, [values, fireworks]);
  const [motion] = useState<BadgeMotion>(() => ({
    swing: {
      transform: [
        {
          rotate: values.swing.interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
            extrapolate: 'extend',
          }),
        },
      ],
    },
    fireworksLeft: { opacity: values.left },
    fireworksRight: { opacity: values.right },
  }));
  return motion;
}
