// Draws the app's own icon and start-up splash into assets/store/, in the app's one illustration
// style (the roof-tile mark and the "拓瓦" wordmark of scripts/pictures/art.mjs on the brand blue):
//
//   npm run app-icon
//
//   icon.png              1024 × 1024, opaque (the App Store refuses an icon with transparency): the
//                         mark in white on a brand-blue ground, drawn to the edges (iOS rounds them)
//   adaptive_icon.png     1024 × 1024, Android's adaptive foreground: the same mark on a transparent
//                         ground, inside the circle that every launcher's mask leaves whole; Android
//                         lays it over `ICON_GROUND`
//   splash.png            the white wordmark on a transparent ground, shown centred on `SPLASH_GROUND`
//
// app.json names these files and colours; src/platform/store_pictures.test.ts checks their pixels.
// The machine's Chromium (never a downloaded one) draws them with the Noto Sans CJK font, so the same
// machine gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

import { chromiumPath } from '../../e2e/support/chromium.ts';

import { BRAND, BRAND_DEEP, mix, wordmarkSvg } from './art.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets', 'store');

export const ICON_SIZE = 1024;
/** The ground of the icon at its middle, and Android's adaptive background. */
export const ICON_GROUND = BRAND;
/** The splash screen's ground: the brand colour. */
export const SPLASH_GROUND = BRAND;
/** The size the splash wordmark is drawn at, in pixels, before its empty edges are cut away. */
export const SPLASH_SIZE = [1200, 400];
/**
 * The part of an adaptive icon's side that every launcher shows whole: its inner 66 of 108 dp
 * (launchers cut the rest to a circle, a squircle or a rounded square).
 */
export const ADAPTIVE_SAFE = 66 / 108;

const WHITE = '#FFFFFF';

/** The mark alone, `size` wide, in white with its warm sun: the wordmark's drawing below 20 px is the mark. */
function mark(x, y, size) {
  const small = wordmarkSvg({ label: '', colour: WHITE }, 16, 16);
  return `<div style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px">${small.replace(
    '<svg ',
    '<svg style="width:100%;height:100%;display:block" ',
  )}</div>`;
}

function page(w, h, ground, body) {
  return `<!doctype html><html lang="zh-CN"><body style="margin:0;background:transparent">
<div id="t" style="position:relative;width:${w}px;height:${h}px;line-height:0;overflow:hidden;background:${ground}">${body}</div></body></html>`;
}

/** The three pictures, each as the page that draws it, whether it is opaque and the margin it is trimmed to. */
export function storePictures() {
  const s = ICON_SIZE;
  const ground = `linear-gradient(135deg, ${mix(BRAND, WHITE, 0.14)} 0%, ${BRAND} 50%, ${mix(BRAND, BRAND_DEEP, 0.7)} 100%)`;
  // the mark's box: 60 % of the icon, a little low, for the tiles sit in its lower two thirds
  const iconMark = s * 0.6;
  const adaptiveMark = s * ADAPTIVE_SAFE * 0.78;
  const [sw, sh] = SPLASH_SIZE;
  return [
    {
      file: 'icon.png',
      opaque: true,
      html: page(s, s, ground, mark((s - iconMark) / 2, (s - iconMark) / 2 - s * 0.02, iconMark)),
    },
    {
      file: 'adaptive_icon.png',
      opaque: false,
      html: page(
        s,
        s,
        'transparent',
        mark((s - adaptiveMark) / 2, (s - adaptiveMark) / 2 - s * 0.02, adaptiveMark),
      ),
    },
    {
      file: 'splash.png',
      opaque: false,
      trim: 24,
      html: page(sw, sh, 'transparent', wordmarkSvg({ label: '拓瓦', colour: WHITE }, sw, sh)),
    },
  ];
}

/**
 * The drawn part of a transparent picture, centred with `margin` pixels on every side: the wordmark's
 * drawing leaves room after the name, and the splash shows the picture's middle at the screen's.
 */
function trimmed(png, margin) {
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('nothing drawn');
  const out = new PNG({ width: right - left + 1 + 2 * margin, height: bottom - top + 1 + 2 * margin });
  out.data.fill(0);
  PNG.bitblt(png, out, left, top, right - left + 1, bottom - top + 1, margin, margin);
  return out;
}

/** A PNG of the drawn pixels: RGB without an alpha channel for an opaque picture, RGBA otherwise. */
function encode(screenshot, { opaque, file, trim }) {
  const read = PNG.sync.read(screenshot);
  const png = trim === undefined ? read : trimmed(read, trim);
  if (opaque) {
    for (let i = 3; i < png.data.length; i += 4) {
      if (png.data[i] !== 255) throw new Error(`${file}: a transparent pixel in an opaque picture`);
    }
  }
  return PNG.sync.write(png, opaque ? { colorType: 2 } : { colorType: 6 });
}

async function draw() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of storePictures()) {
      await page.setContent(picture.html);
      await page.evaluate(() => document.fonts.ready);
      const shot = await page
        .locator('#t')
        .screenshot({ type: 'png', omitBackground: !picture.opaque, animations: 'disabled' });
      writeFileSync(join(out, picture.file), encode(shot, picture));
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await draw();
  console.log(`app icon, adaptive icon and splash drawn into ${out}`);
}
