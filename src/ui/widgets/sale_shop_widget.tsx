import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/atoms/colors';
import { Space } from '@/ui/atoms/tokens';

export interface SaleShopWidgetProps {
  /** The label. */
  readonly title: string;
  /** The input placed after the label. */
  readonly field: ReactNode;
  /** Marks the label with a red "*". */
  readonly required?: boolean;
}

/** A labelled form row: the label, a thin divider, then the field. */
export function SaleShopWidget({ title, field, required = false }: SaleShopWidgetProps) {
  return (
    <View style={styles.row}>
      <Text>
        {title}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <View style={styles.divider} />
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: Colors.red },
  divider: { width: 0.5, height: 25, backgroundColor: Colors.border, marginHorizontal: Space.lg },
});
