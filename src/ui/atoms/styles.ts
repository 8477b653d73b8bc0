import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { currentScale, type ScreenScale, useScale } from '@/common/screen_util';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

type Factory = (scale: ScreenScale) => unknown;

interface Made {
  readonly width: number;
  readonly height: number;
  readonly styles: unknown;
}

const made = new WeakMap<Factory, Made>();
/** Every factory declared so far, in order, for `makeStylesAhead`. */
const declared: Factory[] = [];

/** The styles of `factory` for `scale`: made once per screen size. */
function stylesFor(factory: Factory, scale: ScreenScale): unknown {
  const { width, height } = scale.screen;
  const held = made.get(factory);
  if (held && held.width === width && held.height === height) return held.styles;
  const styles = StyleSheet.create(factory(scale) as NamedStyles<never>);
  made.set(factory, { width, height, styles });
  return styles;
}

/**
 * Styles that depend on the screen scale, made once per scale for each factory (declare the
 * factory at module level): `const useStyles = scaledStyles((s) => ({ title: { fontSize: s.font(Type.callout) } }))`,
 * with the type and spacing steps of `tokens.ts`.
 */
export function scaledStyles<T extends NamedStyles<T>>(factory: (scale: ScreenScale) => T): () => T {
  declared.push(factory);
  return function useStyles(): T {
    const scale = useScale();
    return useMemo(() => stylesFor(factory, scale) as T, [scale]);
  };
}

/**
 * Makes, for the current screen, the styles of the factories declared so far that have none yet
 * (on the web, making a style writes its CSS rules), for at most `budgetMs`; gives whether any
 * are left. Run while the app is idle, so that a page's first draw finds its styles made.
 */
export function makeStylesAhead(budgetMs = 8): boolean {
  const scale = currentScale();
  const start = Date.now();
  const { width, height } = scale.screen;
  for (const factory of declared) {
    const held = made.get(factory);
    if (held && held.width === width && held.height === height) continue;
    if (Date.now() - start >= budgetMs) return true;
    stylesFor(factory, scale);
  }
  return false;
}
