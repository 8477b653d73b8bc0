import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import type { ChannelEntity } from '@/entities/order/channel_entity';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel, type CarouselController } from '@/ui/widgets/page_parts/banner_carousel';
import { SideClear } from '@/ui/widgets/floating/side_column';

import { channelPicture as picture, type ChannelPageState } from './channel_page_state';
import { Heading, partStyles } from './channel_parts';

/**
 * "合作共赢计划": the plans' tabs and their carousel, which keep each other in step, and the apply
 * and consult buttons. The page measures the tabs so that its floating column can step aside.
 */
export function PlansSection({
  state,
  entity,
  carousel,
  tabsRef,
  onTabsLayout,
  onApply,
}: {
  state: ChannelPageState;
  entity: ChannelEntity;
  carousel: CarouselController;
  tabsRef: RefObject<View | null>;
  onTabsLayout: () => void;
  onApply: () => void;
}) {
  const scale = useScale();
  const scaled = useScaled();
  const { width: pageWidth } = useFrameSize();
  const plans = entity.planlist ?? [];
  return (
    <>
      <Heading parts={['合作共赢计划']} shadow="assets/img/icon_channel_shadow2.png" />
      <SideClear>
        <View ref={tabsRef} style={styles.tabs} onLayout={onTabsLayout}>
          {plans.map((plan, index) => {
            const on = index === state.currentIndex;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`plan-tab-${index}`}
                onPress={() => carousel.moveTo(index)}
                style={[styles.tab, on ? styles.tabOn : null]}
              >
                <Text style={{ color: on ? Colors.white : Colors.serviceDarkBlue, fontSize: Type.small }}>
                  {plan.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SideClear>
      <BannerCarousel
        count={plans.length}
        width={pageWidth}
        height={scale.w(680)}
        intervalMs={3000}
        transitionMs={300}
        controller={carousel}
        onPageChanged={(index) => state.setCurrentIndex(index)}
        dots={{ activeColor: Colors.serviceGold, color: Colors.paleDot, size: 10, bottom: 10 }}
        testID="plan-carousel"
        renderItem={(index) => {
          const plan = plans[index];
          return (
            <View style={styles.plansFill}>
              <NetworkPicture uri={picture(plan.img)} style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, styles.planShade]} />
              <View style={scaled.plansGap}>
                <Text style={[styles.planHead, scaled.plansTitle]}>
                  <Text style={scaled.plansPlanNumber}>{plan.num}</Text> {plan.title}
                </Text>
                <Text style={[styles.planDesc, scaled.plansTiny]}>{(plan.desc ?? []).join('\n')}</Text>
              </View>
            </View>
          );
        }}
      />
      <SideClear centred>
        <View style={styles.planButtons}>
          <Pressable accessibilityRole="button" onPress={onApply} style={partStyles.goldButton}>
            <Text style={styles.plansWhite}>申请合作</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => state.openQQ()} style={styles.blueButton}>
            <Text style={styles.plansWhite}>立即咨询</Text>
          </Pressable>
        </View>
      </SideClear>
    </>
  );
}

const styles = StyleSheet.create({
  blueButton: {
    backgroundColor: Colors.serviceDarkBlue,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
  },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Space.ml,
    justifyContent: 'space-between',
  },
  tab: {
    width: '30%',
    aspectRatio: 10 / 3,
    borderWidth: 1,
    borderColor: Colors.serviceDarkBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.lg,
    backgroundColor: Colors.white,
  },
  tabOn: { backgroundColor: Colors.serviceDarkBlue },
  planHead: { fontWeight: 'bold', color: Colors.white },
  planDesc: { fontWeight: 'bold', color: Colors.white, lineHeight: 20 },
  planButtons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  // the white words stay readable before the picture has come, and over a light one
  plansFill: { flex: 1, backgroundColor: Colors.serviceDarkBlue },
  planShade: { backgroundColor: Colors.dimDot },
  plansWhite: { color: Colors.white },
});

const useScaled = scaledStyles((s) => ({
  plansGap: { marginLeft: s.w(30), marginTop: s.w(100) },
  plansTitle: { fontSize: s.font(Type.title) },
  plansPlanNumber: { fontSize: s.font(Type.planNumber) },
  plansTiny: { width: s.w(370), marginTop: s.w(55), fontSize: s.font(Type.tiny) },
}));
