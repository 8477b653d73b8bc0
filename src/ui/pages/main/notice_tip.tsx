import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ScreenScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { useCloseDialog } from '@/ui/widgets/dialog_host';
import { useFireworks } from '@/ui/widgets/loop_motion';

import { FireWorksAnimate } from './fire_works_animate';

/** When the two pairs of fireworks start. */
const FIREWORKS_AFTER = [2000, 4000];

/** The holiday greeting with two server texts and fireworks that start after 2 s and 4 s. */
export function NoticeTip({ first, second }: { first: string; second: string }) {
  const scaled = useScaled();
  const close = useCloseDialog();
  const [firstFade, secondFade] = useFireworks('easeInOut', FIREWORKS_AFTER);
  return (
    <View style={[styles.card, scaled.noticeTipView]} testID="notice-tip">
      <View style={scaled.noticeTipGap}>
        <Text style={scaled.text}>亲爱的拓瓦客户：</Text>
        <Text style={[scaled.text, styles.gap, scaled.lines]}>{first}</Text>
        <Text style={[scaled.text, scaled.lines]}>{second}</Text>
        <Text style={[scaled.text, styles.gap, styles.right]}>2021年2月7日</Text>
        <Text style={[scaled.text, styles.right]}>{AppConfig.companyName}</Text>
      </View>
      <FireWorksAnimate fade={firstFade} style={[styles.spark, scaled.noticeTipFireWorksAnimate]} />
      <FireWorksAnimate fade={secondFade} style={[styles.spark, scaled.noticeTipFireWorksAnimate2]} />
      <FireWorksAnimate fade={secondFade} style={[styles.spark, scaled.noticeTipFireWorksAnimate3]} />
      <FireWorksAnimate fade={firstFade} style={[styles.spark, scaled.noticeTipFireWorksAnimate4]} />
      <Pressable
        testID="notice-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[styles.close, scaled.noticeClose]}
      >
        <AppIcon name="close" style={styles.closeText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cream, borderRadius: 12, paddingBottom: Space.xxxl },
  gap: { marginTop: 5 }, // between two steps
  right: { textAlign: 'right' },
  spark: { borderRadius: 999, backgroundColor: Colors.noticeSpark },
  close: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: Type.hero, color: Colors.darkRed },
});

/** A firework of `w` × `h` design units. */
const spark = (s: ScreenScale, w: number, h: number) => ({
  position: 'absolute' as const,
  width: s.w(w),
  height: s.w(h),
});

const useScaled = scaledStyles((s) => ({
  text: { fontSize: s.font(Type.body), color: Colors.darkRed },
  lines: { lineHeight: s.sp(28) * 1.2 },
  noticeTipView: { width: s.w(460), minHeight: s.w(640) },
  // The text's place on the card's picture, in design units off the spacing steps.
  noticeTipGap: { marginLeft: s.w(50), marginTop: s.w(180), marginRight: s.space(Space.xxl) },
  noticeTipFireWorksAnimate: { ...spark(s, 150, 100), left: s.w(100), top: s.w(80) },
  noticeTipFireWorksAnimate2: { ...spark(s, 150, 150), left: s.w(150), top: s.w(40) },
  noticeTipFireWorksAnimate3: { ...spark(s, 80, 50), right: s.w(190), top: s.w(100) },
  noticeTipFireWorksAnimate4: { ...spark(s, 80, 50), right: s.w(140), top: s.w(150) },
  noticeClose: { width: s.w(54), height: s.w(54), right: s.w(40) },
}));
