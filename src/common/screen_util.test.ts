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
