import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { type FloatClearance, useClearOf } from '@/ui/widgets/floating/float_clearance';
import { showSaleWxTip } from '@/ui/widgets/dialogs/sale_wx_tip';

import type { AdviserViewCalls, ContactKind } from './adviser_contact';

/** The adviser's WeChat dialog, for the lists' deps. */
export const ADVISER_VIEW_CALLS: AdviserViewCalls = {
  openWechat: (qrImage, wechatId) => void showSaleWxTip(qrImage, wechatId),
};

/** How often the card's buttons are measured for the page's floating button (the list scrolls unseen). */
const MEASURE_MS = 150;

/**
 * The end of a market list: an invitation to ask an adviser by QQ or by WeChat. With `clearance`,
 * the page's floating button keeps off the two buttons.
 */
export function AdviserCard({
  onContact,
  clearance,
}: {
  onContact: (kind: ContactKind) => void;
  clearance?: FloatClearance;
}) {
  const scaled = useScaled();
  const buttons = useRef<View>(null);
  useClearOf(clearance, 'adviser-buttons', buttons, MEASURE_MS);
  return (
    <View style={styles.card} testID="adviser-card">
      <AssetPicture path="images/list/more_shops.png" style={scaled.moreShopsPicture} />
      <Text style={[styles.title, scaled.adviserCardSubhead]}>更多好店等你来!</Text>
      <Text style={scaled.adviserCardCaptionTextHint}>海量好店，尽在拓瓦，马上联系客户顾问获取！</Text>
      <View ref={buttons} style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.adviserQq]}
          onPress={() => onContact('1')}
          testID="adviser-qq"
        >
          <AssetPicture path="images/adv_qq_icon.png" style={styles.icon} />
          <Text style={styles.buttonText}>线上咨询</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.adviserWechat]}
          onPress={() => onContact('2')}
          testID="adviser-wechat"
        >
          <AssetPicture path="images/settled_in/wx_icon.png" style={styles.icon} />
          <Text style={styles.buttonText}>微信咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', width: '100%', paddingVertical: Space.lg },
  title: { color: Colors.text, fontWeight: 'bold', marginTop: Space.md },
  buttons: {
    flexDirection: 'row',
    marginTop: Space.lg,
    paddingHorizontal: Space.xxl,
    gap: Space.xl,
    width: '100%',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.ml,
    borderRadius: 20,
  },
  icon: { width: 18, height: 18, marginRight: Space.sm },
  buttonText: { color: Colors.white },
  adviserQq: { backgroundColor: Colors.primary },
  adviserWechat: { backgroundColor: Colors.green },
});

const useScaled = scaledStyles((s) => ({
  moreShopsPicture: { width: s.w(300), height: s.w(180) },
  adviserCardSubhead: { fontSize: s.font(Type.subhead) },
  adviserCardCaptionTextHint: { color: Colors.textHint, fontSize: s.font(Type.caption), marginTop: Space.sm },
}));
