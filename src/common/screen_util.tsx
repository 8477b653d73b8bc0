import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design canvas that pages state their sizes in: 750 × 1334 design units. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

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
}

/** The scale of the current window, for code outside the view tree. */
export function currentScale(): ScreenScale {
  const { width, height } = Dimensions.get('window');
  return new ScreenScale({ width, height });
}

const ScaleContext = createContext<ScreenScale | null>(null);

/** Wraps the app: recomputes the scale, and redraws its content, when the window size changes. */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => new ScreenScale({ width, height }), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The scale for the view being drawn. */
export function useScale(): ScreenScale {
  return useContext(ScaleContext) ?? currentScale();
}
