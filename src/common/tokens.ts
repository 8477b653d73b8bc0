/**
 * The app's type and spacing scales (views import them through `@/ui/atoms/tokens`; the theme and
 * the platform layers from here), in points of the 375-point-wide phone the pages are drawn
 * for. A page of fixed sizes takes a step as it is (`fontSize: Type.body`); a page that scales
 * with the screen takes it through its scale (`fontSize: s.font(Type.body)`, `padding:
 * s.space(Space.lg)`), which is the same as the design units it was laid out in (`s.sp(28)`: one
 * point is two design units of the 750-unit canvas).
 *
 * A size that is not a step stays a number (or, for a font, gets a named step below): never round
 * a size to a step, that moves what the user sees.
 */

/** Font sizes, smallest first. */
export const Type = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  /** Body text (the theme's body size). */
  body: 14,
  callout: 15,
  subhead: 16,
  title: 17,
  heading: 18,
  /** The app bar's title. */
  headline: 20,
  display: 22,
  hero: 24,
  /** The large figures: banner titles, key figures, prices and big glyphs, amounts. */
  banner: 26,
  figure: 28,
  jumbo: 32,
  giant: 34,
  /** Sizes of one view each, off the steps above. */
  /** The star-blessing page's lines of thanks. */
  blessing: 12.5,
  /** The market list's condition row. */
  termRow: 14.5,
  /** The channel page's plan numbers. */
  planNumber: 21,
  /** The video gesture badges' icon. */
  gestureIcon: 25,
} as const;

/** Paddings, margins and gaps. */
export const Space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

export type TypeStep = keyof typeof Type;
export type SpaceStep = keyof typeof Space;
