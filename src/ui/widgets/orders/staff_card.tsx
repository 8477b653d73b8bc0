import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

/** What a staff card shows of its person. */
export interface StaffCardRecord {
  images: string | null;
  realname: string | null;
  tel: string | null;
  /** Below 1 while the user has not rated this person in this order. */
  pingjia: number | null;
}

/** The four actions a card lays out; the page decides what each does. */
export interface StaffCardActions {
  readonly onEvaluate: () => void;
  readonly onQQ: () => void;
  readonly onPhone: () => void;
  readonly onWechat: () => void;
}

export interface StaffCardProps extends StaffCardActions {
  /** The record the card holds on to: a rating saved in place shows at the next redraw. */
  readonly record: StaffCardRecord;
  readonly testID?: string;
}

/** The photo of a staff member: a file name under "sp/images/" of the picture host. */
export function staffPhotoAddress(images: string | null): string | null {
  return images ? `${AppConfig.imageHost}sp/images/${encodeURIComponent(images)}` : null;
}

const CONTACTS = [
  { icon: 'images/detail/bottom_qq.png', label: 'QQ', action: 'onQQ' },
  { icon: 'images/detail/bottom_wx.png', label: '微信', action: 'onWechat' },
  { icon: 'images/detail/bottom_phone.png', label: '电话', action: 'onPhone' },
] as const;

/** A staff member of an order step: photo, name, staff number, contacts and the rating button. */
export function StaffCard({ record, testID = 'staff-card', ...actions }: StaffCardProps) {
  const scaled = useScaled();
  const rated = (record.pingjia ?? 0) >= 1;
  return (
    <View testID={testID} style={[styles.card, scaled.staffCardBox]}>
      <NetworkPicture
        uri={staffPhotoAddress(record.images)}
        style={scaled.staffCardPhoto}
        contentFit="cover"
        testID={`${testID}-photo`}
      />
      <View style={scaled.staffCardView}>
        <Text numberOfLines={1} style={[styles.name, scaled.staffCardSmall]}>
          {record.realname ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.number, scaled.staffCardTiny]}>
          {`工号：${record.tel ?? ''}`}
        </Text>
      </View>
      <View style={[styles.divider, scaled.staffCardView2]} />
      {CONTACTS.map((contact) => (
        <Pressable
          key={contact.label}
          testID={`${testID}-${contact.action}`}
          accessibilityRole="button"
          onPress={actions[contact.action]}
          style={styles.contact}
        >
          <AssetPicture path={contact.icon} style={scaled.staffCardPicture2} />
          <Text style={[styles.contactLabel, scaled.staffCardMicro]}>{contact.label}</Text>
        </Pressable>
      ))}
      <Pressable
        testID={`${testID}-evaluate`}
        accessibilityRole="button"
        onPress={actions.onEvaluate}
        style={[
          styles.evaluate,
          scaled.staffCardEvaluate,
          { backgroundColor: rated ? Colors.usedFace : Colors.accentBlue },
        ]}
      >
        <Text style={[scaled.staffCardEvaluateText, { color: rated ? Colors.text : Colors.white }]}>
          {rated ? '已评价' : '评价'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    backgroundColor: Colors.staffFace,
    marginTop: Space.md,
  },
  name: { color: Colors.text },
  number: { color: Colors.textHint, marginTop: Space.xs },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.staffDivider },
  contact: { alignItems: 'center' },
  contactLabel: { color: Colors.textSecondary, marginTop: Space.xxs },
  evaluate: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});

const useScaled = scaledStyles((s) => ({
  staffCardBox: { height: s.w(110), borderRadius: s.w(20) },
  staffCardPhoto: { width: s.w(64), height: s.w(64), borderRadius: s.w(32) },
  staffCardEvaluate: { width: s.w(102), height: s.w(48) },
  staffCardEvaluateText: { fontSize: s.font(Type.caption) },
  staffCardView: { width: s.w(145) },
  staffCardSmall: { fontSize: s.font(Type.small) },
  staffCardTiny: { fontSize: s.font(Type.tiny) },
  staffCardView2: { height: s.w(60) },
  staffCardPicture2: { width: s.w(32), height: s.w(32) },
  staffCardMicro: { fontSize: s.font(Type.micro) },
}));
