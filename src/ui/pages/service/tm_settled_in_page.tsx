import { useFrameSize } from '@/common/screen_util';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { Logger } from '@/utils/logger';
import { TimeUtil } from '@/utils/time_util';

import {
  BadgeTitle,
  ContactBar,
  LeadFormCard,
  LeadFormTail,
  LogoTopBar,
  PhoneInput,
  ServiceInput,
  useFormJump,
  WidePicture,
} from './service_parts';
import {
  CATEGORIES,
  FURTHER_SERVICES,
  PAIN_POINTS,
  SETTLE_CASES,
  SETTLE_FORM_OFFSET,
  settleBannerName,
} from './settled_in_content';
import { TmSettledInPageState } from './tm_settled_in_page_state';
import { showBrandWxTip } from './wx_tips';

/** "/settledInPage": the Tmall settle-in agency offer, its lead form and the adviser contact bar. */
export function TmSettledInPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new TmSettledInPageState(() => new Date(), deps));
  const { width: pageWidth } = useFrameSize();
  const { scroll, onFormLayout, jumpToForm } = useFormJump(SETTLE_FORM_OFFSET);
  const verify = state.verify;
  const banner = settleBannerName(TimeUtil.getYear());
  useEffect(() => {
    Logger.of('TmSettledInPage').log(banner);
  }, [banner]);

  // Not in a Scaffold: its bar lies over the banner and scrolls away with the page.
  return (
    <View style={styles.page} testID="settled-in-page">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <View>
          <NetworkPicture
            uri={joinHost(AppConfig.staticHost, `/static/yearUpdateImg/${banner}`)}
            style={styles.settleBanner}
            testID="settle-banner"
          />
          <LogoTopBar onBack={() => deps.close()} />
        </View>

        <BadgeTitle
          badge="images/settled_in/num01.png"
          parts={['电商', { accent: '多平台' }, '快速下店']}
          line="天猫京东等平台高效入驻 安全、便捷、省心"
        />
        <WidePicture path="images/settled_in/first_bg.png" height={200} />

        <BadgeTitle
          badge="images/settled_in/num02.png"
          parts={[{ accent: '全类目' }, '人性选择入驻']}
          line="掌握2020电商最新规则，全类别全店铺随性入驻"
        />
        <View style={styles.grid}>
          {CATEGORIES.map((item) => (
            <View key={item.label} style={styles.category}>
              <AssetPicture path={item.icon} style={styles.tmSettledInPicture} />
              <Text style={styles.categoryLabel}>{item.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={jumpToForm}
            style={styles.redButton}
            testID="book-settle"
          >
            <Text style={styles.tmSettledInWhite}>立即预约</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => state.openQQ()} style={styles.outlineButton}>
            <Text style={styles.tmSettledInServiceRed}>更多类目咨询</Text>
          </Pressable>
        </View>

        <View>
          <AssetPicture
            path="images/settled_in/threebg.jpg"
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <BadgeTitle
            badge="images/settled_in/num03.png"
            parts={['拓瓦代入驻的优势']}
            line="入驻经验丰富，行业领先，您的不二选择"
          />
          <WidePicture path="images/settled_in/rzys_img_02.png" height={220} />
        </View>

        <BadgeTitle
          badge="images/settled_in/num04.png"
          parts={['个人入驻VS拓瓦代入驻']}
          line={`${state.yearsText}年从业经验，专业团队为您提供高效服务`}
        />
        <View style={styles.compare} testID="compare-card">
          <View style={styles.compareHead}>
            <View style={styles.compareHalf}>
              <AssetPicture
                path="images/settled_in/drz_pk01.png"
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Text style={styles.compareHeadText}>普通个人入驻</Text>
            </View>
            <View style={styles.compareHalf}>
              <AssetPicture
                path="images/settled_in/drz_pk02.png"
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Text style={styles.compareHeadText}>拓瓦代入驻</Text>
            </View>
          </View>
          {PAIN_POINTS.map((pain, index) => (
            <View key={pain} style={styles.compareRow}>
              <View style={styles.leftItem}>
                <Text style={styles.compareText}>{pain}</Text>
                <AssetPicture path="images/settled_in/pk_icon01.png" style={styles.pkIcon} />
              </View>
              <View style={styles.vDivider} />
              <View style={styles.rightItem}>
                <AssetPicture path="images/settled_in/pk_icon02.png" style={styles.pkIcon} />
                <Text style={styles.compareText} testID={`solution-${index}`}>
                  {state.solutions[index]}
                </Text>
              </View>
            </View>
          ))}
          <AssetPicture path="images/settled_in/vs_icon.png" style={styles.vsIcon} />
        </View>

        <BadgeTitle
          badge="images/settled_in/num05.png"
          parts={['代入驻服务流程']}
          line="为每一个客户提供一对一服务，安心入驻"
        />
        <WidePicture path="images/settled_in/five_bg.png" height={120} />

        <View>
          <AssetPicture
            path="images/settled_in/six_bg.jpg"
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <BadgeTitle
            badge="images/settled_in/num06.png"
            parts={['入驻成功案例']}
            line="丰富入驻经验,获得众多行业客户好评"
          />
          <BannerCarousel
            count={SETTLE_CASES.length}
            width={pageWidth}
            height={230}
            viewportFraction={0.45}
            dots={{ activeColor: Colors.serviceRed, color: Colors.lightGrey, bottom: 0 }}
            testID="settle-cases"
            renderItem={(index) => (
              <View style={styles.caseCard}>
                <AssetPicture path={SETTLE_CASES[index].img} style={styles.caseImage} contentFit="cover" />
                <Text style={styles.caseTitle}>{SETTLE_CASES[index].title}</Text>
              </View>
            )}
          />
        </View>

        <BadgeTitle
          badge="images/settled_in/num07.png"
          parts={['更多电商服务']}
          line="为每一个客户提供一对一服务，安心入驻"
        />
        <View style={styles.grid}>
          {FURTHER_SERVICES.map((card) => (
            <View key={card.title} style={styles.serviceCard}>
              <AssetPicture path={card.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
              <AssetPicture path={card.icon} style={styles.tmSettledInPicture2} />
              <Text style={styles.serviceTitle}>{card.title}</Text>
              <Text style={styles.serviceSub}>{card.subtitle}</Text>
            </View>
          ))}
        </View>

        <View onLayout={(event) => onFormLayout(event.nativeEvent.layout.y)} testID="lead-form">
          <View style={styles.darkPanel}>
            <BadgeTitle
              badge="images/settled_in/num08.png"
              parts={['立即获取代入驻服务']}
              line="我们的代入驻顾问将为您提供解决方案"
              light
            />
          </View>
          <LeadFormCard overlap={180}>
            <ServiceInput
              hint="主打产品"
              value={state.product}
              onChangeText={(text) => state.setProduct(text)}
              testID="product-input"
            />
            <PhoneInput verify={verify} hint="手机号" />
            <LeadFormTail state={state} />
          </LeadFormCard>
        </View>
        <View style={styles.tmSettledInPageView} />
      </ScrollView>
      <ContactBar
        icons={{
          phone: 'images/settled_in/phone.png',
          wechat: 'images/settled_in/wx.png',
          qq: 'images/settled_in/qq.png',
        }}
        onPhone={() => state.callPhone()}
        onWechat={() => void showBrandWxTip(state.wxTip.qr, state.wxTip.id)}
        onQQ={() => state.openQQ()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: Space.md,
  },
  category: { width: '25%', alignItems: 'center', paddingVertical: Space.ml },
  categoryLabel: { fontSize: Type.caption, color: Colors.text, marginTop: Space.xs },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Space.lg },
  redButton: {
    backgroundColor: Colors.serviceRed,
    borderRadius: 20,
    paddingHorizontal: Space.xxxl,
    paddingVertical: Space.md,
    marginRight: Space.xl,
  },
  outlineButton: {
    borderWidth: 1,
    borderColor: Colors.serviceRed,
    borderRadius: 20,
    paddingHorizontal: Space.xxxl,
    paddingVertical: Space.md,
  },
  compare: {
    marginHorizontal: Space.lg,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  compareHead: { flexDirection: 'row', height: 44 },
  compareHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compareHeadText: { color: Colors.white, fontWeight: 'bold' },
  compareRow: { flexDirection: 'row', minHeight: 44 },
  leftItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: Space.sm,
  },
  rightItem: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: Space.sm },
  compareText: { fontSize: Type.tiny, color: Colors.textSecondary, flexShrink: 1 },
  pkIcon: { width: 14, height: 14, marginHorizontal: Space.xs },
  vDivider: { width: 1, backgroundColor: Colors.border },
  vsIcon: { position: 'absolute', alignSelf: 'center', top: '50%', width: 36, height: 36 },
  caseCard: {
    flex: 1,
    marginHorizontal: Space.sm,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    marginBottom: Space.xl,
  },
  caseImage: { width: '100%', height: 170 },
  caseTitle: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    backgroundColor: Colors.scrim,
    color: Colors.white,
    fontSize: Type.caption,
    paddingHorizontal: Space.ml,
    borderRadius: 10,
  },
  serviceCard: {
    width: '46%',
    height: 100,
    marginTop: Space.ml,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  serviceTitle: { color: Colors.white, fontWeight: 'bold', marginTop: Space.xs },
  serviceSub: { color: Colors.white, fontSize: Type.micro },
  darkPanel: { height: 300, marginTop: Space.xxxl, backgroundColor: Colors.serviceNavy },
  settleBanner: { width: '100%', height: 260 },
  tmSettledInPicture: { width: 36, height: 36 },
  tmSettledInWhite: { color: Colors.white },
  tmSettledInServiceRed: { color: Colors.serviceRed },
  tmSettledInPicture2: { width: 30, height: 30 },
  tmSettledInPageView: { height: 100 },
});
