import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A module's style sheet, made when one of its styles is first read instead of while the module
 * loads: on the web, making a sheet compiles its styles and writes their CSS rules, work that a
 * view which the first page does not draw (a failure view, a dialog host) should not add to the
 * start. Each style is the one `StyleSheet.create` gives.
 */
export function sheetOnFirstUse<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
  let made: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
