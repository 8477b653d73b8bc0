// npm run glyphs: the glyph table and the icon font of the app, holding only the glyphs its code
// names (see scripts/glyphs/glyph_names.ts), so that the start bundle carries a table of a few
// dozen names instead of the full set's seven thousand, and a page that draws an icon fetches a
// font of a few kilobytes instead of 1.3 MB. Run it again after naming a new glyph; a Jest test
// fails while the committed table or font lacks a glyph the code names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import {
  fontCodePoints,
  fullGlyphMap,
  GLYPH_FONT,
  GLYPH_TABLE,
  glyphNamesInSource,
  SOURCE_FONT,
} from './glyphs/glyph_names';

async function main(): Promise<void> {
  const map = fullGlyphMap();
  const names = [...glyphNamesInSource().keys()];
  const table = names.map((name) => `  '${name}': 0x${map[name].toString(16)},`).join('\n');
  const source =
    `// Made by \`npm run glyphs\` (scripts/make_glyphs.ts) from the glyph names the code uses: do not edit.\n` +
    `/** The app's icon glyphs: name to code point in assets/fonts/app_glyphs.ttf. */\n` +
    `export const APP_GLYPHS = {\n${table}\n} as const;\n\n` +
    `/** A glyph of the app's icon font. */\n` +
    `export type GlyphName = keyof typeof APP_GLYPHS;\n`;
  const options = (await resolveConfig(GLYPH_TABLE)) ?? {};
  writeFileSync(GLYPH_TABLE, await format(source, { ...options, filepath: GLYPH_TABLE }));
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  const font = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'sfnt' });
  const held = fontCodePoints(font);
  const missing = names.filter((name) => !held.has(map[name]));
  if (missing.length > 0) throw new Error(`the subset font lacks ${missing.join(', ')}`);
  mkdirSync(dirname(GLYPH_FONT), { recursive: true });
  writeFileSync(GLYPH_FONT, font);
  console.log(`${names.length} glyphs: ${GLYPH_TABLE} and ${GLYPH_FONT} (${font.length} bytes)`);
}

void main();
