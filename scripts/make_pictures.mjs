// Draws the stand-in pictures listed in scripts/pictures/stand_ins.json (a tile in its colour with
// its Chinese label) into assets/, and writes src/ui/atoms/asset_files.ts, the table of every
// bundled picture under assets/images/ by its path.
//
//   npm run pictures               draws missing pictures and rewrites the table
//   npm run pictures -- --all      redraws every stand-in
//
// The tiles are drawn by the machine's Chromium (never a downloaded one) with the Noto Sans CJK
// font, so the same machine gives the same files. Pictures that are not in the list (real art
// placed under assets/images/) are never touched; they join the table as they are.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const redrawAll = process.argv.includes('--all');

/** The neutral picture shown for a path the table does not know. */
const NEUTRAL = { path: 'images/stand_in.png', label: '图片', colour: '#E6E6E6', width: 96, height: 96 };

/** Dark text on a light tile, white text on a dark one. */
function textColour(hex) {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#4A4A4A' : '#FFFFFF';
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

function tileHtml({ label, colour, width, height }) {
  const chars = Math.max(1, [...label].length);
  const size = Math.max(6, Math.floor(Math.min(height * 0.5, (width * 0.86) / chars)));
  const radius = Math.min(width, height) >= 24 ? Math.round(Math.min(width, height) * 0.08) : 0;
  return `<!doctype html><html lang="zh-CN"><body style="margin:0;background:transparent">
<div id="t" style="width:${width}px;height:${height}px;background:${colour};border-radius:${radius}px;
display:flex;align-items:center;justify-content:center;overflow:hidden;
font:600 ${size}px 'Noto Sans CJK SC',sans-serif;color:${textColour(colour)};white-space:nowrap">${escapeHtml(label)}</div>
</body></html>`;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

async function draw(list) {
  const todo = list.filter((p) => redrawAll || !existsSync(join(assets, p.path)));
  if (todo.length === 0) return 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of todo) {
      await page.setContent(tileHtml(picture));
      await page.evaluate(() => document.fonts.ready);
      const file = join(assets, picture.path);
      mkdirSync(dirname(file), { recursive: true });
      const jpeg = /\.jpe?g$/i.test(file);
      const bytes = await page.locator('#t').screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
        animations: 'disabled',
      });
      writeFileSync(file, bytes);
    }
  } finally {
    await browser.close();
  }
  return todo.length;
}

function writeTable() {
  // "images/…" and the "img/…" folder that some pages name as "assets/img/…".
  const files = ['images', 'img']
    .filter((folder) => existsSync(join(assets, folder)))
    .flatMap((folder) => filesUnder(join(assets, folder)))
    .filter((f) => /\.(png|jpe?g|gif|webp)$/i.test(f))
    .map((f) => relative(assets, f).split('\\').join('/'))
    .sort();
  const lines = files.map((p) => `  '${p}': require('../../../assets/${p}'),`);
  const text = `// Written by scripts/make_pictures.mjs (npm run pictures): every picture under assets/images/ and assets/img/ by its path.
// Run the script again after adding or removing a picture; do not edit by hand.

/** A bundled picture: the module id that \`require\` gives for it. */
export type AssetModule = number;

export const ASSET_FILES: Readonly<Record<string, AssetModule>> = {
${lines.join('\n')}
};
`;
  writeFileSync(join(root, 'src/ui/atoms/asset_files.ts'), text);
  return files.length;
}

const list = [...JSON.parse(readFileSync(join(root, 'scripts/pictures/stand_ins.json'), 'utf8')), NEUTRAL];
const drawn = await draw(list);
const listed = writeTable();
console.log(`${drawn} pictures drawn, ${listed} pictures in src/ui/atoms/asset_files.ts`);
