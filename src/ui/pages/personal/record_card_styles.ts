import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** The white shop cards of the personal record lists. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Space.lg,
    gap: Space.sm,
    marginBottom: Space.ml,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  site: { width: 20, height: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: Space.xs },
  text: { color: Colors.text, fontSize: Type.small },
  small: { color: Colors.textSecondary, fontSize: Type.caption },
  price: { color: Colors.price, fontSize: Type.small },
});
