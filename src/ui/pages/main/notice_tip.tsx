import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ScreenScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Type } from '@/ui/atoms/tokens';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { useFireworks } from '@/ui/widgets/dialog_layer/loop_motion';

import { FireWorksAnimate } from './fire_works_animate';

/** When the two pairs of fireworks start. */
const FIREWORKS_AFTER = [2000, 4000];

/**
 * The holiday greeting on its card: the two server texts under the greeting (a short one at the
 * right edge, a long one wrapping across the text block), the date and the company at the right,
 * and two pairs of fireworks over the card that start after 2 s and 4 s.
 */
export function NoticeTip({ first, second }: { first: string; second: string }) {
  const scaled = useScaled();
  const close = useCloseDialog();
  const [firstFade, secondFade] = useFireworks('easeInOut', FIREWORKS_AFTER);
  return (
    <View style={[styles.card, scaled.card]} testID="notice-tip">
      <AssetPicture path="images/notice/bg_notice.png" style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={scaled.textBlock}>
        <Text style={scaled.text}>亲爱的拓瓦客户：</Text>
        <View style={[styles.toRight, styles.gap]}>
          <Text style={[scaled.text, scaled.lines]} testID="notice-first">
            {first}
          </Text>
        </View>
        <View style={styles.toRight}>
          <Text style={[scaled.text, scaled.lines]} testID="notice-second">
            {second}
          </Text>
        </View>
        <Text style={[scaled.text, styles.gap, styles.right]}>2021年2月7日</Text>
        <Text style={[scaled.text, styles.right]}>{AppConfig.companyName}</Text>
      </View>
      <Pressable
        testID="notice-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[styles.close, scaled.close]}
      >
        <AppIcon name="close" style={styles.closeIcon} />
      </Pressable>
      <FireWorksAnimate fade={firstFade} image="images/notice/img_1.png" style={scaled.firework1} />
      <FireWorksAnimate fade={secondFade} image="images/notice/img_1.png" style={scaled.firework2} />
      <FireWorksAnimate fade={secondFade} image="images/notice/img_0.png" style={scaled.firework3} />
      <FireWorksAnimate fade={firstFade} image="images/notice/img_0.png" style={scaled.firework4} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.cream },
  gap: { marginTop: 5 }, // between two steps
  // a short text stands at the right edge; a long one wraps across the whole block
  toRight: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  close: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: Colors.white,
  },
  closeIcon: { fontSize: Type.title, color: Colors.darkRed },
});

/** A firework's box of `w` × `h` design units. */
const box = (s: ScreenScale, w: number, h: number) => ({
  position: 'absolute' as const,
  width: s.w(w),
  height: s.w(h),
});

// The card, its text block and its fireworks in the design units of the greeting's picture.
const useScaled = scaledStyles((s) => ({
  card: { width: s.w(460), height: s.w(640) },
  textBlock: { marginLeft: s.w(50), marginTop: s.w(180), width: s.w(360), height: s.w(430) },
  text: { fontSize: s.font(Type.body), color: Colors.darkRed },
  lines: { lineHeight: s.font(Type.body) * 1.2 },
  close: { width: s.w(54), height: s.w(54), right: s.w(40) },
  firework1: { ...box(s, 150, 100), left: s.w(100), top: s.w(80) },
  firework2: { ...box(s, 150, 150), left: s.w(150), top: s.w(40) },
  firework3: { ...box(s, 80, 50), right: s.w(190), top: s.w(100) },
  firework4: { ...box(s, 80, 50), right: s.w(140), top: s.w(150) },
}));
