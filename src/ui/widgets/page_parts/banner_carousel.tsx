import { Component, type ReactNode } from 'react';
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
  /**
   * Where the current page stands: in the middle (its neighbours in part either side), or at the
   * start, as a strip of whole pages from the left edge (several pages in view: it turns no
   * further than to the last pages filling the view, and does not wrap).
   */
  readonly align?: 'centre' | 'start';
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
 * last page at either end. (A class: its timer, drag and animation live between draws.)
 *
 * Only the pages in view or next to it are drawn at first; a page is drawn before a turn or a
 * drag brings it into view, and stays drawn from then on (the rest stand as empty slots of the
 * same size, so that nothing moves).
 */
export class BannerCarousel extends Component<
  BannerCarouselProps,
  { page: number; drawn: ReadonlySet<number> }
> {
  override state = { page: 0, drawn: this.slotsNear(0, 0) };
  private readonly position = new Animated.Value(0);
  private page = 0;
  private dragging = false;
  private dragStart = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  private get count(): number {
    return this.props.count;
  }

  private get fromStart(): boolean {
    return this.props.align === 'start';
  }

  /** The pages a start-aligned strip shows at once. */
  private get inView(): number {
    return Math.max(1, Math.floor(1 / (this.props.viewportFraction ?? 1) + 1e-9));
  }

  /** The places the carousel turns to: a page each, or for a strip the first page in view. */
  private get places(): number {
    return this.fromStart ? Math.max(1, this.count - this.inView + 1) : this.count;
  }

  private get wraps(): boolean {
    return !this.fromStart && (this.props.loop ?? true) && this.count > 1;
  }

  private get itemWidth(): number {
    return this.props.width * (this.props.viewportFraction ?? 1);
  }

  /**
   * The slots drawn for positions `from` to `to` (in pages): those in view at any position
   * between, one more on either side for the next turn, and, where a copy of an end page is among
   * them, the page it stands for, to which the carousel jumps once it has turned onto the copy.
   */
  private slotsNear(from: number, to: number): Set<number> {
    const shift = this.wraps ? 1 : 0;
    const slotCount = this.count + 2 * shift;
    // Pages of the view's width on either side of the centred one, partly in view; for a strip,
    // the pages in view from the first one on.
    const aside = Math.ceil(1 / (2 * (this.props.viewportFraction ?? 1)) - 0.5) + 1;
    const before = this.fromStart ? 1 : aside;
    const after = this.fromStart ? this.inView : aside;
    const first = Math.max(0, Math.floor(Math.min(from, to)) + shift - before);
    const last = Math.min(slotCount - 1, Math.ceil(Math.max(from, to)) + shift + after);
    const slots = new Set<number>();
    for (let slot = first; slot <= last; slot++) slots.add(slot);
    if (shift > 0 && slots.has(0)) slots.add(this.count);
    if (shift > 0 && slots.has(slotCount - 1)) slots.add(1);
    return slots;
  }

  /** Draws the slots for positions `from` to `to` before the carousel shows them. */
  private drawNear(from: number, to: number): void {
    const near = this.slotsNear(from, to);
    if ([...near].every((slot) => this.state.drawn.has(slot))) return;
    this.setState(({ drawn }) => ({ drawn: new Set([...drawn, ...near]) }));
  }

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation((value) => {
        this.dragStart = Math.round(value);
      });
      this.dragging = true;
    },
    onPanResponderMove: (_, g) => {
      const at = this.dragStart - g.dx / this.itemWidth;
      this.drawNear(at, at);
      this.position.setValue(at);
    },
    onPanResponderRelease: (_, g) => {
      this.dragging = false;
      this.turnTo(pageAfterDrag(this.dragStart, g.dx / this.itemWidth, g.vx));
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.turnTo(this.dragStart);
    },
  });

  override componentDidMount(): void {
    this.props.controller?.attach((index, animate) => this.turnTo(index, animate));
    this.startTimer();
  }

  override componentDidUpdate(previous: BannerCarouselProps): void {
    if (previous.controller !== this.props.controller) {
      previous.controller?.attach(null);
      this.props.controller?.attach((index, animate) => this.turnTo(index, animate));
    }
    const { autoplay, intervalMs, count } = this.props;
    if (previous.autoplay !== autoplay || previous.intervalMs !== intervalMs || previous.count !== count) {
      this.startTimer();
    }
    if (previous.count !== count || previous.viewportFraction !== this.props.viewportFraction) {
      this.drawNear(this.page, this.page);
    }
  }

  override componentWillUnmount(): void {
    this.props.controller?.attach(null);
    this.stopTimer();
    this.position.stopAnimation();
  }

  private startTimer(): void {
    this.stopTimer();
    if (!(this.props.autoplay ?? true) || this.places < 2) return;
    this.timer = setInterval(() => {
      if (this.dragging) return;
      const next = this.page + 1;
      this.turnTo(next >= this.places && !this.wraps ? 0 : next);
    }, this.props.intervalMs ?? 4000);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private settle(index: number): void {
    const count = this.count;
    const wrapped = ((index % count) + count) % count;
    if (wrapped !== index) this.position.setValue(wrapped);
    this.page = wrapped;
    this.setState({ page: wrapped });
    this.props.onPageChanged?.(wrapped);
  }

  private turnTo(target: number, animate = true): void {
    const count = this.count;
    if (count === 0) return;
    const bounded = this.wraps
      ? Math.max(-1, Math.min(count, target))
      : Math.max(0, Math.min(this.places - 1, target));
    this.position.stopAnimation();
    this.drawNear(this.page, bounded);
    if (!animate) {
      this.position.setValue(bounded);
      this.settle(bounded);
      return;
    }
    Animated.timing(this.position, {
      toValue: bounded,
      duration: this.props.transitionMs ?? 600,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.settle(bounded);
    });
  }

  override render() {
    const { count, renderItem, width, height, dots, testID = 'banner-carousel' } = this.props;
    const itemWidth = this.itemWidth;
    const { page, drawn } = this.state;
    // With wrapping, a copy of the last page stands before the first and one of the first after the last.
    const pages = Array.from({ length: count }, (_, i) => i);
    const slots = this.wraps ? [count - 1, ...pages, 0] : pages;
    const shift = this.wraps ? 1 : 0;
    const centre = this.fromStart ? 0 : (width - itemWidth) / 2;
    const translateX = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [centre - shift * itemWidth, centre - (shift + 1) * itemWidth],
      extrapolate: 'extend',
    });
    return (
      <View style={[styles.frame, { width, height }]} testID={testID} {...this.responder.panHandlers}>
        <Animated.View style={[styles.row, { width: itemWidth * slots.length, transform: [{ translateX }] }]}>
          {slots.map((index, slot) => (
            <View key={slot} style={{ width: itemWidth, height }} testID={`${testID}-slot-${slot}`}>
              {drawn.has(slot) ? renderItem(index) : null}
            </View>
          ))}
        </Animated.View>
        {dots && this.places > 1 ? (
          <View style={[styles.dots, { bottom: dots.bottom ?? 8 }]} pointerEvents="none">
            {pages.slice(0, this.places).map((index) => (
              <View
                key={index}
                testID={index === page ? `${testID}-dot-active` : `${testID}-dot`}
                style={[
                  styles.dot,
                  {
                    width: dots.size ?? 6,
                    height: dots.size ?? 6,
                    borderRadius: (dots.size ?? 6) / 2,
                    backgroundColor: index === page ? dots.activeColor : dots.color,
                  },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // three points either side of a dot, between the steps
  dot: { marginHorizontal: 3 },
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
