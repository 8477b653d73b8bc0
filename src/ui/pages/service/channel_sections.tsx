import { type RefObject, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import type { ChannelEntity } from '@/entities/order/channel_entity';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { useRedraw } from '@/ui/page_state';
import { BannerCarousel, type CarouselController } from '@/ui/widgets/banner_carousel';

import { channelPicture as picture, type ChannelPageState } from './channel_page_state';
import { ServiceInput, SubmitButton } from './service_parts';

const STEPS = [
  { title: '01、注册拓瓦账号', icon: 'assets/img/icon_channel_flow1.png' },
  { title: '02、选择合作类型', icon: 'assets/img/icon_channel_flow2.png' },
  { title: '03、提交加入申请', icon: 'assets/img/icon_channel_flow3.png' },
  { title: '04、渠道资质审核', icon: 'assets/img/icon_channel_flow4.png' },
  { title: '05、称为拓瓦渠道商', icon: 'assets/img/icon_channel_flow5.png' },
] as const;

/** A section's heading: its words (some in gold) between two circles over a shadow picture. */
export function Heading({
  parts,
  shadow,
  light,
}: {
  parts: readonly (string | { gold: string })[];
  shadow: string;
  light?: boolean;
}) {
  return (
    <View style={styles.heading}>
      <AssetPicture path={shadow} style={styles.shadow} />
      <View style={styles.headingRow}>
        <AssetPicture
          path={light ? 'assets/img/icon_channel_circlewl.png' : 'assets/img/icon_channel_circlelift.png'}
          style={styles.circle}
        />
        <Text style={[styles.headingText, light ? { color: Colors.white } : null]}>
          {parts.map((part, index) =>
            typeof part === 'string' ? (
              part
            ) : (
              <Text key={index} style={styles.headingServiceGold}>
                {part.gold}
              </Text>
            ),
          )}
        </Text>
        <AssetPicture
          path={light ? 'assets/img/icon_channel_circlewr.png' : 'assets/img/icon_channel_circleright.png'}
          style={styles.circle}
        />
      </View>
    </View>
  );
}

export /** The business chooser's panel: the plans three a row; it scrolls past six. */
function ChooserPanel({ state }: { state: ChannelPageState }) {
  const redraw = useRedraw();
  useEffect(() => state.subscribe(redraw), [state, redraw]);
  const scale = useScale();
  return (
    <View
      style={[
        styles.chooser,
        { marginHorizontal: scale.w(65), padding: scale.w(28), maxHeight: scale.w(200) + 60 },
      ]}
      testID="business-chooser"
    >
      <ScrollView>
        <View style={styles.choiceGrid}>
          {state.choices.map((choice, index) => (
            <Pressable
              key={`${choice.title}-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: choice.select }}
              testID={`business-${index}`}
              onPress={() => state.toggleChoice(index)}
              style={[styles.choice, choice.select ? styles.choiceOn : styles.choiceOff]}
            >
              <Text
                style={{
                  color: choice.select ? Colors.chosenBorder : Colors.textSecondary,
                  fontSize: Type.small,
                }}
              >
                {choice.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The banner: the programme's title, its four key phrases and the join and consult buttons. */
export function ChannelBanner({
  entity,
  onJoin,
  onConsult,
}: {
  entity: ChannelEntity;
  onJoin: () => void;
  onConsult: () => void;
}) {
  return (
    <View style={styles.banner}>
      <AssetPicture
        path="assets/img/bg_channel_head.jpg"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <Text style={styles.bannerTitle}>渠道合作伙伴招募</Text>
      <Text style={styles.bannerLine} testID="channel-subtitle">
        {(entity.titledes ?? []).slice(0, 4).join('  ·  ')}
      </Text>
      <View style={styles.bannerButtons}>
        <Pressable accessibilityRole="button" onPress={onJoin} style={styles.goldButton}>
          <Text style={styles.channelBannerText}>加入我们</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConsult} style={styles.outlineButton}>
          <Text style={styles.channelBannerText}>立即咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "为什么要成为拓瓦渠道商": the first four reasons, two a row. */
export function WhySection({ entity }: { entity: ChannelEntity }) {
  const scaled = useScaled();
  const why = (entity.whyinfo ?? []).slice(0, 4);
  return (
    <>
      <Heading
        parts={['为什么要成为', { gold: '拓瓦渠道商' }]}
        shadow="assets/img/icon_channel_shadow1.png"
      />
      <View style={styles.whyGrid}>
        {why.map((item, index) => (
          <View key={index} style={[styles.whyCard, scaled.whyBox]}>
            <NetworkPicture uri={picture(item.bg)} style={StyleSheet.absoluteFill} />
            <NetworkPicture uri={picture(item.icon)} style={scaled.whyPicture} />
            <Text style={[styles.whyTitle, scaled.whyHeading]}>{item.title}</Text>
            <Text style={[styles.whyDesc, scaled.whyTiny]}>{item.desc}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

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
      <View style={styles.planButtons}>
        <Pressable accessibilityRole="button" onPress={onApply} style={styles.goldButton}>
          <Text style={styles.plansWhite}>申请合作</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => state.openQQ()} style={styles.blueButton}>
          <Text style={styles.plansWhite}>立即咨询</Text>
        </Pressable>
      </View>
    </>
  );
}

/** "渠道合作申请流程": the five steps, three and two a row, joined by arrows. */
export function StepsSection() {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View style={styles.steps}>
      <AssetPicture path="assets/img/bg_channel_end.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <Heading parts={['渠道合作申请流程']} shadow="assets/img/icon_channel_shadow3.png" light />
      {[STEPS.slice(0, 3), STEPS.slice(3)].map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.stepRow, rowIndex === 1 ? { marginTop: scale.w(65) } : null]}>
          {row.map((step, index) => (
            <View key={step.title} style={styles.stepWrap}>
              {index > 0 ? (
                <AssetPicture path="assets/img/icon_channel_flowarrow.png" style={styles.arrow} />
              ) : null}
              <View style={styles.step}>
                <AssetPicture path={step.icon} style={scaled.stepsPicture} />
                <Text style={[styles.stepTitle, scaled.stepsTiny]}>{step.title}</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The application form: name, phone and the business chooser, whose row the state measures. */
export function ChannelForm({
  state,
  chooserRef,
}: {
  state: ChannelPageState;
  chooserRef: RefObject<View | null>;
}) {
  return (
    <View style={styles.form} testID="channel-form">
      <AssetPicture path="assets/img/bg_channel_mid.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <Heading parts={['申请成为', { gold: '拓瓦合作伙伴' }]} shadow="assets/img/icon_channel_shadow4.png" />
      <View style={styles.inputRow}>
        <AssetPicture path="assets/img/icon_channel_user.png" style={styles.inputIcon} />
        <ServiceInput
          hint="请输入姓名"
          value={state.name}
          onChangeText={(t) => state.setName(t)}
          style={styles.input}
          testID="channel-name"
        />
      </View>
      <View style={styles.inputRow}>
        <AssetPicture path="assets/img/icon_channel_phone.png" style={styles.inputIcon} />
        <ServiceInput
          hint="请输入手机号"
          value={state.phone}
          onChangeText={(t) => state.setPhone(t)}
          keyboard="phone-pad"
          style={styles.input}
          testID="channel-phone"
        />
      </View>
      <Pressable
        ref={chooserRef}
        accessibilityRole="button"
        onPress={() => state.tapChooser()}
        style={styles.inputRow}
        testID="channel-chooser"
      >
        <AssetPicture path="assets/img/icon_channel_type.png" style={styles.inputIcon} />
        <Text
          numberOfLines={1}
          style={[styles.chosen, state.chosenText === '' ? { color: Colors.textHint } : null]}
          testID="channel-chosen"
        >
          {state.chosenText === '' ? '请选择合作业务' : state.chosenText}
        </Text>
        <AppIcon name="menu-down" style={styles.channelFormCaret} />
      </Pressable>
      <SubmitButton
        color={Colors.serviceDarkBlue}
        busy={state.applying}
        onPress={() => void state.submit()}
        testID="channel-submit-form"
      />
    </View>
  );
}

/**
 * The floating WeChat, QQ, phone and to-top buttons (to-top once the page has moved); `clear` is
 * false while a control lies under them.
 */
export function ChannelFloatBar({
  state,
  barRef,
  clear,
  onLayout,
  onTop,
}: {
  state: ChannelPageState;
  barRef: RefObject<View | null>;
  clear: boolean;
  onLayout: () => void;
  onTop: () => void;
}) {
  return (
    <View
      ref={barRef}
      style={[styles.float, clear ? null : styles.aside]}
      pointerEvents={clear ? 'auto' : 'none'}
      onLayout={onLayout}
      testID="channel-float"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="微信咨询"
        onPress={() => state.showWxTip()}
        testID="channel-wx"
      >
        <AssetPicture path="images/operate/wechat.png" style={[styles.floatIcon, styles.wechatPicture]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QQ咨询"
        onPress={() => state.openQQ()}
        testID="channel-qq"
      >
        <AssetPicture path="images/operate/qq.png" style={[styles.floatIcon, styles.qqPicture]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="电话咨询"
        onPress={() => state.callPhone()}
        testID="channel-tel"
      >
        <AssetPicture path="images/operate/tel.png" style={[styles.floatIcon, styles.telPicture]} />
      </Pressable>
      {state.topHidden ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          onPress={onTop}
          testID="channel-top"
        >
          <AssetPicture path="images/operate/top.png" style={[styles.floatIcon, styles.topPicture]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: Space.xxl, minHeight: 210, justifyContent: 'center' },
  bannerTitle: { color: Colors.white, fontSize: Type.banner, fontWeight: 'bold' },
  bannerLine: { color: Colors.white, fontSize: Type.small, marginTop: Space.ml },
  bannerButtons: { flexDirection: 'row', marginTop: Space.xl },
  goldButton: {
    backgroundColor: Colors.serviceGold,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
    marginRight: Space.lg,
  },
  outlineButton: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
  },
  blueButton: {
    backgroundColor: Colors.serviceDarkBlue,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
  },
  heading: { alignItems: 'center', paddingVertical: 18 },
  shadow: { position: 'absolute', top: 8, width: 220, height: 44, opacity: 0.5 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 14, height: 14, marginHorizontal: Space.md },
  headingText: { fontSize: Type.headline, fontWeight: 'bold', color: Colors.text },
  whyGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
  },
  whyCard: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: Space.ml,
    overflow: 'hidden',
    borderRadius: 6,
  },
  whyTitle: { fontWeight: 'bold', color: Colors.text },
  whyDesc: {
    fontWeight: 'bold',
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: Space.sm,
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
  steps: { paddingBottom: Space.xxxl },
  stepRow: { flexDirection: 'row', justifyContent: 'center' },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 12, marginHorizontal: Space.xs },
  step: { alignItems: 'center', width: 90 },
  stepTitle: { color: Colors.white, marginTop: Space.sm, textAlign: 'center' },
  form: { paddingHorizontal: Space.xxl, paddingBottom: Space.xxxl },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.serviceDarkBlue,
    backgroundColor: Colors.white,
    marginBottom: Space.lg,
    paddingLeft: Space.ml,
    minHeight: 44,
  },
  inputIcon: { width: 20, height: 20, marginRight: Space.md },
  input: {
    flex: 1,
    borderWidth: 0,
    marginTop: 0,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
    borderRadius: 0,
  },
  chosen: {
    flex: 1,
    fontSize: Type.callout,
    color: Colors.inputText,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
    paddingLeft: Space.ml,
  },
  chooser: { backgroundColor: Colors.white, borderRadius: 4 },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '31%',
    aspectRatio: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginBottom: Space.ml,
  },
  choiceOn: { backgroundColor: Colors.chosenFace, borderColor: Colors.chosenBorder },
  choiceOff: { backgroundColor: Colors.greyFace, borderColor: Colors.greyFace },
  float: { position: 'absolute', right: 16, bottom: 30 },
  aside: { opacity: 0 },
  floatIcon: { width: 56, height: 56, borderRadius: 28, marginTop: Space.md },
  headingServiceGold: { color: Colors.serviceGold },
  channelBannerText: { color: Colors.white },
  plansFill: { flex: 1 },
  plansWhite: { color: Colors.white },
  channelFormText: { color: Colors.textHint },
  channelFormCaret: { color: Colors.textHint, fontSize: Type.display },
  wechatPicture: { backgroundColor: Colors.wechatGreen },
  qqPicture: { backgroundColor: Colors.qqBlue },
  telPicture: { backgroundColor: Colors.primary },
  topPicture: { backgroundColor: Colors.textHint },
});

const useScaled = scaledStyles((s) => ({
  whyBox: { width: s.w(338), height: s.w(280) },
  whyPicture: { width: s.w(62), height: s.w(62) },
  whyHeading: { fontSize: s.font(Type.heading) },
  whyTiny: { fontSize: s.font(Type.tiny) },
  plansGap: { marginLeft: s.w(30), marginTop: s.w(100) },
  plansTitle: { fontSize: s.font(Type.title) },
  plansPlanNumber: { fontSize: s.font(Type.planNumber) },
  plansTiny: { width: s.w(370), marginTop: s.w(55), fontSize: s.font(Type.tiny) },
  stepsPicture: { width: s.w(100), height: s.w(100) },
  stepsTiny: { fontSize: s.font(Type.tiny) },
}));
