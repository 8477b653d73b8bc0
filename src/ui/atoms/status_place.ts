import type { ViewStyle } from 'react-native';

import { Space } from './tokens';

/**
 * Where a body's failure, empty and busy views stand: centred across and a fixed way down from the
 * top of the body. A body that is a page, a scroll view or a list puts them in the same place (a
 * scroll view's or a list's content has no height to centre in).
 */
export const STATUS_TOP = 120;

export const statusPlace: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'flex-start',
  paddingTop: STATUS_TOP,
  // the designed room under a status view's words: no spacing step is this large
  paddingBottom: 48,
  paddingHorizontal: Space.xl,
  gap: Space.lg,
};
