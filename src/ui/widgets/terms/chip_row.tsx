import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import type { ShowItem } from './show_item';

export interface ChipRowProps {
  readonly items: readonly ShowItem[];
  readonly onRemove: (chip: ShowItem) => void;
  /** What follows each chip's text (" x" on the market list). */
  readonly mark?: string;
}

/** The chosen-condition chips under a list's condition bar; a tap removes one. No chips, no room. */
export function ChipRow({ items, onRemove, mark = ' x' }: ChipRowProps) {
  if (items.length === 0) return null;
  return (
    <View style={styles.row} testID="chip-row">
      <Text style={styles.label}>已选条件：</Text>
      <View style={styles.flow}>
        {items.map((chip, at) => (
          <Pressable key={at} onPress={() => onRemove(chip)} style={styles.chip} testID={`chip-${chip.key}`}>
            <Text style={styles.text}>{`${chip.showText ?? ''}${mark}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: Space.md, alignItems: 'flex-start' },
  label: { color: Colors.text, fontSize: Type.subhead },
  flow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: Space.md, rowGap: Space.xs },
  chip: {
    borderWidth: 1,
    borderColor: Colors.accentBlue,
    borderRadius: 3,
    paddingHorizontal: Space.md,
    // the chips' tight outline: between the xxs and xs steps
    paddingVertical: 3,
  },
  text: { color: Colors.accentBlue },
});
