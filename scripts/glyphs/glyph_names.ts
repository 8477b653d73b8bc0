// The glyphs the app draws, found in its source, and the code points a TrueType font holds.
// `npm run glyphs` makes the app's glyph table and font from them (scripts/make_glyphs.ts), and a
// Jest test checks the committed table and font against the same source.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
/** The full icon set the app's glyphs are taken from. */
export const SOURCE_GLYPH_MAP = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const SOURCE_FONT = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
/** What `npm run glyphs` writes. */
export const GLYPH_TABLE = join(ROOT, 'src/ui/atoms/app_glyphs.ts');
export const GLYPH_FONT = join(ROOT, 'assets/fonts/app_glyphs.ttf');

/** A source file names glyphs when it imports the icon set, the glyph type or the asset table. */
const NAMES_GLYPHS =
  /from '@\/ui\/atoms\/(?:app_icon|app_glyphs|asset_pictures)'|from '\.\/(?:app_icon|app_glyphs|asset_pictures)'/;
const STRING_LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function fullGlyphMap(): Readonly<Record<string, number>> {
  return JSON.parse(readFileSync(SOURCE_GLYPH_MAP, 'utf8')) as Record<string, number>;
}

/**
 * Every glyph name the app's code names: each quoted text that is a name of the full icon set,
 * in the files that name glyphs (the asset table, and every file that draws an icon or types a
 * glyph name), imports left out; the generated table itself is left out too. Sorted, with the
 * file of each name.
 */
export function glyphNamesInSource(): Map<string, string> {
  const map = fullGlyphMap();
  const names = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    if (file === GLYPH_TABLE) continue;
    const text = readFileSync(file, 'utf8');
    if (!NAMES_GLYPHS.test(text) && !file.endsWith('asset_pictures.ts')) continue;
    const code = text.replace(/^import .*$|require\([^)]*\)/gm, '');
    for (const match of code.matchAll(STRING_LITERAL)) {
      const name = match[1] ?? match[2];
      if (Object.prototype.hasOwnProperty.call(map, name) && !names.has(name))
        names.set(name, relative(ROOT, file));
    }
  }
  return new Map([...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The code points a TrueType font maps to a glyph (its Unicode cmap, formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    const record = 12 + t * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + s * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let g = 0; g < segments; g++) {
        const end = font.readUInt16BE(ends + g * 2);
        const start = font.readUInt16BE(starts + g * 2);
        const delta = font.readInt16BE(deltas + g * 2);
        const offset = font.readUInt16BE(offsets + g * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + g * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c++) if (first + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}
