/**
 * The pictures a store build takes from app.json (drawn by scripts/pictures/app_icon.mjs): the
 * app's own mark, not the template's robot or a blank square, on the brand blue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const root = join(__dirname, '..', '..');
const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const BRAND = /export const BRAND = '(#[0-9A-Fa-f]{6})'/.exec(
  readFileSync(join(root, 'scripts/pictures/art.mjs'), 'utf8'),
)![1];
const splashProps = expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];

const picture = (path: string) => PNG.sync.read(readFileSync(join(root, path)));

type Rgba = [number, number, number, number];
function pixel(png: PNG, x: number, y: number): Rgba {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}
const isWhite = ([r, g, b, a]: Rgba) => a > 240 && r > 240 && g > 240 && b > 240;
/** The warm accent (the mark's sun): orange, far from the blue. */
const isWarm = ([r, g, b, a]: Rgba) => a > 240 && r > 220 && g > 140 && b < 120;
const isBlue = ([r, g, b, a]: Rgba) => a === 255 && b > 150 && b - r > 80;
/** Within two steps of a colour in each channel. */
const near = (p: Rgba, colour: string) =>
  [1, 3, 5].every((at, i) => Math.abs(p[i] - parseInt(colour.slice(at, at + 2), 16)) <= 2);

/** The share of the pixels (every second one each way) that pass `test`. */
function share(png: PNG, test: (p: Rgba) => boolean): number {
  let n = 0;
  let all = 0;
  for (let y = 0; y < png.height; y += 2)
    for (let x = 0; x < png.width; x += 2, all++) if (test(pixel(png, x, y))) n++;
  return n / all;
}

test('the app icon: 1024 px square without an alpha channel, the white mark and its sun on the brand blue', () => {
  expect(expo.ios.icon).toBe(expo.icon);
  const icon = picture(expo.icon);
  expect([icon.width, icon.height]).toEqual([1024, 1024]);
  expect(icon.alpha).toBe(false);
  for (const [x, y] of [
    [0, 0],
    [1023, 0],
    [0, 1023],
    [1023, 1023],
    [512, 60],
  ])
    expect(isBlue(pixel(icon, x, y))).toBe(true);
  // the ground's middle (its diagonal from the lower left to the upper right) is the brand colour
  expect(near(pixel(icon, 120, 904), BRAND)).toBe(true);
  expect(share(icon, isWhite)).toBeGreaterThan(0.04);
  expect(share(icon, isWhite)).toBeLessThan(0.3);
  expect(share(icon, isWarm)).toBeGreaterThan(0.005);
});

test("Android's adaptive icon: the mark on a transparent ground, whole inside every launcher's mask, over the brand blue", () => {
  expect(expo.android.adaptiveIcon.backgroundColor).toBe(BRAND);
  const fore = picture(expo.android.adaptiveIcon.foregroundImage);
  expect([fore.width, fore.height]).toEqual([1024, 1024]);
  const safe = (1024 * 66) / 108 / 2;
  let outside = 0;
  for (let y = 0; y < 1024; y += 2)
    for (let x = 0; x < 1024; x += 2)
      if (Math.hypot(x - 512, y - 512) > safe && pixel(fore, x, y)[3] > 0) outside++;
  expect(outside).toBe(0);
  expect(share(fore, isWhite)).toBeGreaterThan(0.025);
  expect(share(fore, isWarm)).toBeGreaterThan(0.003);
});

test('the splash: the white wordmark, centred on a transparent ground, shown on the brand colour', () => {
  expect(splashProps.backgroundColor).toBe(BRAND);
  expect(splashProps.resizeMode).toBe('contain');
  const splash = picture(splashProps.image);
  expect(splash.width / splash.height).toBeGreaterThan(2.5);
  for (const [x, y] of [
    [0, 0],
    [splash.width - 1, splash.height - 1],
  ])
    expect(pixel(splash, x, y)[3]).toBe(0);
  expect(share(splash, isWhite)).toBeGreaterThan(0.15);
  expect(share(splash, isWarm)).toBeGreaterThan(0.002);
  // the drawing is centred: as much empty room at the left as at the right
  const columns = (from: number, step: number) => {
    for (let x = from; x >= 0 && x < splash.width; x += step)
      for (let y = 0; y < splash.height; y++) if (pixel(splash, x, y)[3] > 0) return Math.abs(x - from);
    return -1;
  };
  expect(Math.abs(columns(0, 1) - columns(splash.width - 1, -1))).toBeLessThanOrEqual(2);
  // Android 12 and later show the splash picture inside a circle of 192 of the icon's 288 dp:
  // the wordmark's corners stay inside it at the width app.json shows it
  const w = splashProps.imageWidth;
  const h = (w * splash.height) / splash.width;
  expect(Math.hypot(w / 2, h / 2)).toBeLessThan(96);
});
