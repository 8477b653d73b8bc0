/*
 * Draws the sections of the advantages page from the tables in `advantage_data`, with `Heading`
 * and `TwoLines` as shared building blocks. Nothing here is fetched as page data, so no section
 * has a loading or failed view. Taps lead out of the page through `go`, except for an honour,
 * which opens its announcement through the home pages module. The video's state belongs to the
 * page and is merely passed through to `PlainVideoArea`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale, useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageLinks } from '@/ui/page_deps';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { TimeUtil } from '@/utils/time_util';

import {
  type AdvantageRow,
  HONOURS,
  PLATFORM_ADVANTAGES,
  SERVICE_ADVANTAGES,
  SHOP_TYPES,
  sizeOf,
} from './advantage_data';
import { PlainVideoArea } from './plain_video_area';
import type { PlainVideoAreaState } from './plain_video_area_state';

/** Opens an honour's announcement over the page (the id is a value, never part of a route). */
function openHonour(id: string): void {
  // The dynamic import keeps the home pages out of this module's static imports, so they are
  // requested on a tap, not when this page's code loads. The tap does not wait for the result. The
  // id is handed over as it stands in the table, including any "*".
  void import('@/ui/pages/home/home_pages').then((home) => home.openAnnoPage(id));
}

/**
 * `white` is for headings on a dark picture: it recolours the title and the line and leaves the
 * bar in the primary colour. The later entry in a style array wins, so the override must stay
 * second.
 */
function Heading({ title, line, white = false }: { title: string; line: string; white?: boolean }) {
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingTitle, white ? { color: Colors.white } : null]}>{title}</Text>
      <Text style={[styles.headingLine, white ? styles.headingLineOnDark : null]}>{line}</Text>
      <View style={styles.headingBar} />
    </View>
  );
}

/**
 * Shows the two halves of an advantage's sentence as separate lines, so the break stays where the
 * table puts it as long as each half fits. `white` recolours the three texts but not the small bar
 * between them.
 */
function TwoLines({ row, white = false }: { row: AdvantageRow; white?: boolean }) {
  const color = white ? Colors.white : Colors.textHint;
  return (
    <>
      <Text style={[styles.cardTitle, white ? { color: Colors.white } : null]}>{row.title}</Text>
      <View style={styles.smallBar} />
      <Text style={[styles.cardLine, { color }]}>{row.content1}</Text>
      <Text style={[styles.cardLine, { color }]}>{row.content2}</Text>
    </>
  );
}

/** The year's banner with its consult button. */
export function AdvantageBanner() {
  const { go } = usePageLinks();
  const scaled = useScaled();
  const { width } = useFrameSize();
  // As the year is in the file name, the static host needs a picture for the year that
  // `TimeUtil.getYear()` gives.
  const banner = joinHost(AppConfig.staticHost, `/static/yearUpdateImg/youshiBg_${TimeUtil.getYear()}.jpg`);
  // The picture is 0.55 times as high as wide, 220 on a frame 400 wide. The button's look comes
  // from `styles.consult` and its place and size from `scaled.advantageConsult`; without the
  // second it would have neither offsets nor a set size.
  return (
    <View>
      <NetworkPicture
        uri={banner}
        style={{ width, height: width * 0.55 }}
        contentFit="contain"
        testID="advantage-banner"
      />
      <Pressable
        testID="advantage-consult"
        accessibilityRole="button"
        onPress={() => go(Routes.contactServerPage)}
        style={[styles.consult, scaled.advantageConsult]}
      >
        <Text style={styles.consultText}>立即咨询</Text>
      </Pressable>
    </View>
  );
}

/** "店源真实": the company film and its lines. */
export function TrueShopsSection({ video }: { video: PlainVideoAreaState }) {
  const scale = useScale();
  const { width } = useFrameSize();
  // The frame less the card's two side margins of 30 scaled units, set on the `View` below. The
  // player and its poster take this number as their width, so the margins and the 60 must change
  // together.
  const card = width - scale.w(60);
  // The poster is a function because `PlainVideoArea` supplies the height, while the width is
  // already known here. Its label and play picture handle no taps themselves. `videoCard` hides
  // overflow, so the player and the text below it are cut to the same rounded corners.
  return (
    <>
      <Heading title="店源真实" line="百余项店源审核标准，购店更安心" />
      <View style={[styles.videoCard, { marginHorizontal: scale.w(30), marginTop: scale.space(Space.ml) }]}>
        <PlainVideoArea
          video={video}
          width={card}
          rounded
          testID="advantage-video"
          poster={(height) => (
            <View style={{ width: card, height }}>
              <AssetPicture
                path="images/advantage_cover.jpg"
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Text style={styles.coverLabel}>拓瓦企业宣传片</Text>
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <AssetPicture path="images/video_play.png" style={styles.play} />
              </View>
            </View>
          )}
        />
        <View style={styles.trueShopsSpaced}>
          <Text style={styles.cardTitle}>专业团队人工筛选，确保店铺真实可靠</Text>
          <Text style={styles.paragraph}>
            拓瓦通过筛选真实优质店铺，满足客户全面需求。保障店铺真实性，丰富的经验让您买卖无忧，轻松完成交易的同时高效省心。
          </Text>
        </View>
      </View>
    </>
  );
}

/** "平台优势": the five platform advantages. */
export function PlatformSection() {
  const scaled = useScaled();
  // The fifth advantage stands apart from the grid in a wide card, with white words and a tinted
  // icon on its own picture. Two styles share the name `platformGap`: the one from `scaled` is the
  // section's top margin, the one from `styles` is the left margin between the wide card's icon
  // and its words.
  return (
    <View style={scaled.platformGap}>
      <AssetPicture path="images/youshi/bg_ptys.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <Heading title="平台优势" line="五大独特优势，成为发展硬支撑" white />
      <View style={styles.platformGrid}>
        {PLATFORM_ADVANTAGES.slice(0, 4).map((row) => (
          <View key={row.title} style={[styles.platformCard, scaled.platformBox]}>
            <AssetPicture path={row.icon} style={styles.icon40} />
            <TwoLines row={row} />
          </View>
        ))}
      </View>
      <View style={[styles.wide, scaled.platformBox2]}>
        <AssetPicture path="images/youshi/img_ptys.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        {/* a white icon, as the card's words, on its mid-blue picture */}
        <AssetPicture path={PLATFORM_ADVANTAGES[4].icon} style={styles.icon40} tintColor={Colors.white} />
        <View style={styles.platformGap}>
          {/* white words on the card's mid-blue picture */}
          <TwoLines row={PLATFORM_ADVANTAGES[4]} white />
        </View>
      </View>
    </View>
  );
}

/** "服务优势": the service advantages' carousel. */
export function ServiceSection() {
  const scaled = useScaled();
  const { width } = useFrameSize();
  // The carousel is 230 high and a card 205, which leaves 25 points in height beyond the card,
  // with the dots placed at the bottom. Card sizes are fixed points and do not follow the frame's
  // width.
  return (
    <View style={scaled.serviceGap}>
      <AssetPicture path="images/youshi/bg_fwys.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <Heading title="服务优势" line="五大核心力量，彰显服务软实力" />
      <BannerCarousel
        count={SERVICE_ADVANTAGES.length}
        width={width}
        height={230}
        viewportFraction={0.45}
        autoplay
        dots={{ activeColor: Colors.primary, color: Colors.divider, bottom: 0 }}
        renderItem={(index) => {
          // The same table gives `count`, so a row added to `SERVICE_ADVANTAGES` shows up without
          // a change here.
          const row = SERVICE_ADVANTAGES[index];
          return (
            <View style={styles.serviceCard}>
              <AssetPicture path={row.icon} style={styles.serviceHeader} contentFit="cover" />
              <TwoLines row={row} />
            </View>
          );
        }}
      />
    </View>
  );
}

/** "资质与荣誉" and the markets' row below it. */
export function HonoursSection() {
  const { go } = usePageLinks();
  const { width } = useFrameSize();
  // The header (142), the text (120) and the button (41.7) of an honour add up to 303.7 of the
  // carousel's 400 points, so about 96 remain below the button, where the dots also lie. The
  // markets' row under the strip is built from `SHOP_TYPES`: labels are the React keys, and
  // `spIndex` tells the shop list page which market was tapped.
  return (
    <>
      <Heading title="资质与荣誉" line="多方认可，收获良好品牌口碑" />
      <BannerCarousel
        count={HONOURS.length}
        width={width}
        height={400}
        viewportFraction={0.8}
        autoplay
        dots={{ activeColor: Colors.primary, color: Colors.divider, bottom: 0 }}
        testID="advantage-honours"
        renderItem={(index) => {
          // The index also goes into the button's test id, so reordering `HONOURS` changes which
          // honour `advantage-honour-0` opens.
          const honour = HONOURS[index];
          // Sizes come as text, so `sizeOf` reads them: "118.1" and "68.6" give a picture of 118.1
          // by 68.6, and an unreadable text falls back to 100 or 68.6. The background is the first
          // child so that the picture and title are drawn over it.
          return (
            <View style={styles.honour}>
              <View style={styles.honourHeader}>
                <AssetPicture
                  path="images/adtage_honor_bg.jpg"
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
                <AssetPicture
                  path={honour.img}
                  style={{ width: sizeOf(honour.imgWidth, 100), height: sizeOf(honour.imgHeight, 68.6) }}
                />
                <Text style={styles.honourTitle}>{honour.title}</Text>
              </View>
              <Text style={styles.honourText}>{honour.text}</Text>
              <Pressable
                testID={`advantage-honour-${index}`}
                accessibilityRole="button"
                onPress={() => openHonour(honour.id)}
                style={styles.honourBtn}
              >
                <Text style={styles.honourBtnText}>点击了解详情</Text>
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.strip} />
      <View style={styles.shopRow}>
        {SHOP_TYPES.map((item) => (
          <Pressable
            key={item.label}
            testID={`advantage-shop-${item.spIndex}`}
            onPress={() => go(pageRequest('ShopListPage', { spIndex: item.spIndex }))}
            style={styles.shopItem}
          >
            <AssetPicture path={item.picture} style={styles.honoursPicture} />
            <Text style={styles.shopLabel}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Fixed point sizes, with the scaled ones in `useScaled`. `honourText` has a set height of 120
 * that includes its padding, which keeps the buttons of different honours at one level; a longer
 * text does not make the card grow, so check new wording against that space. `honourTitle` may
 * shrink, so it wraps beside the picture instead of widening the row.
 */
const styles = StyleSheet.create({
  consult: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 15,
    backgroundColor: Colors.captionScrim,
  },
  consultText: { color: Colors.white, fontSize: Type.small },
  heading: { alignItems: 'center', paddingTop: Space.xxxl, gap: Space.sm },
  headingTitle: { color: Colors.text, fontSize: Type.headline, fontWeight: 'bold' },
  // the grey line stands on the sections' light pictures: a grey dark enough to read on them
  headingLine: { color: Colors.textSecondary, fontSize: Type.small },
  headingLineOnDark: { color: Colors.textHint },
  headingBar: { width: 24, height: 3, backgroundColor: Colors.primary, marginBottom: Space.ml },
  videoCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  coverLabel: { position: 'absolute', top: 12, left: 12, color: Colors.divider, fontSize: Type.small },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
  cardTitle: { color: Colors.text, fontSize: Type.callout, fontWeight: 'bold', textAlign: 'center' },
  paragraph: { color: Colors.textSecondary, fontSize: Type.small, lineHeight: 20 },
  smallBar: { width: 16, height: 2, backgroundColor: Colors.textMuted, marginVertical: Space.sm },
  cardLine: { fontSize: Type.caption, textAlign: 'center' },
  platformGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: Space.lg },
  platformCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon40: { width: 40, height: 40, marginBottom: Space.sm },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    padding: Space.xl,
    marginVertical: Space.xl,
  },
  serviceCard: {
    width: 150,
    height: 205,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    overflow: 'hidden',
  },
  serviceHeader: { width: 150, height: 72, marginBottom: Space.md },
  honour: {
    flex: 1,
    marginHorizontal: Space.md,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  // the widest title line ("中国电子商务协会认证的") stands on one line beside the widest picture
  honourHeader: {
    height: 142,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.md,
    paddingHorizontal: Space.md,
  },
  honourTitle: { color: Colors.white, fontSize: Type.small, flexShrink: 1 },
  honourText: {
    color: Colors.textHint,
    fontSize: Type.small,
    lineHeight: 20,
    height: 120,
    padding: Space.lg,
  },
  honourBtn: {
    width: 143,
    height: 41.7,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  honourBtnText: { color: Colors.primary, fontSize: Type.body },
  strip: { height: 25, backgroundColor: Colors.background, marginTop: Space.ml },
  shopRow: { height: 130, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shopItem: { alignItems: 'center', gap: Space.sm },
  shopLabel: { color: Colors.textHint, fontSize: Type.small },
  trueShopsSpaced: { padding: Space.lg, gap: Space.sm },
  platformGap: { marginLeft: Space.lg },
  honoursPicture: { width: 71.92, height: 50.54 },
});

/**
 * Heights and offsets go through the same `s.w` as the widths, so a box follows one rule in both
 * directions. Two platform cards need 642 units of a row and three would need 963; a frame between
 * the two shows the four cards as two rows of two.
 */
const useScaled = scaledStyles((s) => ({
  advantageConsult: { left: s.w(20), bottom: s.w(45), width: s.w(200), height: s.w(60) },
  platformGap: { marginTop: s.w(30) },
  platformBox: { width: s.w(321), height: s.w(366) },
  platformBox2: { width: s.w(685), height: s.w(271.76) },
  serviceGap: { paddingBottom: s.w(25) },
}));
