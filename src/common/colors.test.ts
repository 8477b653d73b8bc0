import { mixColours } from './colors';

describe('mixColours', () => {
  test.each([
    ['#1EAADC', '#F5F5F5', 0, '#1EAADC'],
    ['#1EAADC', '#F5F5F5', 1, '#F5F5F5'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#000000', '#FFFFFF', -1, '#000000'],
    ['#000000', '#FFFFFF', 2, '#FFFFFF'],
  ])('%s to %s at %p is %s', (from, to, t, expected) => {
    expect(mixColours(from, to, t)).toBe(expected);
  });
});
