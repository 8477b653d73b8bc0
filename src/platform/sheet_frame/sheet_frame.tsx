import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/common/colors';
import { Space, Type } from '@/common/tokens';
import { useOverlayEntry } from '@/platform/page_history/overlay_entries';

/** A layer over the whole page (or screen) it is drawn in. */
export const overPage = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}).layer;

/**
 * A bottom sheet over a dimmed page: a tap on the ground closes it, and so does the browser's
 * back (it holds an entry of the history while it is drawn) and the going of its page.
 */
export function SheetLayer({
  testID,
  groundTestID,
  onClose,
  groundColor = Colors.sheetBackdrop,
  sheetStyle,
  children,
}: {
  testID: string;
  groundTestID?: string;
  onClose: () => void;
  groundColor?: string;
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useOverlayEntry(true, onClose);
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={[overPage, { backgroundColor: groundColor }]}
        onPress={onClose}
        testID={groundTestID}
      />
      <View style={[styles.sheet, sheetStyle]}>{children}</View>
    </View>
  );
}

/**
 * The frame of the platform's bottom-sheet pickers: a `SheetLayer` whose sheet has a bar with
 * "取消" and "确定" over the picker's body. A tap on the ground cancels, as the back does.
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
    <SheetLayer
      testID={testID}
      groundTestID={`${part}-ground`}
      onClose={onCancel}
      sheetStyle={{ paddingBottom: paddingBottom + bottomInset }}
    >
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} testID={`${part}-cancel`}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} testID={`${part}-confirm`}>
          <Text style={[styles.confirm, { color: confirmColor }]}>确定</Text>
        </Pressable>
      </View>
      {children}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...overPage, justifyContent: 'flex-end', zIndex: 900 },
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
