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
