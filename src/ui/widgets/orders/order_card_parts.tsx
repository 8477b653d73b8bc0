import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { TovraUtils } from '@/services/tovra_utils';

/** The thin line between the parts of an order card. */
export function OrderCardDivider() {
  const scaled = useScaled();
  return <View style={[styles.divider, scaled.dividerGap]} />;
}

/**
 * The top of the order cards of the buyer's and the seller's lists: the number line with its
 * blue link at the right (none when `link` is absent), a divider, and the shop's platform icon
 * with its title on one line.
 */
export function OrderCardHead({
  label,
  link,
  onLink,
  linkTestID,
  spType,
  title,
}: {
  label: string;
  link?: string;
  onLink?: () => void;
  linkTestID?: string;
  spType: number | null;
  title: string | null;
}) {
  const scaled = useScaled();
  const icon = TovraUtils.saleSpIcon(spType ?? 0);
  return (
    <>
      <View style={styles.row}>
        <Text style={scaled.orderCardHeadSmallText}>{label}</Text>
        {link !== undefined ? (
          <Pressable testID={linkTestID} onPress={onLink}>
            <Text style={scaled.orderCardHeadSmallPrimary}>{link}</Text>
          </Pressable>
        ) : null}
      </View>
      <OrderCardDivider />
      <View style={styles.row}>
        <AssetPicture path={icon.asset} style={{ width: icon.width, height: icon.height }} />
        <Text numberOfLines={1} style={[styles.flex, scaled.orderCardHeadBodyText]}>
          {title ?? ''}
        </Text>
      </View>
    </>
  );
}

/** "订单有新进度" with its icon, opening the order detail; `text` may be empty (the icon alone). */
export function ProgressNotice({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const scaled = useScaled();
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <AppIcon name="bell-ring-outline" size={styles.noticePicture.width} color={Colors.payAccent} />
      <Text style={scaled.progressNoticeText}>{text}</Text>
    </Pressable>
  );
}

/** A small button of a card's action row: blue unless another face is given, busy while its request runs. */
export function OrderCardButton({
  title,
  onPress,
  busy = false,
  color = Colors.primary,
  testID,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  color?: string;
  testID?: string;
}) {
  const scaled = useScaled();
  return (
    <BusyButton
      testID={testID}
      title={title}
      height={56}
      busy={busy}
      color={color}
      onPress={onPress}
      style={styles.button}
      textStyle={scaled.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 3, paddingHorizontal: Space.ml, minHeight: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  noticePicture: { width: 16, height: 16 },
});

const useScaled = scaledStyles((s) => ({
  dividerGap: { marginVertical: s.space(Space.md) },
  buttonText: { fontSize: s.font(Type.caption) },
  orderCardHeadSmallText: { color: Colors.text, fontSize: s.font(Type.small) },
  orderCardHeadSmallPrimary: { color: Colors.primary, fontSize: s.font(Type.small) },
  orderCardHeadBodyText: { color: Colors.text, fontSize: s.font(Type.body), marginLeft: Space.sm },
  progressNoticeText: { color: Colors.accentBlue, fontSize: s.font(Type.caption), marginLeft: Space.xs },
}));
