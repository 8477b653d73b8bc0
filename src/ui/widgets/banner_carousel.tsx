import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

/** Moves a carousel from outside (a tab row above it, a thumbnail strip). */
export class CarouselController {
  private handler: ((index: number, animate: boolean) => void) | null = null;

  /** Turns to page `index` (0-based); nothing while no carousel is attached. */
  moveTo(index: number, animate = true): void {
    this.handler?.(index, animate);
  }

  /** @internal the carousel's own hook. */
  attach(handler: ((index: number, animate: boolean) => void) | null): void {
    this.handler = handler;
  }
}

export interface CarouselDots {
  /** The current page's dot. */
  readonly activeColor: string;
  readonly color: string;
  /** Distance of the dot row from the carousel's bottom edge. */
  readonly bottom?: number;
  readonly size?: number;
}

export interface BannerCarouselProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The carousel's width and height in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The share of the width one page takes (1: one page per view). */
  readonly viewportFraction?: number;
  /** Turns on its own every `intervalMs`; a turn takes `transitionMs`. */
  readonly autoplay?: boolean;
  readonly intervalMs?: number;
  readonly transitionMs?: number;
  /** From the last page on to the first (and back from the first to the last). */
  readonly loop?: boolean;
  /** Page dots; none when left out. */
  readonly dots?: CarouselDots;
  readonly controller?: CarouselController;
  readonly onPageChanged?: (index: number) => void;
  readonly testID?: string;
}

/**
 * The page a drag from page `start` ends on: a drag of more than a fifth of a page, or a flick
 * (`velocity` in logical pixels per millisecond), turns one page; a drag to the left goes forward.
 */
export function pageAfterDrag(start: number, dragPages: number, velocity: number): number {
  if (dragPages < -0.2 || velocity < -0.3) return start + 1;
  if (dragPages > 0.2 || velocity > 0.3) return start - 1;
  return start;
}

/**
 * A row of pages that turns by itself, by a drag (mouse or touch) or through its controller. It
 * pauses while it is dragged. With `loop` the pages wrap around through a copy of the first and the
 * last page at either end.
 */
export function BannerCarousel({
  count,
  renderItem,
  width,
  height,
  viewportFraction = 1,
  autoplay = true,
  intervalMs = 4000,
  transitionMs = 600,
  loop = true,
  dots,
  controller,
  onPageChanged,
  testID = 'banner-carousel',
}: BannerCarouselProps) {
  const itemWidth = width * viewportFraction;
  const wraps = loop && count > 1;
  const [page, setPage] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const live = useRef({ page: 0, dragging: false, start: 0 });
  const callbacks = useRef({ onPageChanged });
  callbacks.current = { onPageChanged };

  const settle = (index: number) => {
    const wrapped = ((index % count) + count) % count;
    if (wrapped !== index) position.setValue(wrapped);
    live.current.page = wrapped;
    setPage(wrapped);
    callbacks.current.onPageChanged?.(wrapped);
  };

  const turnTo = (target: number, animate = true) => {
    if (count === 0) return;
    const bounded = wraps ? Math.max(-1, Math.min(count, target)) : Math.max(0, Math.min(count - 1, target));
    position.stopAnimation();
    if (!animate) {
      position.setValue(bounded);
      settle(bounded);
      return;
    }
    Animated.timing(position, { toValue: bounded, duration: transitionMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) settle(bounded);
      },
    );
  };
  const turnRef = useRef(turnTo);
  turnRef.current = turnTo;

  useEffect(() => {
    controller?.attach((index, animate) => turnRef.current(index, animate));
    return () => controller?.attach(null);
  }, [controller]);

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      if (live.current.dragging) return;
      const next = live.current.page + 1;
      turnRef.current(next >= count && !wraps ? 0 : next);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, count, intervalMs, wraps]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation((value) => {
            live.current.start = Math.round(value);
          });
          live.current.dragging = true;
        },
        onPanResponderMove: (_, g) => position.setValue(live.current.start - g.dx / itemWidth),
        onPanResponderRelease: (_, g) => {
          live.current.dragging = false;
          turnRef.current(pageAfterDrag(live.current.start, g.dx / itemWidth, g.vx));
        },
        onPanResponderTerminate: () => {
          live.current.dragging = false;
          turnRef.current(live.current.start);
        },
      }),
    [itemWidth, position],
  );

  // With wrapping, a copy of the last page stands before the first and one of the first after the last.
  const slots = wraps
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : [...Array(count).keys()];
  const shift = wraps ? 1 : 0;
  const centre = (width - itemWidth) / 2;
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [centre - shift * itemWidth, centre - (shift + 1) * itemWidth],
    extrapolate: 'extend',
  });

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: itemWidth * slots.length, transform: [{ translateX }] }]}>
        {slots.map((index, slot) => (
          <View key={slot} style={{ width: itemWidth, height }} testID={`${testID}-slot-${slot}`}>
            {renderItem(index)}
          </View>
        ))}
      </Animated.View>
      {dots && count > 1 ? (
        <View style={[styles.dots, { bottom: dots.bottom ?? 8 }]} pointerEvents="none">
          {Array.from({ length: count }, (_, index) => (
            <View
              key={index}
              testID={index === page ? `${testID}-dot-active` : `${testID}-dot`}
              style={{
                width: dots.size ?? 6,
                height: dots.size ?? 6,
                borderRadius: (dots.size ?? 6) / 2,
                marginHorizontal: 3,
                backgroundColor: index === page ? dots.activeColor : dots.color,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
