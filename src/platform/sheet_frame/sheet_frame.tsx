import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/common/colors';
import { Space, Type } from '@/common/tokens';

/**
 * The frame of the platform's bottom-sheet pickers: a dimmed ground over the page and, at the
 * bottom, a bar with "取消" and "确定" over the picker's body. A tap on the ground cancels.
 */
export function SheetFrame({
  testID,
  onCancel,
  onConfirm,
  confirmColor = Colors.tabBlue,
  paddingBottom = 24,
  children,
}: {
  /** The sheet's test id; its parts add "-ground", "-cancel" and "-confirm". */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmColor?: string;
  paddingBottom?: number;
  children: ReactNode;
}) {
  const part = testID.replace(/-sheet$/, '');
  // The sheet's foot stays above the home indicator.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.ground} onPress={onCancel} testID={`${part}-ground`} />
      <View style={[styles.sheet, { paddingBottom: paddingBottom + bottomInset }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onCancel} testID={`${part}-cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} testID={`${part}-confirm`}>
            <Text style={[styles.confirm, { color: confirmColor }]}>确定</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 900,
  },
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.sheetBackdrop,
  },
  sheet: { backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Space.xl,
    paddingVertical: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  cancel: { fontSize: Type.subhead, color: Colors.textHint },
  confirm: { fontSize: Type.subhead },
});
