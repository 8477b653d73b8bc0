import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '@/config/company';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { useFrameSize } from '@/common/screen_util';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import {
  BesideSideColumn,
  SideClear,
  SideColumn,
  type SideColumnLook,
  sideStripOf,
} from '@/ui/widgets/floating/side_column';
import { Util } from '@/services/util';

import {
  ADVANTAGE_CARDS,
  agreePicture,
  CAROUSEL_PICTURES,
  FIRST_NEEDS,
  FIRST_STEPS,
  NOTES,
  SECOND_NEEDS,
  SECOND_STEPS,
  showsBackToTop,
} from './tb_agreement_data';

const consult = () => void Util.openQQ(CompanySettings.agreementQQ);

function Steps({ steps, arrow }: { steps: readonly (readonly [string, string])[]; arrow: string }) {
  return (
    <View style={styles.steps}>
      {steps.map(([icon, text], index) => {
        const twoLines = text.includes('\n');
        return (
          <View key={text} style={[styles.stepRow, twoLines ? styles.top : null]}>
            <AssetPicture path={agreePicture(icon)} style={styles.stepIcon} />
            <View style={styles.stepText}>
              <Text style={styles.stepLabel}>{text}</Text>
              {index < steps.length - 1 ? (
                <AssetPicture path={agreePicture(arrow)} style={styles.stepArrow} testID="agree-step-arrow" />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function Needs({
  background,
  title,
  lines,
}: {
  background: string;
  title: string;
  lines: readonly string[];
}) {
  return (
    <View style={styles.needs}>
      <AssetPicture path={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <AssetPicture path={title} style={styles.needsPicture} />
      {lines.map((line, index) => (
        <View key={line} style={styles.needRow}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.needText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** "协议变更": how a Taobao shop's agreement moves to its new holder. */
export function TbAgreementPage() {
  // The side column keeps a strip at the right edge to itself: the pictures and grounds run the
  // full width under it, the words keep clear of it.
  const width = useFrameSize().width;
  const scroll = useRef<ScrollView>(null);
  const [backToTop, setBackToTop] = useState(false);
  return (
    <Scaffold title="协议变更" background={Colors.white} testID="tb-agreement-page">
      <ScrollView
        ref={scroll}
        scrollEventThrottle={16}
        onScroll={(event) => setBackToTop(showsBackToTop(event.nativeEvent.contentOffset.y))}
        testID="tb-agreement-scroll"
      >
        <BesideSideColumn right={SIDE_STRIP}>
          <View style={styles.banner}>
            <AssetPicture
              path="images/tb_agree_img/banner.png"
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <AssetPicture
              path="images/tb_agree_img/banner_img.png"
              style={[styles.bannerPicture, { maxWidth: width }]}
            />
            <Pressable testID="agree-banner-consult" onPress={consult} style={styles.agreeBannerConsult}>
              <AssetPicture path="images/tb_agree_img/zixun_btn.png" style={styles.zixunBtnPicture} />
            </Pressable>
            <AssetPicture
              path="images/tb_agree_img/next1.png"
              style={[styles.bannerNext, { left: width / 2 - 7 }]}
            />
          </View>
          <AssetPicture path="images/tb_agree_img/title1.png" style={styles.title} />
          <SideClear>
            {ADVANTAGE_CARDS.map((card) => (
              <View key={card.title} style={styles.card}>
                <AssetPicture path={card.icon} style={styles.tbAgreementPicture} />
                <View style={styles.tbAgreementFill}>
                  <Text style={styles.cardTitle}>{card.title}</Text>
                  <Text style={styles.cardText}>{card.text}</Text>
                </View>
              </View>
            ))}
          </SideClear>
          <AssetPicture path="images/tb_agree_img/title2.png" style={styles.title} />
          <BannerCarousel
            count={CAROUSEL_PICTURES.length}
            width={width}
            height={350}
            viewportFraction={0.9}
            autoplay
            dots={{ activeColor: Colors.agreeDot, color: Colors.agreeDotIdle, size: 10, bottom: 10 }}
            testID="agree-carousel"
            renderItem={(index) => (
              <AssetPicture
                path={CAROUSEL_PICTURES[index]}
                style={[styles.carouselPicture, { maxWidth: width * 0.9 }]}
              />
            )}
          />
          <View>
            <AssetPicture
              path="images/tb_agree_img/con3_bg.png"
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <AssetPicture path="images/tb_agree_img/title3.png" style={styles.title} />
            <View style={[styles.panel, styles.tbAgreementPageView2]}>
              <AssetPicture path="images/tb_agree_img/con3_img1.png" style={styles.panelLabel} />
              <Steps steps={FIRST_STEPS} arrow="next2" />
            </View>
          </View>
          <View style={[styles.panel, styles.greyPanel, styles.tbAgreementPageView3]}>
            <AssetPicture path="images/tb_agree_img/con3_img2.png" style={styles.panelLabel} />
            <Steps steps={SECOND_STEPS} arrow="next3" />
          </View>
          <AssetPicture path="images/tb_agree_img/title4.png" style={styles.title} />
          <Needs
            background="images/tb_agree_img/con4_bg1.png"
            title="images/tb_agree_img/con4_title1.png"
            lines={FIRST_NEEDS}
          />
          <View style={styles.tbAgreementPageView4} />
          <Needs
            background="images/tb_agree_img/con4_bg2.png"
            title="images/tb_agree_img/con4_title2.png"
            lines={SECOND_NEEDS}
          />
          <View style={styles.dark}>
            <AssetPicture path="images/tb_agree_img/title5.png" style={styles.notesTitle} />
            {NOTES.map((note) => (
              <Text key={note} style={styles.note}>
                {note}
              </Text>
            ))}
          </View>
        </BesideSideColumn>
      </ScrollView>
      <SideColumn
        look={SIDE}
        testID="agree-side"
        buttons={[
          {
            picture: 'images/tb_agree_img/side_zixun.png',
            label: '咨询',
            onPress: consult,
            testID: 'agree-side-consult',
          },
          ...(backToTop
            ? [
                {
                  picture: 'images/tb_agree_img/side_top.png',
                  label: '返回顶部',
                  // the blue arrow stands on its own white face, over the page's dark notes as over white
                  face: Colors.white,
                  onPress: () => {
                    scroll.current?.scrollTo({ y: 0, animated: false });
                    setBackToTop(false);
                  },
                  testID: 'agree-back-to-top',
                },
              ]
            : []),
        ]}
      />
    </Scaffold>
  );
}

/** The side column: two 43-point icons at the right edge, 100 above the bottom, 8 apart. */
// the back-to-top face as large as the disc the consult picture draws
const SIDE: SideColumnLook = { size: 43, right: 0, bottom: 100, gap: 8, face: 37 };
const SIDE_STRIP = sideStripOf(SIDE);
/**
 * The panels of steps and requirements stand 20 from both sides of the screen, under the side
 * column; their words keep clear of its strip, each written line on one line.
 */
const PANEL_RIGHT = Math.max(Space.xl, SIDE_STRIP - Space.xxl);
/** The notes on the dark ground that runs the screen's width: their words keep clear of the strip. */
const NOTES_RIGHT = Math.max(Space.xxl, SIDE_STRIP);

// The page is laid out to its pictures' measures: its gaps off the spacing steps (14, 17, 30, 44,
// 50, 70) are the design's and stay as they are.
const styles = StyleSheet.create({
  bannerPicture: { width: 360, height: 327 },
  bannerNext: { position: 'absolute', bottom: 30, width: 15.3, height: 17 },
  carouselPicture: { width: 349, height: 300, alignSelf: 'center' },
  notesTitle: {
    width: 291,
    height: 46,
    alignSelf: 'center',
    marginVertical: Space.xxl,
    marginRight: Space.xxl - NOTES_RIGHT,
  },
  banner: { alignItems: 'center', paddingTop: Space.xxl, paddingBottom: 70, overflow: 'hidden' },
  title: { width: 187, height: 46, alignSelf: 'center', marginVertical: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.xxl,
    marginBottom: 14,
    padding: 14,
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  cardTitle: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text },
  cardText: { fontSize: Type.body, color: Colors.nearBlack, marginTop: Space.xs },
  panel: {
    marginHorizontal: Space.xxl,
    marginTop: 17,
    marginBottom: Space.xxl,
    backgroundColor: Colors.white,
    borderRadius: 8,
    // room above the steps for the panel's 33.8-point label picture
    paddingTop: 44,
    paddingLeft: Space.xl,
    paddingRight: PANEL_RIGHT,
  },
  greyPanel: { backgroundColor: Colors.agreePanel },
  panelLabel: { position: 'absolute', top: 0, left: 0, width: 164, height: 33.8 },
  steps: { gap: 5 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  stepIcon: { width: 38.5, height: 38.5 },
  stepText: { marginLeft: Space.ml, flex: 1 },
  stepLabel: { fontSize: Type.body, color: Colors.text },
  stepArrow: { width: 10.7, height: 10.7, marginTop: Space.sm },
  needs: {
    marginHorizontal: Space.xxl,
    padding: Space.xl,
    paddingRight: PANEL_RIGHT,
    gap: Space.ml,
    borderRadius: 8,
    overflow: 'hidden',
  },
  needRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.md },
  number: {
    width: 15.4,
    height: 15.4,
    borderRadius: 7.7,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Space.xxs,
  },
  numberText: { color: Colors.agreeNumber, fontSize: Type.tiny, fontWeight: '600' },
  needText: { color: Colors.white, fontSize: Type.small, flex: 1 },
  dark: {
    backgroundColor: Colors.agreeDark,
    minHeight: 630,
    marginTop: 30,
    paddingLeft: Space.xxl,
    paddingRight: NOTES_RIGHT,
    paddingBottom: 30,
    gap: Space.lg,
  },
  note: { color: Colors.white, fontSize: Type.body, lineHeight: 22, marginBottom: Space.lg },
  // centred on the panel, not on the words beside the strip
  needsPicture: { width: 316, height: 34.6, alignSelf: 'center', marginRight: Space.xl - PANEL_RIGHT },
  agreeBannerConsult: { marginTop: 50 },
  zixunBtnPicture: { width: 209, height: 43.4 },
  tbAgreementPicture: { width: 40.9, height: 44.6 },
  tbAgreementFill: { marginLeft: Space.lg, flex: 1 },
  tbAgreementPageView2: { minHeight: 424 },
  tbAgreementPageView3: { minHeight: 540 },
  tbAgreementPageView4: { height: 20 },
});
