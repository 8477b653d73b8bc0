// Draws the stand-in pictures listed in scripts/pictures/stand_ins.json into assets/: a tile in its
// colour with its Chinese label (a logo, a title), a softly patterned background without words
// ("kind": "ground") or a diagram of numbered steps ("kind": "steps", with the words of each
// step); then writes src/ui/atoms/asset_files.ts, the table of every bundled picture by its path.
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
const NEUTRAL = {
  path: 'images/stand_in.png',
  label: '',
  colour: '#EEEEEE',
  width: 96,
  height: 96,
  kind: 'ground',
};

/** Dark text on a light tile, white text on a dark one. */
function textColour(hex) {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#4A4A4A' : '#FFFFFF';
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** A small deterministic number from a text, so each picture keeps its own pattern. */
function seedOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0), 16777619) >>> 0;
  return h;
}

/** The colour mixed with white by `amount` (0 keeps it, 1 gives white). */
function lighten(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (v) => Math.round(v + (255 - v) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `rgb(${r},${g},${b})`;
}

function page(width, height, body) {
  return `<!doctype html><html lang="zh-CN"><body style="margin:0;background:transparent">
<div id="t" style="width:${width}px;height:${height}px;position:relative;overflow:hidden;
font-family:'Noto Sans CJK SC',sans-serif">${body}</div></body></html>`;
}

/**
 * A picture with its Chinese label: the label is the picture's own content (a logo, a title, a
 * number, the "!" of a round warning mark). A picture that is only words (`"words": true`, a
 * title or a banner's slogan) draws them as large as fits; any other keeps them heading-sized.
 */
function labelHtml({ label, colour, width, height, round = false, words = false }) {
  const chars = Math.max(1, [...label].length);
  // a picture of words fills its box; on any other the label stays the size of a heading
  const cap = words ? Infinity : Math.max(24, Math.min(width, height) * 0.16);
  const size = Math.max(6, Math.floor(Math.min(height * (round ? 0.6 : 0.42), (width * 0.8) / chars, cap)));
  const short = Math.min(width, height);
  const radius = round ? Math.round(short / 2) : short >= 24 ? Math.round(short * 0.08) : 0;
  return page(
    width,
    height,
    `<div style="position:absolute;inset:0;background:${colour};border-radius:${radius}px;display:flex;
align-items:center;justify-content:center;font-weight:600;font-size:${size}px;color:${textColour(colour)};
white-space:nowrap">${escapeHtml(label)}</div>`,
  );
}

/**
 * A background: the colour with a soft pattern of large light circles and, on wide pictures, a
 * faint diagonal sheen. No words: whatever the page writes over it stays readable.
 */
function groundHtml({ path, colour, width, height }) {
  let seed = seedOf(path);
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 4294967296;
  const short = Math.min(width, height);
  const shapes = [];
  if (short >= 24) {
    for (let i = 0; i < 4; i++) {
      const d = Math.round(short * (0.5 + next() * 0.9));
      const x = Math.round(next() * width - d / 2);
      const y = Math.round(next() * height - d / 2);
      shapes.push(
        `<div style="position:absolute;left:${x}px;top:${y}px;width:${d}px;height:${d}px;border-radius:50%;
background:${lighten(colour, 0.35 + next() * 0.25)};opacity:0.45"></div>`,
      );
    }
  }
  const radius = short >= 60 ? Math.round(short * 0.04) : 0;
  return page(
    width,
    height,
    `<div style="position:absolute;inset:0;border-radius:${radius}px;overflow:hidden;
background:linear-gradient(135deg, ${lighten(colour, 0.12)} 0%, ${colour} 100%)">${shapes.join('')}</div>`,
  );
}

/**
 * A diagram of steps: numbered dots joined by a line, each step's words under its dot. Steps
 * without words leave room for the words the page writes under or over the picture.
 */
function stepsHtml({ steps, colour, width, height, edges = false }) {
  const n = steps.length;
  const dot = Math.max(14, Math.round(Math.min(height * 0.4, 36)));
  const hasWords = steps.some((s) => s !== '');
  const top = hasWords ? Math.round(height * 0.12) : Math.round((height - dot) / 2);
  const cell = width / n;
  // `edges`: the first and last steps near the sides, under words that the page spreads across a row
  const centre = (i) => (edges ? width * (0.07 + (i * 0.86) / Math.max(1, n - 1)) : cell * i + cell / 2);
  const size = Math.max(
    10,
    Math.min(24, Math.floor((cell * 0.9) / Math.max(...steps.map((s) => [...s].length), 1))),
  );
  const parts = [
    `<div style="position:absolute;left:${centre(0)}px;right:${width - centre(n - 1)}px;top:${top + dot / 2 - 2}px;height:4px;
background:${lighten(colour, 0.55)}"></div>`,
  ];
  steps.forEach((words, i) => {
    const cx = Math.round(centre(i));
    parts.push(
      `<div style="position:absolute;left:${cx - dot / 2}px;top:${top}px;width:${dot}px;height:${dot}px;border-radius:50%;
background:${colour};color:#FFFFFF;font-weight:600;font-size:${Math.round(dot * 0.55)}px;display:flex;
align-items:center;justify-content:center">${i + 1}</div>`,
    );
    if (words) {
      parts.push(
        `<div style="position:absolute;left:${Math.round(cell * i)}px;width:${Math.round(cell)}px;top:${top + dot + 8}px;
text-align:center;font-size:${size}px;color:#333333;white-space:nowrap">${escapeHtml(words)}</div>`,
      );
    }
  });
  return page(width, height, parts.join(''));
}

function tileHtml(picture) {
  if (picture.kind === 'ground') return groundHtml(picture);
  if (picture.kind === 'steps') return stepsHtml(picture);
  return labelHtml(picture);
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
  // A loader per picture: a picture's module runs (and registers the picture) when first drawn,
  // not all of them while the app starts. Written the way Prettier lays out a long line.
  const lines = files.map((p) => {
    const line = `  '${p}': () => require('../../../assets/${p}'),`;
    return line.length <= 110 ? line : `  '${p}': () =>\n    require('../../../assets/${p}'),`;
  });
  const text = `// Written by scripts/make_pictures.mjs (npm run pictures): every picture under assets/images/ and assets/img/ by its path.
// Run the script again after adding or removing a picture; do not edit by hand.

/** A bundled picture: the module id that \`require\` gives for it. */
export type AssetModule = number;

/** The loader of each bundled picture, by path: it gives the picture's module id. */
export const ASSET_FILES: Readonly<Record<string, () => AssetModule>> = {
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
