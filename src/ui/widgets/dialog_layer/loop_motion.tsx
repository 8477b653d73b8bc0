import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  BADGE_FIREWORKS_AFTER,
  type BadgeMotion,
  BUBBLE_MS,
  BUBBLE_TRAVEL,
  type BubbleStyle,
  FIREWORK_MS,
  type FadeStyle,
  type FireworkEasing,
  SWING_MS,
  SWING_TURNS,
  WAVE_BAR_REST,
  WAVE_BARS,
  WAVE_CYCLE_MS,
  type WaveBarStyle,
  waveBarStart,
} from './loop_motion_kinds';

export type { BadgeMotion, BubbleStyle, FadeStyle, FireworkEasing, WaveBarStyle } from './loop_motion_kinds';

// The motions that go on for as long as their view shows: the floating badge, fireworks, the busy
// wave, the brand page's bubbles. On the phone the animated driver moves them; the web build
// (loop_motion.web.tsx) leaves them to the browser.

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

/** The busy wave's bars, rising one after the other once every cycle; stopped when the view goes. */
export function useWaveBars(): WaveBarStyle[] {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const [bars] = useState(() =>
    Array.from({ length: WAVE_BARS }, (_, index) => {
      const start = waveBarStart(index);
      const scaleY = progress.interpolate({
        inputRange: [0, start, start + 0.2, start + 0.4, 1],
        outputRange: [WAVE_BAR_REST, WAVE_BAR_REST, 1, WAVE_BAR_REST, WAVE_BAR_REST],
        extrapolate: 'clamp',
      });
      return { transform: [{ scaleY }] };
    }),
  );
  return bars;
}

/**
 * The bubbles' move: down 15 in one second and back in the next, without end, once `running` is
 * set; at the top until then.
 */
export function useBubble(running: boolean): BubbleStyle {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = backAndForth(value, BUBBLE_MS, 0, BUBBLE_TRAVEL, Easing.linear);
    loop.start();
    return () => loop.stop();
  }, [running, value]);
  const [style] = useState(() => ({ top: value }));
  return style;
}
