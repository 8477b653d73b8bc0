// Draws the stand-in pictures listed in scripts/pictures/stand_ins.json into assets/, in the app's
// one illustration style (scripts/pictures/art.mjs), then writes src/ui/atoms/asset_files.ts, the
// table of every bundled picture by the path the pages name.
//
//   npm run pictures               draws missing pictures and rewrites the table
//   npm run pictures -- --all      redraws every stand-in
//
// Each entry gives `shown`, the largest size in points at which a page draws the picture on a
// phone 390 points wide (scripts/pictures/measure.mjs measures it over every route); it is drawn
// as SVG at that size and rasterised at three times it, so no phone screen blows it up. The pictures are WebP files beside the path the pages name
// ("images/star.jpg" is drawn into "images/star.webp"); the table maps the named path to the file.
// The machine's Chromium (never a downloaded one) draws them with the Noto Sans CJK font, so the
// same machine gives the same files. Pictures that are not in the list (real art placed under
// assets/images/) are never touched; they join the table as they are.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.ts';

import { pictureSvg } from './pictures/picture_svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const redrawAll = process.argv.includes('--all');

/** How many device pixels a stand-in has for each point it is shown at. */
export const DRAWN_SCALE = 3;

/** The neutral picture shown for a path the table does not know (a light tile, drawn once). */
const NEUTRAL = {
  path: 'images/stand_in.png',
  label: '',
  colour: '#EEEEEE',
  shown: [32, 32],
  kind: 'ground',
};

/** The file a stand-in is drawn into: its named path as WebP. */
export function drawnFile(path) {
  return path.replace(/\.(png|jpe?g|gif|webp)$/i, '.webp');
}

/**
 * The file of one stand-in: WebP, unless the entry keeps its named JPEG (`"format": "jpeg"`), for a
 * picture whose bytes leave the app under that name (the QR that is saved to the photo album).
 */
function fileOfPicture(picture) {
  return picture.format === 'jpeg' ? picture.path : drawnFile(picture.path);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

// The SVG is a block: inline, it would sit on the text baseline and a picture a few points high
// would be drawn outside its own box (and come out empty).
function html(picture) {
  const [w, h] = picture.shown.map((v) => Math.ceil(v));
  return `<!doctype html><html lang="zh-CN"><body style="margin:0;background:transparent">
<style>svg{display:block}</style>
<div id="t" style="width:${w}px;height:${h}px">${pictureSvg(picture, w, h)}</div></body></html>`;
}

async function draw(list) {
  const todo = list.filter((p) => redrawAll || !existsSync(join(assets, fileOfPicture(p))));
  if (todo.length === 0) return 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: DRAWN_SCALE });
    for (const picture of todo) {
      await page.setContent(html(picture));
      await page.evaluate(() => document.fonts.ready);
      const png = await page
        .locator('#t')
        .screenshot({ type: 'png', omitBackground: true, animations: 'disabled' });
      // WebP through the browser's own encoder: grounds lossy, pictures with words near lossless
      const quality = picture.kind === 'ground' ? 0.8 : 0.92;
      const type = picture.format === 'jpeg' ? 'image/jpeg' : 'image/webp';
      const encoded = await page.evaluate(
        async ({ data, quality, type }) => {
          const img = new Image();
          img.src = `data:image/png;base64,${data}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext('2d');
          // JPEG has no transparency: a white ground under the picture (WebP keeps its own)
          if (type === 'image/jpeg') {
            context.fillStyle = '#FFFFFF';
            context.fillRect(0, 0, canvas.width, canvas.height);
          }
          context.drawImage(img, 0, 0);
          return canvas.toDataURL(type, quality).split(',')[1];
        },
        { data: png.toString('base64'), quality, type },
      );
      const file = join(assets, fileOfPicture(picture));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(encoded, 'base64'));
      const named = join(assets, picture.path);
      if (named !== file && existsSync(named)) rmSync(named);
    }
  } finally {
    await browser.close();
  }
  return todo.length;
}

function writeTable(list) {
  const drawn = new Map(list.map((p) => [fileOfPicture(p), p.path]));
  // "images/…" and the "img/…" folder that some pages name as "assets/img/…".
  const rows = ['images', 'img']
    .filter((folder) => existsSync(join(assets, folder)))
    .flatMap((folder) => filesUnder(join(assets, folder)))
    .filter((f) => /\.(png|jpe?g|gif|webp)$/i.test(f))
    .map((f) => relative(assets, f).split('\\').join('/'))
    .map((file) => [drawn.get(file) ?? file, file])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // A loader per picture: a picture's module runs (and registers the picture) when first drawn,
  // not all of them while the app starts. Written the way Prettier lays out a long line.
  const lines = rows.map(([key, file]) => {
    const line = `  '${key}': () => require('../../../assets/${file}'),`;
    return line.length <= 110 ? line : `  '${key}': () =>\n    require('../../../assets/${file}'),`;
  });
  const text = `// Written by scripts/make_pictures.mjs (npm run pictures): every picture under assets/images/ and assets/img/ by the path the pages name.
// Run the script again after adding or removing a picture; do not edit by hand.

/** A bundled picture: the module id that \`require\` gives for it. */
export type AssetModule = number;

/** The loader of each bundled picture, by path: it gives the picture's module id. */
export const ASSET_FILES: Readonly<Record<string, () => AssetModule>> = {
${lines.join('\n')}
};
`;
  writeFileSync(join(root, 'src/ui/atoms/asset_files.ts'), text);
  return rows.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const list = [...JSON.parse(readFileSync(join(root, 'scripts/pictures/stand_ins.json'), 'utf8')), NEUTRAL];
  const drawn = await draw(list);
  const listed = writeTable(list);
  console.log(`${drawn} pictures drawn, ${listed} pictures in src/ui/atoms/asset_files.ts`);
}
