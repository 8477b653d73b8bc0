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
  /**
   * A label column of this width, the label set against its divider (the "*" keeps its place on
   * rows without it), so that the dividers of a form's rows line up.
   */
  readonly labelWidth?: number;
  /** The label and divider stand at the top of a field of several lines, beside its first line. */
  readonly alignTop?: boolean;
}

/** A labelled form row: the label, a thin divider, then the field. */
export function SaleShopWidget({
  title,
  field,
  required = false,
  labelWidth,
  alignTop = false,
}: SaleShopWidgetProps) {
  return (
    <View style={[styles.row, alignTop && styles.top]}>
      <View style={alignTop && styles.topLabel}>
        {labelWidth === undefined ? (
          <Text>
            {title}
            {required ? <Text style={styles.star}>*</Text> : null}
          </Text>
        ) : (
          <SaleLabel title={title} required={required} width={labelWidth} />
        )}
      </View>
      <View style={[styles.divider, alignTop && styles.topDivider]} />
      {field}
    </View>
  );
}

/** A label of a fixed column set against its divider, with a place for the "*" on every row. */
export function SaleLabel({
  title,
  subtitle,
  required,
  width,
}: {
  title: string;
  subtitle?: string;
  required: boolean;
  width: number;
}) {
  return (
    <View style={[styles.column, { width }]}>
      <Text style={styles.label}>
        {title.trim()}
        <Text style={required ? styles.star : styles.noStar}>*</Text>
      </Text>
      {subtitle ? <Text style={styles.label}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the label's line beside a field's first line (below the field's own top padding, Space.ml)
  top: { alignItems: 'flex-start' },
  topLabel: { marginTop: Space.ml - 1 },
  topDivider: { marginTop: Space.ml - 4 },
  column: { alignItems: 'flex-end' },
  label: { textAlign: 'right' },
  star: { color: Colors.red },
  noStar: { color: Colors.transparent },
  divider: { width: 0.5, height: 25, backgroundColor: Colors.border, marginHorizontal: Space.lg },
});
