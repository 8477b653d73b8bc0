import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';

import type { SectionProps } from './detail_look';

/** The bar under the detail: the shop's adviser, their contacts and the booking. */
export function DetailBottomBar({ state }: SectionProps) {
  const adviser = state.detail.kfUserInfo;
  const button = (label: string, icon: string, onTap: () => void) => (
    <Pressable
      key={label}
      testID={`detail-bar-${label}`}
      accessibilityRole="button"
      style={styles.barButton}
      onPress={onTap}
    >
      <AssetPicture path={icon} style={styles.buttonPicture} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.bottomBar} testID="detail-bottom-bar">
      <View style={styles.bubble} pointerEvents="none" testID="detail-bubble">
        <AssetPicture
          path="images/detail/de_bottom_bg.png"
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Text style={styles.bubbleText} numberOfLines={1} testID="detail-bubble-text">
          咨询客户顾问
        </Text>
      </View>
      <View style={styles.adviser}>
        {state.adviserPhoto ? (
          <NetworkPicture uri={state.adviserPhoto} style={styles.adviserPhoto} />
        ) : (
          <AssetPicture path="images/detail/default_head.png" style={styles.adviserPhoto} />
        )}
        <View>
          <Text style={styles.bottomBarCaption}>{adviser?.realname ?? ''}</Text>
          <Text testID="detail-rating" style={styles.detailRating} onPress={() => void state.tapRating()}>
            评分&gt;
          </Text>
        </View>
      </View>
      <View style={styles.vDivider} />
      {button('微信', 'images/detail/bottom_wx.png', () => state.showWxTip())}
      {button('QQ', 'images/detail/bottom_qq.png', () => void state.tapQQ())}
      {button('电话', 'images/detail/bottom_phone.png', () => state.tapPhone())}
      <Pressable
        testID="detail-book"
        accessibilityRole="button"
        style={[styles.book, state.isBusy('book') ? { opacity: 0.6 } : null]}
        onPress={() => void state.tapBooking()}
      >
        <Text style={styles.bottomBarWhite}>立即预定</Text>
      </Pressable>
    </View>
  );
}

/** The tab over the bar's left end. */
const BUBBLE_HEIGHT = 22;

/** The bar's height under the detail's scrolling body. */
export const DETAIL_BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: DETAIL_BAR_HEIGHT,
    paddingHorizontal: Space.md,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 4,
  },
  // A tab on the bar's top edge over the adviser: its picture stretched under the whole of it, so
  // that the tab is as wide as its words and their room on both sides, its dark words on light.
  bubble: {
    position: 'absolute',
    left: Space.md,
    top: -BUBBLE_HEIGHT,
    height: BUBBLE_HEIGHT,
    paddingHorizontal: Space.md,
    borderTopLeftRadius: BUBBLE_HEIGHT / 2,
    borderTopRightRadius: BUBBLE_HEIGHT / 2,
    backgroundColor: Colors.paleBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.serviceDarkBlue, fontSize: Type.micro, fontWeight: 'bold' },
  adviser: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  adviserPhoto: { width: 36, height: 36, borderRadius: 18 },
  vDivider: {
    width: StyleSheet.hairlineWidth,
    height: 30,
    backgroundColor: Colors.divider,
    marginHorizontal: Space.sm,
  },
  barButton: { flex: 1, alignItems: 'center' },
  book: {
    backgroundColor: Colors.price,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  buttonPicture: { width: 22, height: 22 },
  buttonText: { fontSize: Type.tiny, color: Colors.textSecondary },
  bottomBarCaption: { fontSize: Type.caption },
  detailRating: { fontSize: Type.tiny, color: Colors.primary },
  bottomBarWhite: { color: Colors.white, fontWeight: 'bold' },
});
