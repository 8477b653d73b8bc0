import { Space, Type } from '@/common/tokens';

import { appFrame, PHONE_COLUMN_WIDTH, ScreenScale } from './screen_util';

describe('appFrame', () => {
  it.each([
    ['web', 1440, 900, 480, 900],
    ['web', 481, 700, 480, 700],
    ['web', 480, 700, 480, 700],
    ['web', 375, 812, 375, 812],
    ['ios', 1024, 1366, 1024, 1366],
    ['android', 800, 1280, 800, 1280],
  ])('on %s a %d × %d window draws in %d × %d', (platform, width, height, w, h) => {
    expect(appFrame({ width, height }, platform)).toEqual({ width: w, height: h });
  });

  it('keeps the design canvas at phone size on a wide web window', () => {
    const scale = new ScreenScale(appFrame({ width: 1440, height: 900 }, 'web'));
    expect(scale.w(750)).toBe(PHONE_COLUMN_WIDTH);
  });
});

describe('type and spacing steps through the scale', () => {
  // Odd widths too (a 411.43-point Android phone, a resized browser), where rounding could differ.
  const widths = [320, 375, 390, 411.42857142857144, 480, 360.5];

  it.each(widths)('at %d wide, a step in points draws exactly as the same size in design units', (width) => {
    const scale = new ScreenScale({ width, height: 844 });
    for (const points of Object.values(Type)) expect(scale.font(points)).toBe(scale.sp(points * 2));
    for (const points of Object.values(Space)) expect(scale.space(points)).toBe(scale.w(points * 2));
  });

  it('draws a point step at its size on the 375-point phone', () => {
    const scale = new ScreenScale({ width: 375, height: 667 });
    expect([scale.font(Type.body), scale.space(Space.lg)]).toEqual([14, 12]);
  });
});
