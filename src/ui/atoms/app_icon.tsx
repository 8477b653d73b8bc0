import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_GLYPHS } from './app_glyphs';

export type { GlyphName } from './app_glyphs';

/**
 * The app's icon: a glyph of its own icon font, which holds only the glyphs the code names (taken
 * from the Material Community set; `npm run glyphs` makes the table and the font).
 */
export const AppIcon = createIconSet(
  APP_GLYPHS,
  'app_glyphs',
  require('../../../assets/fonts/app_glyphs.ttf'),
);

/**
 * Starts loading the icon font once, before the first page draws. An icon that mounts while its
 * font is unknown asks for it itself, and on the web the first such ask writes the font rule and
 * measures fonts while the first page commits; with the font asked for here, every icon finds it
 * known and draws its glyph at once, shown as the font file arrives. A failed load leaves the
 * icons to ask again.
 */
export function loadAppIconFont(): void {
  AppIcon.loadFont().catch(() => undefined);
}
