import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pageRequest } from '@/route/page_request';
import { AppIcon } from '@/ui/atoms/app_icon';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageLinks } from '@/ui/page_deps';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { CheckBox } from '@/ui/widgets/forms/check_box';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';

export { CheckBox };

/** A white card of the payment pages. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A label on the left and its value (or control) on the right. */
export function LineRow({
  label,
  children,
  testID,
}: {
  label: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.lineRight}>{children}</View>
    </View>
  );
}

/** A right-aligned amount line: "label" then the sign and the amount. */
export function AmountLine({
  label,
  amount,
  accent = false,
  testID,
}: {
  label: string;
  amount: string;
  accent?: boolean;
  testID?: string;
}) {
  return (
    <Text style={[styles.amountLine, accent && styles.amountAccent]} testID={testID}>
      {`${label}${amount}`}
    </Text>
  );
}

/** The declaration line: tick box, "已阅读" and the link to the declaration. */
export function DeclarationLine({
  agreed,
  onToggle,
  onOpen,
}: {
  agreed: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <View style={styles.declaration}>
      <CheckBox checked={agreed} onPress={onToggle} testID="declaration-tick" />
      <Text style={styles.small}>已阅读</Text>
      <Pressable onPress={onOpen} accessibilityRole="link" testID="declaration-link">
        <Text style={[styles.small, styles.declarationLineText]}>《拓瓦责任与义务相关声明》</Text>
      </Pressable>
    </View>
  );
}

/** A radio row of a sheet. */
export function RadioRow({
  label,
  selected,
  onPress,
  children,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.radioRow}>
      <Pressable
        style={styles.radioPress}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        testID={testID}
      >
        <AppIcon
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={22}
          color={selected ? Colors.tabBlue : Colors.textHint}
        />
        <Text style={styles.radioLabel}>{label}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * A modal bottom sheet over the page: title bar with a close image, the body and a 20-point gap.
 * `onClose` (the close image and the back) answers false when the sheet stays open.
 */
export function BottomSheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => boolean;
  children: ReactNode;
}) {
  return (
    // A tap beside the sheet does nothing: only its close image, the back and its own choices end it.
    <PageLayer
      ground="none"
      onClose={() => void onClose()}
      onBack={() => !onClose()}
      style={styles.layer}
      testID="pay-sheet"
    >
      <View style={styles.scrim} />
      <View style={styles.sheet}>
        <View style={styles.sheetTitle}>
          <Text style={styles.sheetTitleText}>{title}</Text>
          <Pressable
            onPress={() => void onClose()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="sheet-close"
          >
            <AssetPicture path="images/personal/window_close.png" style={styles.closeIcon} />
          </Pressable>
        </View>
        {children}
        <View style={styles.bottomSheetView} />
      </View>
    </PageLayer>
  );
}

/** The "more" button at the right end of a choice line. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="更多"
      testID={testID}
      hitSlop={8}
    >
      <AppIcon name="chevron-right" size={22} color={Colors.textHint} />
    </Pressable>
  );
}

export const payStyles = StyleSheet.create({
  blue: { color: Colors.tabBlue, fontSize: Type.callout },
  accent: { color: Colors.payAccent },
  tipBox: { backgroundColor: Colors.paleBlue, padding: Space.ml, marginTop: Space.md, borderRadius: 4 },
  tipText: { fontSize: Type.small, color: Colors.textSecondary, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: Space.md },
  text: { fontSize: Type.body, color: Colors.text },
  hint: { fontSize: Type.small, color: Colors.textHint },
  gap: { height: 16 },
  input: {
    flex: 1,
    fontSize: Type.callout,
    color: Colors.inputText,
    paddingVertical: Space.md,
    paddingHorizontal: Space.sm,
  },
  outlined: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.sm },
  errorIcon: { width: 14, height: 14, marginRight: Space.xs },
  errorText: { color: Colors.payAccent, fontSize: Type.small },
  // the row takes the whole width, also inside a centred column, so the two buttons stand apart
  buttonPair: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: Space.lg,
    marginVertical: Space.xl,
  },
  pairButton: { width: 140, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pairButtonText: { color: Colors.white, fontSize: Type.callout },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.ml,
    marginTop: Space.ml,
    padding: 14, // the card's own inset, between two steps
    borderRadius: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  label: { fontSize: Type.callout, color: Colors.text },
  lineRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  amountLine: { fontSize: Type.body, color: Colors.text, textAlign: 'right', marginVertical: 3 }, // 3: tight lines
  amountAccent: { color: Colors.payAccent },
  declaration: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginVertical: Space.ml,
  },
  small: { fontSize: Type.small, color: Colors.textSecondary, marginLeft: Space.xs },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radioPress: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md },
  radioLabel: { fontSize: Type.callout, color: Colors.text, marginLeft: Space.md },
  layer: { justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
  sheet: { backgroundColor: Colors.white, paddingHorizontal: Space.xl },
  sheetTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48 },
  sheetTitleText: { fontSize: Type.subhead, color: Colors.text },
  closeIcon: { width: 20, height: 20 },
  // 60: the order's busy and failed views sit this far down, off the spacing steps.
  fromOrder: { fontSize: Type.callout, color: Colors.textSecondary, textAlign: 'center', marginTop: 60 },
  declarationLineText: { color: Colors.tabBlue },
  bottomSheetView: { height: 20 },
  payFromOrderActivityIndicator: { marginTop: 60 }, // 60: as the failed view
});

/** Sends the system back action of the focused page to `action` (the page closes itself there). */
export function useBackAction(action: () => void): void {
  usePageBackHandler(action);
}

/** The order confirmation's deposit flag that fits a pay content: a first payment or a later one. */
export function depositFlagOf(monType: string | undefined): string {
  return monType === '2' || monType === '3' ? '1' : '0';
}

/**
 * A payment page opened from outside the app (an address, a deep link) or built again from the
 * browser history: it takes no amount, coupon total or coupon id from its address, and opens the
 * order's confirmation instead, which reads them from the server. Without an order it says that
 * the payment is made from the order.
 */
export function PayFromOrder({ title, conId, monType }: { title: string; conId?: string; monType?: string }) {
  const known = conId !== undefined && conId !== '';
  const { replace } = usePageLinks();
  useEffect(() => {
    if (!known) return;
    replace(pageRequest('ShopPayPage', { conId: conId ?? '', deposit: depositFlagOf(monType) }));
  }, [known, conId, monType, replace]);
  return (
    <Scaffold title={title} testID="pay-from-order">
      {known ? (
        <ActivityIndicator style={styles.payFromOrderActivityIndicator} color={Colors.tabBlue} />
      ) : (
        <Text style={styles.fromOrder}>请从订单确认页进入支付</Text>
      )}
    </Scaffold>
  );
}
