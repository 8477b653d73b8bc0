import { StyleSheet } from 'react-native';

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

// In the browser these motions are CSS animations: the browser runs them on its own, where
// animated values would draw the view again from JavaScript in every frame and keep a slow
// phone's main thread busy for as long as it shows (a list's deferred rows, idle work, replies
// and taps all wait behind it).

type Frame = Record<string, string | number>;

interface Loop {
  /** The steps, by their place in the cycle ("0%" … "100%"). */
  readonly frames: Record<string, Frame>;
  readonly ms: number;
  /** How each step runs on to the next, unless a step says otherwise; linear by default. */
  readonly easing?: string;
  /** Every other cycle runs backwards. */
  readonly alternate?: boolean;
  /** Milliseconds from the first draw to the start. */
  readonly delayMs?: number;
  /** The style while the animation waits for its start. */
  readonly resting?: Frame;
}

/** One style sheet entry per loop, made at its first use. */
const made = new Map<string, object>();

/** A style that runs `loop` without end (react-native-web's keyframe animations). */
function cssLoop<S>(loop: Loop): S {
  const key = JSON.stringify(loop);
  let style = made.get(key);
  if (!style) {
    const entry = {
      ...loop.resting,
      animationKeyframes: [loop.frames],
      animationDuration: `${loop.ms}ms`,
      animationTimingFunction: loop.easing ?? 'linear',
      animationIterationCount: 'infinite',
      ...(loop.alternate ? { animationDirection: 'alternate' } : null),
      ...(loop.delayMs ? { animationDelay: `${loop.delayMs}ms` } : null),
    };
    style = StyleSheet.create({ entry } as never)['entry'] as object;
    made.set(key, style);
  }
  return style as S;
}

const percent = (part: number) => `${Math.round(part * 1000) / 10}%`;

const degrees = SWING_TURNS * 360;
const SWING: Loop = {
  frames: { '0%': { transform: `rotate(${-degrees}deg)` }, '100%': { transform: `rotate(${degrees}deg)` } },
  ms: SWING_MS,
  alternate: true,
};

// The animated driver's Easing.inOut(Easing.ease): ease (cubic-bezier(0.42, 0, 1, 1)) over the
// first half of the way, its mirror over the second.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

const FADES: Record<FireworkEasing, Loop> = {
  linear: { frames: { '0%': { opacity: 0 }, '100%': { opacity: 1 } }, ms: FIREWORK_MS, alternate: true },
  easeInOut: {
    frames: {
      '0%': { opacity: 0, animationTimingFunction: EASE_IN },
      '25%': { opacity: 0.5, animationTimingFunction: EASE_OUT },
      '50%': { opacity: 1, animationTimingFunction: EASE_IN },
      '75%': { opacity: 0.5, animationTimingFunction: EASE_OUT },
      '100%': { opacity: 0 },
    },
    ms: FIREWORK_MS * 2,
  },
};

/** Fireworks fading 0 → 1 → 0 without end, each from its own start; hidden until then. */
export function useFireworks(easing: FireworkEasing, after: readonly number[]): FadeStyle[] {
  return after.map((ms) => cssLoop<FadeStyle>({ ...FADES[easing], delayMs: ms, resting: { opacity: 0 } }));
}

/** The badge's motion: the same swing and fades as on the phone, run by the browser. */
export function useBadgeMotion(fireworks: FireworkEasing = 'linear'): BadgeMotion {
  const [left, right] = useFireworks(fireworks, BADGE_FIREWORKS_AFTER);
  return { swing: cssLoop(SWING), fireworksLeft: left, fireworksRight: right };
}

/** The busy wave's bars: at rest, then up in two tenths of the cycle and down in two. */
export function useWaveBars(): WaveBarStyle[] {
  return Array.from({ length: WAVE_BARS }, (_, index) => {
    const start = waveBarStart(index);
    const scale = (part: number) => ({ transform: `scaleY(${part})` });
    return cssLoop<WaveBarStyle>({
      frames: {
        '0%': scale(WAVE_BAR_REST),
        [percent(start)]: scale(WAVE_BAR_REST),
        [percent(start + 0.2)]: scale(1),
        [percent(start + 0.4)]: scale(WAVE_BAR_REST),
        '100%': scale(WAVE_BAR_REST),
      },
      ms: WAVE_CYCLE_MS,
    });
  });
}

const still = StyleSheet.create({ bubble: { top: 0 } });

/** The bubbles' move: down 15 and back, a second each way, once `running` is set. */
export function useBubble(running: boolean): BubbleStyle {
  if (!running) return still.bubble;
  return cssLoop<BubbleStyle>({
    frames: { '0%': { top: 0 }, '100%': { top: BUBBLE_TRAVEL } },
    ms: BUBBLE_MS,
    alternate: true,
  });
}
