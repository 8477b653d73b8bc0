import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { SideClear } from '@/ui/widgets/floating/side_column';

import { Heading } from './channel_parts';

const STEPS = [
  { title: '01、注册拓瓦账号', icon: 'assets/img/icon_channel_flow1.png' },
  { title: '02、选择合作类型', icon: 'assets/img/icon_channel_flow2.png' },
  { title: '03、提交加入申请', icon: 'assets/img/icon_channel_flow3.png' },
  { title: '04、渠道资质审核', icon: 'assets/img/icon_channel_flow4.png' },
  { title: '05、称为拓瓦渠道商', icon: 'assets/img/icon_channel_flow5.png' },
] as const;

/** "渠道合作申请流程": the five steps, three and two a row, joined by arrows. */
export function StepsSection() {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View style={styles.steps}>
      <AssetPicture path="assets/img/bg_channel_end.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <Heading parts={['渠道合作申请流程']} shadow="assets/img/icon_channel_shadow3.png" light />
      <SideClear>
        {[STEPS.slice(0, 3), STEPS.slice(3)].map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.stepRow, rowIndex === 1 ? { marginTop: scale.w(65) } : null]}>
            {row.map((step, index) => (
              <View key={step.title} style={styles.stepWrap}>
                {index > 0 ? (
                  <AssetPicture path="assets/img/icon_channel_flowarrow.png" style={styles.arrow} />
                ) : null}
                <View style={scaled.step}>
                  <AssetPicture path={step.icon} style={scaled.stepsPicture} />
                  <Text style={[styles.stepTitle, scaled.stepsTiny]} testID="channel-step-title">
                    {step.title}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </SideClear>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { paddingBottom: Space.xxxl },
  stepRow: { flexDirection: 'row', justifyContent: 'center' },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  // the arrows stand beside the icons, in room the titles under them leave free, so that three
  // steps keep clear of the screen's edge and of the side column
  arrow: { width: 16, height: 10, marginHorizontal: -3 },
  stepTitle: { color: Colors.white, marginTop: Space.sm, textAlign: 'center' },
});

const useScaled = scaledStyles((s) => ({
  // at least the width of a four-word title; a longer one widens its step rather than wrap
  step: { alignItems: 'center', minWidth: s.w(180) },
  stepsPicture: { width: s.w(100), height: s.w(100) },
  stepsTiny: { fontSize: s.font(Type.tiny) },
}));
