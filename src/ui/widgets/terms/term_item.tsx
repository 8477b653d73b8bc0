import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space } from '@/ui/atoms/tokens';

export interface TermItemProps {
  readonly selected: boolean;
  readonly title: string;
  readonly onTap?: () => void;
}

/** A selectable tile: accent blue with white text when chosen. */
export function TermItem({ selected, title, onTap }: TermItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, { backgroundColor: selected ? Colors.accentBlue : Colors.background }]}
      accessibilityState={{ selected }}
      testID={`term-item-${title}`}
    >
      <Text style={{ color: selected ? Colors.white : Colors.text }} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 5,
    marginTop: Space.md,
    // the design's 15-point gap between tiles, between the lg and xl steps
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
