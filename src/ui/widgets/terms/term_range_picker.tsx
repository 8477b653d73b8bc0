import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePartDeps } from '@/ui/page_deps';

import { comparePrices } from './term_rules';

/** A choice of the credit-level and shop-year pickers: what is shown and the value compared. */
export interface PickerChoice {
  text: string;
  value: string;
}

/** A picker row: "text" and "value". */
export type PickerRow = Readonly<PickerChoice>;

/** The four picker tables; the caller passes the app's tables (the first row of each is "不限"). */
export interface PickerTables {
  readonly minLevRows: readonly PickerRow[];
  readonly maxLevRows: readonly PickerRow[];
  readonly startYearRows: readonly PickerRow[];
  readonly endYearRows: readonly PickerRow[];
}

const empty = (text: string) => text === '';

/** Whether a row may become the lower end while `upper` is the upper end (values compared as integers). */
export function takesAsLower(row: PickerRow, upper: PickerChoice): boolean {
  return empty(row.value) || empty(upper.value) || comparePrices(upper.value, row.value) >= 0;
}

/** Whether a row may become the upper end while `lower` is the lower end. */
export function takesAsUpper(row: PickerRow, lower: PickerChoice): boolean {
  return empty(row.value) || empty(lower.value) || comparePrices(row.value, lower.value) >= 0;
}

/** Takes a picker row into the caller's choice map. */
export function setChoice(choice: PickerChoice, row: PickerRow): void {
  choice.text = row.text;
  choice.value = row.value;
}

/**
 * A range of two pickers, the lower end and the upper end (the credit level, the shop's years):
 * a tap on an end opens its rows; a row that would invert the range is refused with a toast.
 */
export function RangePicker({
  from,
  to,
  fromRows,
  toRows,
  initiallyOpen,
  testID,
  onChange,
}: {
  from: PickerChoice;
  to: PickerChoice;
  fromRows: readonly PickerRow[];
  toRows: readonly PickerRow[];
  initiallyOpen: [boolean, boolean];
  testID: string;
  onChange: () => void;
}) {
  const [open, setOpen] = useState<'from' | 'to' | null>(
    initiallyOpen[0] ? 'from' : initiallyOpen[1] ? 'to' : null,
  );
  const { width } = useFrameSize();
  const { toast } = usePartDeps();
  const cell = (width - 24 - 10) / 3;
  const box = (side: 'from' | 'to', choice: PickerChoice) => {
    const isOpen = open === side;
    return (
      <Pressable
        onPress={() => setOpen(isOpen ? null : side)}
        style={[styles.pickerBox, { backgroundColor: isOpen ? Colors.accentBlue : Colors.background }]}
        testID={`${testID}-${side}`}
      >
        <Text style={{ color: isOpen ? Colors.white : Colors.text }}>{choice.text}</Text>
        <AppIcon
          name={isOpen ? 'menu-up' : 'menu-down'}
          size={Type.heading}
          color={isOpen ? Colors.white : Colors.text}
        />
      </Pressable>
    );
  };
  const rows = open === 'from' ? fromRows : toRows;
  const current = open === 'from' ? from : to;
  const take = (row: PickerRow) => {
    const ok = open === 'from' ? takesAsLower(row, to) : takesAsUpper(row, from);
    if (!ok) {
      toast('请正确选择值');
      return;
    }
    setChoice(current, row);
    onChange();
  };
  return (
    <View>
      <View style={styles.pickerRow}>
        {box('from', from)}
        <Text style={styles.rangePickerText}>-</Text>
        {box('to', to)}
      </View>
      {open ? (
        <View style={styles.grid}>
          {rows.map((row) => (
            <Pressable
              key={row.text}
              onPress={() => take(row)}
              style={[styles.chip, { width: cell, height: cell / 2.1 }]}
              testID={`${testID}-row-${row.text}`}
            >
              <Text style={{ color: row.value === current.value ? Colors.accentBlue : Colors.text }}>
                {row.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    backgroundColor: Colors.background,
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Space.md },
  pickerBox: {
    width: 100,
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rangePickerText: { marginHorizontal: Space.md },
});
