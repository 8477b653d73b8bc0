import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BADGE_TEXT_MIN, badgeTextSize, WordBadge } from './icon_badges';

describe('word badges', () => {
  test.each([
    // height, characters, width
    [16, 1, undefined],
    [18, 1, undefined],
    [22, 2, undefined],
    [22, 2, 54.8],
    [22, 4, 40],
  ])(
    'a badge %d high with %d characters (width %s) writes them at 10 points or more',
    (size, length, width) => {
      expect(badgeTextSize(size, length, width ?? Number.POSITIVE_INFINITY)).toBeGreaterThanOrEqual(
        BADGE_TEXT_MIN,
      );
    },
  );

  test('the words grow with the badge and stay inside its height', () => {
    expect(badgeTextSize(30, 1)).toBeGreaterThan(badgeTextSize(18, 1));
    expect(badgeTextSize(30, 1)).toBeLessThan(30);
  });

  test('draws its words as live text at the size it was given room for', () => {
    render(<WordBadge text="议价" size={22} width={54.8} testID="badge" />);
    const words = StyleSheet.flatten(screen.getByText('议价').props.style);
    expect(words.fontSize).toBe(badgeTextSize(22, 2, 54.8));
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      height: 22,
      width: 54.8,
    });
  });
});
