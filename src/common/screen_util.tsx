import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions, View } from 'react-native';

/** The design canvas that pages state their sizes in: 750 × 1334 design units. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Design units in one point of the 375-point-wide phone the type and spacing scales are stated in. */
export const POINT_UNITS = 2;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Converts design units to logical pixels for one screen size. */
export class ScreenScale {
  constructor(readonly screen: ScreenSize) {}

  /** A width (or a radius) in design units: times screen width ÷ 750. */
  w(units: number): number {
    return (units * this.screen.width) / DESIGN_WIDTH;
  }

  /** A height in design units: times screen height ÷ 1334. */
  h(units: number): number {
    return (units * this.screen.height) / DESIGN_HEIGHT;
  }

  /** A font size in design units: times screen width ÷ 750. */
  sp(units: number): number {
    return (units * this.screen.width) / DESIGN_WIDTH;
  }

  /** A font size in points of the 375-point-wide design (a type step): `font(14)` is `sp(28)`. */
  font(points: number): number {
    return this.sp(points * POINT_UNITS);
  }

  /** A width, padding or gap in points of the 375-point-wide design (a spacing step): `space(12)` is `w(24)`. */
  space(points: number): number {
    return this.w(points * POINT_UNITS);
  }
}

/** The widest the app draws on the web: a phone's width, so the design canvas never grows past a phone. */
export const PHONE_COLUMN_WIDTH = 480;

/**
 * The size the app draws in: the window, or on the web, when the window is wider than a phone, a
 * column of phone width and the window's height.
 */
export function appFrame(window: ScreenSize, platform: string = Platform.OS): ScreenSize {
  if (platform !== 'web' || window.width <= PHONE_COLUMN_WIDTH)
    return { width: window.width, height: window.height };
  return { width: PHONE_COLUMN_WIDTH, height: window.height };
}

/** The size the app draws in, redrawn when the window changes; views use it in place of the window's size. */
export function useFrameSize(): ScreenSize {
  const window = useWindowDimensions();
  const narrowed = useContext(FrameContext);
  return useMemo(() => narrowed ?? appFrame(window), [narrowed, window]);
}

const FrameContext = createContext<ScreenSize | null>(null);

/**
 * Lays its content out `right` points narrower than the room around it, keeping those points free
 * at its right (or, `centred`, half of them at each side), whatever padding the room has: sizes
 * from `useFrameSize` are the frame's less `right`, and so are those from `useScale` unless
 * `keepScale` keeps the scale of the frame around it (words keep their size).
 */
export function NarrowFrame({
  right,
  centred = false,
  keepScale = false,
  children,
}: {
  right: number;
  centred?: boolean;
  keepScale?: boolean;
  children: ReactNode;
}) {
  const outer = useFrameSize();
  const outerScale = useScale();
  const frame = useMemo(
    () => ({ width: Math.max(0, outer.width - right), height: outer.height }),
    [outer, right],
  );
  const scale = useMemo(
    () => (keepScale ? outerScale : new ScreenScale(frame)),
    [keepScale, outerScale, frame],
  );
  return (
    <FrameContext.Provider value={frame}>
      <ScaleContext.Provider value={scale}>
        <View style={centred ? { marginHorizontal: right / 2 } : { marginRight: right }}>{children}</View>
      </ScaleContext.Provider>
    </FrameContext.Provider>
  );
}

/** The scale of the current window, for code outside the view tree. */
export function currentScale(): ScreenScale {
  return new ScreenScale(appFrame(Dimensions.get('window')));
}

const ScaleContext = createContext<ScreenScale | null>(null);

/** Wraps the app: recomputes the scale, and redraws its content, when the window size changes. */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const { width, height } = useFrameSize();
  const scale = useMemo(() => new ScreenScale({ width, height }), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The scale for the view being drawn. */
export function useScale(): ScreenScale {
  return useContext(ScaleContext) ?? currentScale();
}
