// Measures the size at which the pages draw each stand-in: opens every route of the exported web
// build (dist/, served by the demo server, signed in) in the machine's Chromium at 390 × 844,
// scrolls each scrolling box down step by step and records, for every bundled picture on screen,
// the largest box it is drawn in. Stand-ins seen larger than their `shown` size get the new size
// in scripts/pictures/stand_ins.json (a size is never made smaller); then `npm run pictures -- --all`
// draws them again.
//
//   CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
//   npx tsx scripts/pictures/measure.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startDemoServer } from '../../demo-server/server.mjs';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { demoLogin, prepareStart } from '../../e2e/support/demo_login.ts';
import { ROUTE_ROWS } from '../../src/route/route_table.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const listFile = join(root, 'scripts/pictures/stand_ins.json');

/** Arguments for routes that need them, and the variants that draw other pictures. */
const ADDRESSES = [
  ...ROUTE_ROWS.map((row) => row.path),
  '/shopListPage?spIndex=0',
  '/shopListPage?spIndex=3',
  '/interviewDetailPage?id=1',
  '/companyProfilePage?id=1&count=1',
  '/companyProfilePage?id=2&count=1',
  '/saleOrderDetailPage?conId=DD202612010005&userType=1',
  '/shopDetail?sid=TM20231',
  '/brandservicePage?indexCount=0',
  '/brandservicePage?indexCount=1',
  '/brandservicePage?indexCount=2',
  '/helpListPage?listType=1',
  '/guideListPage?id=17&name=229,164,169',
];

/** The boxes of the bundled pictures on screen: path → [width, height] in CSS pixels. */
function drawnPictures() {
  const out = [];
  for (const img of document.querySelectorAll('img')) {
    const m = /\/assets\/assets\/(.*?)(\.[0-9a-f]{32})?\.(png|jpe?g|gif|webp)/.exec(
      img.currentSrc || img.src,
    );
    if (!m || !img.naturalWidth) continue;
    let box = img.getBoundingClientRect();
    let fit = getComputedStyle(img).objectFit;
    // react-native-web's Image: a hidden <img>, the picture drawn as a sibling's background
    if (getComputedStyle(img).opacity === '0' && img.parentElement) {
      const drawn = [...img.parentElement.children].find(
        (el) => el !== img && getComputedStyle(el).backgroundImage.includes('url('),
      );
      if (!drawn) continue;
      box = drawn.getBoundingClientRect();
      const size = getComputedStyle(drawn).backgroundSize;
      fit = size === 'contain' ? 'contain' : size === 'cover' ? 'cover' : 'fill';
    }
    if (box.width < 1 || box.height < 1) continue;
    // a contained picture is drawn at its own aspect inside the box; any other fills the box
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const size =
      fit === 'contain' || fit === 'scale-down'
        ? [img.naturalWidth * scale, img.naturalHeight * scale]
        : [box.width, box.height];
    out.push({ base: m[1], size });
  }
  return out;
}

const server = await startDemoServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const seen = new Map();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url });
  const page = await context.newPage();
  await prepareStart(page, await demoLogin(context.request));
  for (const address of ADDRESSES) {
    try {
      await page.goto(address);
      await page.waitForTimeout(1500);
      for (let step = 0; step < 8; step++) {
        for (const { base, size } of await page.evaluate(drawnPictures)) {
          const was = seen.get(base) ?? [0, 0];
          seen.set(base, [Math.max(was[0], size[0]), Math.max(was[1], size[1])]);
        }
        const moved = await page.evaluate(() => {
          let any = false;
          for (const el of document.querySelectorAll('*')) {
            const style = getComputedStyle(el);
            if (!['auto', 'scroll'].includes(style.overflowY) || el.scrollHeight <= el.clientHeight + 5)
              continue;
            const before = el.scrollTop;
            el.scrollTop += 600;
            any ||= el.scrollTop !== before;
          }
          return any;
        });
        if (!moved) break;
        await page.waitForTimeout(400);
      }
    } catch (error) {
      console.warn(`${address}: ${error.message}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const lines = readFileSync(listFile, 'utf8').split('\n');
let grown = 0;
const out = lines.map((line) => {
  const text = line.trim().replace(/,$/, '');
  if (!text.startsWith('{')) return line;
  const picture = JSON.parse(text);
  const size = seen.get(picture.path.replace(/\.(png|jpe?g|gif|webp)$/i, ''));
  if (!size) return line;
  const shown = [0, 1].map((i) => Math.max(picture.shown[i], Math.ceil(size[i])));
  if (shown[0] === picture.shown[0] && shown[1] === picture.shown[1]) return line;
  grown += 1;
  return `  ${JSON.stringify({ ...picture, shown })}${line.trimEnd().endsWith(',') ? ',' : ''}`;
});
writeFileSync(listFile, out.join('\n'));
console.log(`${seen.size} pictures seen, ${grown} stand-ins shown larger than listed`);
