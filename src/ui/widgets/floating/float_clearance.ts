import {
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { Space } from '@/ui/atoms/tokens';

/** A box on the screen, in window coordinates. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The room a list or a scrolling page leaves after its last row, so that scrolled to its end the
 * last row stands wholly above a floating badge `badgeHeight` high whose bottom edge is `bottom`
 * above the list's bottom edge.
 */
export function floatEndRoom(bottom: number, badgeHeight: number): number {
  return Math.ceil(bottom + badgeHeight + Space.md);
}

/** Whether two boxes share some area (touching edges do not count). */
export function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Keeps a floating button off the controls of its page: the page names the controls the button
 * could stand over, and the button steps aside (`clear` false) while any of them lies under it.
 * Boxes are measured on the screen whenever the page calls `remeasure` (after a scroll or a layout).
 */
export class FloatClearance {
  private float: RefObject<Measurable | null> | null = null;
  private readonly controls = new Map<string, RefObject<Measurable | null>>();
  private floatBox: ScreenBox | null = null;
  private readonly boxes = new Map<string, ScreenBox>();
  private readonly listeners = new Set<() => void>();
  private blocked = false;

  /** False while a named control lies under the floating button. */
  get clear(): boolean {
    return !this.blocked;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setFloat(ref: RefObject<Measurable | null>): void {
    this.float = ref;
  }

  setControl(key: string, ref: RefObject<Measurable | null> | null): void {
    if (ref) this.controls.set(key, ref);
    else {
      this.controls.delete(key);
      this.boxes.delete(key);
      this.update();
    }
  }

  /** Takes the boxes as measured (also what `remeasure` does once the views answer). */
  report(float: ScreenBox | null, controls: ReadonlyMap<string, ScreenBox>): void {
    this.floatBox = float;
    this.boxes.clear();
    for (const [key, box] of controls) this.boxes.set(key, box);
    this.update();
  }

  remeasure = (): void => {
    const float = this.float?.current;
    if (!float) return;
    float.measureInWindow((x, y, width, height) => {
      this.floatBox = { x, y, width, height };
      this.update();
    });
    for (const [key, ref] of this.controls) {
      ref.current?.measureInWindow((x, y, width, height) => {
        if (!this.controls.has(key)) return;
        this.boxes.set(key, { x, y, width, height });
        this.update();
      });
    }
  };

  private update(): void {
    const float = this.floatBox;
    const blocked =
      float !== null &&
      float.width > 0 &&
      [...this.boxes.values()].some((box) => box.width > 0 && box.height > 0 && overlaps(float, box));
    if (blocked === this.blocked) return;
    this.blocked = blocked;
    for (const listener of this.listeners) listener();
  }
}

/** A clearance for the page's lifetime over its floating button `float`, and whether it may show now. */
export function useFloatClearance(float: RefObject<Measurable | null>): {
  clearance: FloatClearance;
  clear: boolean;
} {
  const [clearance] = useState(() => new FloatClearance());
  useEffect(() => clearance.setFloat(float), [clearance, float]);
  const clear = useSyncExternalStore(
    clearance.subscribe,
    () => clearance.clear,
    () => true,
  );
  return { clearance, clear };
}

/** Names `ref` as a control the floating button must keep off, while the calling view is mounted. */
export function useClearOf(
  clearance: FloatClearance | null | undefined,
  key: string,
  ref: RefObject<Measurable | null>,
  /** Measures again every this many milliseconds, for views that scroll without telling the page. */
  pollMs?: number,
): void {
  useEffect(() => {
    if (!clearance) return;
    clearance.setControl(key, ref);
    clearance.remeasure();
    const timer = pollMs ? setInterval(clearance.remeasure, pollMs) : null;
    return () => {
      if (timer) clearInterval(timer);
      clearance.setControl(key, null);
    };
  }, [clearance, key, ref, pollMs]);
}

/** Where a scrolling view stands: its offset, its frame's height and its content's height. */
export interface ScrollSpot {
  readonly offset: number;
  readonly frame: number;
  readonly content: number;
}

/**
 * Whether a badge floating over the end room of a scrolling view (see `floatEndRoom`) stands over
 * that room alone: the view is scrolled to its end, or its content ends above the badge. Anywhere
 * else rows lie under the badge; a view not measured yet counts as such.
 */
export function overEndRoomOnly(spot: ScrollSpot): boolean {
  if (spot.frame <= 0 || spot.content <= 0) return false;
  return spot.content - spot.offset - spot.frame <= Space.md;
}

/** The handlers a scrolling view takes so that `useEndRoomRest` knows where it stands. */
export interface ScrollWatch {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
}

/**
 * Whether the page's floating badge may stand out in full now (`free`): only while it lies over the
 * end room of the scrolling view that `watch` is given to. Elsewhere the page docks it as a tab in
 * the margin at the screen's edge, so that at rest it never covers a row's text, price or field.
 * Until the view has been measured it answers `initiallyFree`.
 */
export function useEndRoomRest(
  /** What it answers until the view has been measured (its frame and its content). */
  initiallyFree = false,
): { free: boolean; watch: ScrollWatch } {
  const spot = useRef<{ offset: number; frame: number; content: number }>({
    offset: 0,
    frame: 0,
    content: 0,
  });
  const [free, setFree] = useState(initiallyFree);
  const update = useCallback(() => {
    if (spot.current.frame > 0 && spot.current.content > 0) setFree(overEndRoomOnly(spot.current));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      spot.current.offset = contentOffset.y;
      if (contentSize.height > 0) spot.current.content = contentSize.height;
      if (layoutMeasurement.height > 0) spot.current.frame = layoutMeasurement.height;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      spot.current.frame = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      spot.current.content = height;
      update();
    },
    [update],
  );
  const watch = useMemo(
    () => ({ onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 100 }),
    [onScroll, onLayout, onContentSizeChange],
  );
  return { free, watch };
}
