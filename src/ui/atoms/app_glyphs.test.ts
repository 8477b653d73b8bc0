import { readFileSync } from 'node:fs';

import {
  fontCodePoints,
  fullGlyphMap,
  GLYPH_FONT,
  glyphNamesInSource,
} from '../../../scripts/glyphs/glyph_names';

import { APP_GLYPHS } from './app_glyphs';
import { assetPicture, glyphPaths } from './asset_pictures';

// When one of these fails, run `npm run glyphs` and commit the table and the font it writes.
describe('the app glyph font', () => {
  const full = fullGlyphMap();
  const table: Readonly<Record<string, number>> = APP_GLYPHS;
  const font = fontCodePoints(readFileSync(GLYPH_FONT));

  test('every glyph the code names is in the table, at its code point in the full set', () => {
    const missing = [...glyphNamesInSource()]
      .filter(([name]) => table[name] !== full[name])
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  test('every glyph of the asset table is in the table', () => {
    const glyphs = glyphPaths().map((path) => assetPicture(path));
    const missing = glyphs.flatMap((entry) =>
      entry.kind === 'glyph' && !(entry.glyph in table) ? [entry.glyph] : [],
    );
    expect(glyphs.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  test('the font holds every glyph of the table, and little else', () => {
    const lacking = Object.keys(table).filter((name) => !font.has(table[name]));
    expect(lacking).toEqual([]);
    const extra = [...font].filter((point) => point >= 0xf0000);
    expect(extra.length).toBe(Object.keys(table).length);
  });
});
