import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import type { ShopDetailPageState } from './shop_detail_page_state';

/** The props of a part of the detail drawn from the page's state. */
export type SectionProps = { state: ShopDetailPageState };

export const BLUE = Colors.accentBlue;
export const ORANGE_RED = Colors.payAccent;

/** The looks the detail's parts share: the white card, a row of badges, the grey text, a divider. */
export const look = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginBottom: Space.ml,
    borderRadius: 8,
    padding: Space.lg,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  grey: { color: Colors.textHint, fontSize: Type.small },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
