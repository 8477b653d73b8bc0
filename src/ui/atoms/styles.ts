import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type ScreenScale, useScale } from '@/common/screen_util';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

const cache = new WeakMap<object, { scale: ScreenScale; styles: unknown }>();

/**
 * Styles that depend on the screen scale, made once per scale for each factory (declare the
 * factory at module level): `const useStyles = scaledStyles((s) => ({ title: { fontSize: s.font(Type.callout) } }))`,
 * with the type and spacing steps of `tokens.ts`.
 */
export function scaledStyles<T extends NamedStyles<T>>(factory: (scale: ScreenScale) => T): () => T {
  return function useStyles(): T {
    const scale = useScale();
    return useMemo(() => {
      const held = cache.get(factory);
      if (held && held.scale === scale) return held.styles as T;
      const styles = StyleSheet.create(factory(scale));
      cache.set(factory, { scale, styles });
      return styles;
    }, [scale]);
  };
}
