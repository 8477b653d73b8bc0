import { StyleSheet } from 'react-native';

import { pageRequest } from '@/route/page_request';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageLinks } from '@/ui/page_deps';

/** Opens the brand form as a merchant (`'0'`) or as a brand owner (`'1'`). */
export function useFormOpener(): (type: '0' | '1') => void {
  const { go } = usePageLinks();
  return (type) => go(pageRequest('BrandFormPage', { type }));
}

/** What the introduction and the brand views draw alike. */
export const viewStyles = StyleSheet.create({
  cellTitle: { fontSize: Type.callout, fontWeight: '600', color: Colors.text, marginTop: Space.sm },
  cellText: { fontSize: Type.caption, color: Colors.textHint, marginTop: Space.xs },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Space.ml,
  },
});
