/*
 * Pins fittedWidth: aspect times height, rounded up (1.51 × 44 = 66.44 gives 67), capped at the
 * room, which is used whole without a usable aspect.
 */
import { fittedWidth } from './price_figure';

test.each([
  ['not loaded yet: the whole room', null, 44, 160, 160],
  ['a wide figure: as wide as the room allows', 6, 44, 160, 160],
  ['"3.2" at 2 : 1, right beside its unit', 2, 44, 160, 88],
  ['an odd size from the server', 0, 44, 160, 160],
  ['a fraction of a point rounds up, never cutting a figure', 1.51, 44, 160, 67],
])('%s', (_, aspect, height, maxWidth, expected) => {
  expect(fittedWidth(aspect, height, maxWidth)).toBe(expected);
});
