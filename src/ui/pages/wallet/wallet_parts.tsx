import { AppIcon } from '@/ui/atoms/app_icon';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';

/** A row of chips spread evenly; the chosen one has a blue border and blue text. */
export function ChoiceChips({
  titles,
  chosen,
  onTap,
  testID,
}: {
  titles: readonly string[];
  chosen: number;
  onTap: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.chips} testID={testID}>
      {titles.map((title, index) => (
        <Pressable
          key={title}
          onPress={() => onTap(index)}
          accessibilityRole="button"
          aria-selected={index === chosen}
          style={[styles.chip, index === chosen && styles.chipChosen]}
          testID={`${testID}-${index}`}
        >
          <Text style={[styles.chipText, index === chosen && styles.chosenText]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "可用余额（元）：" with the balance as sent, and "收支明细 >" at the right. */
export function BalanceBar({
  label,
  amount,
  onDetail,
  testID,
}: {
  label: string;
  amount: string;
  onDetail?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.balanceBar} testID={testID}>
      <Text style={styles.balanceLabel}>
        {label}
        <Text style={styles.balance} testID={`${testID}-amount`}>
          {amount}
        </Text>
      </Text>
      {onDetail ? (
        <Pressable onPress={onDetail} style={styles.detailLink} testID={`${testID}-detail`}>
          <Text style={styles.link}>收支明细</Text>
          <AppIcon name="chevron-right" size={18} color={Colors.tabBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The list of a drop-down: one line per entry, each after its name when it has one (a card's
 * bank); a tap closes it with the entry's index.
 */
function ChoiceList({
  title,
  entries,
  names,
}: {
  title: string;
  entries: readonly string[];
  names?: readonly string[];
}) {
  const close = useCloseDialog();
  return (
    <View style={styles.sheet} testID="choice-list">
      <Text style={styles.sheetTitle}>{title}</Text>
      <ScrollView style={styles.sheetScroll}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry}`}
            onPress={() => close(String(index))}
            style={styles.sheetEntry}
            testID={`choice-${index}`}
          >
            {names?.[index] ? (
              <Text style={styles.sheetEntryName} numberOfLines={1} testID={`choice-${index}-name`}>
                {names[index]}
              </Text>
            ) : null}
            <Text style={styles.sheetEntryText} numberOfLines={1} ellipsizeMode="tail">
              {entry}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A drop-down field: the chosen entry (or the hint) with a down arrow; a tap lists the entries
 * and a choice calls `onChoose` with its index. A tap outside the list chooses nothing. `names`
 * go before the entries of the same index (a card's bank before its number), `valueName` before
 * the chosen one. A tap while there are no entries calls `onEmpty`, if given.
 */
export function DropdownField({
  hint,
  value,
  entries,
  names,
  valueName,
  onChoose,
  onEmpty,
  testID,
}: {
  hint: string;
  value: string | null;
  entries: readonly string[];
  names?: readonly string[];
  valueName?: string | null;
  onChoose: (index: number) => void;
  onEmpty?: () => void;
  testID: string;
}) {
  const open = async () => {
    if (entries.length === 0) {
      onEmpty?.();
      return;
    }
    const picked = await showDialog(<ChoiceList title={hint} entries={entries} names={names} />, {
      barrierDismissible: true,
    });
    if (picked !== undefined) onChoose(Number(picked));
  };
  return (
    <Pressable onPress={() => void open()} style={styles.dropdown} testID={testID} accessibilityRole="button">
      {value !== null && valueName ? (
        <Text style={styles.dropdownName} numberOfLines={1} testID={`${testID}-name`}>
          {valueName}
        </Text>
      ) : null}
      <Text
        style={[styles.dropdownText, value === null && styles.hint]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-value`}
      >
        {value ?? hint}
      </Text>
      <AppIcon name="menu-down" size={22} color={Colors.textHint} />
    </Pressable>
  );
}

/** A white card across the page. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export const walletStyles = StyleSheet.create({
  label: { fontSize: Type.callout, color: Colors.text, width: 96 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingHorizontal: Space.lg,
  },
  input: { flex: 1, fontSize: Type.callout, color: Colors.inputText, paddingVertical: Space.ml },
  fieldError: {
    color: Colors.error,
    fontSize: Type.caption,
    paddingHorizontal: Space.lg,
    paddingTop: Space.xs,
  },
  note: {
    color: Colors.textHint,
    fontSize: Type.small,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
  },
  buttonBox: { paddingHorizontal: Space.xl, paddingVertical: Space.xxl },
});

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: Space.md,
    backgroundColor: Colors.white,
  },
  chip: {
    paddingHorizontal: Space.ml,
    paddingVertical: Space.xs,
    borderWidth: 1,
    borderColor: Colors.transparent,
    borderRadius: 3,
  },
  chipChosen: { borderColor: Colors.tabBlue },
  chipText: { fontSize: Type.body, color: Colors.text },
  chosenText: { color: Colors.tabBlue },
  balanceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: Space.lg,
    paddingVertical: 14, // the row's own inset, between two steps
  },
  balanceLabel: { fontSize: Type.callout, color: Colors.text },
  balance: { color: Colors.red },
  detailLink: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.tabBlue, fontSize: Type.body },
  card: { backgroundColor: Colors.white, marginTop: Space.ml },
  dropdown: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Space.ml },
  dropdownText: { flex: 1, fontSize: Type.callout, color: Colors.inputText },
  dropdownName: { fontSize: Type.callout, color: Colors.text, marginRight: Space.md, flexShrink: 1 },
  hint: { color: Colors.textHint },
  sheet: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    width: 300,
    maxHeight: 420,
    paddingVertical: Space.md,
  },
  sheetTitle: {
    fontSize: Type.callout,
    color: Colors.textHint,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
  },
  sheetScroll: { maxHeight: 360 },
  sheetEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    paddingVertical: Space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  sheetEntryText: { fontSize: Type.callout, color: Colors.text },
  sheetEntryName: { fontSize: Type.callout, color: Colors.text, marginRight: Space.md, flexShrink: 1 },
});
