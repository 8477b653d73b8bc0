/*
 * Draws one brand's page from a single BrandInfo, top to bottom: banner, introduction, figures,
 * advantages, licence types and a carousel of licensing cases. It keeps no state of its own. The
 * brand supplies texts, pictures and two of the colours, while the frame width sizes the advantage
 * cells and the carousel. Whether the brand has figures decides both if the figures part appears
 * and which picture lies behind the advantages. The single button goes through the form opener
 * shared with the introduction view. Section titles and their content are separate siblings, each
 * clearing the side strip for itself.
 */
import { useFrameSize } from '@/common/screen_util';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandInfo } from '@/entities/shop/brand_info';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { SideClear, useSideStrip } from '@/ui/widgets/floating/side_column';

import { EMPTY_DATA_ADVANTAGE_BG } from './brand_content';
import { useFormOpener, viewStyles } from './brand_view_parts';

/**
 * Wraps itself in SideClear, so it belongs beside a section's own SideClear and not inside it,
 * where the clearance would be applied twice. One colour overrides both the words and the bar.
 * Without it the two fall back separately, the words to Colors.text and the bar to Colors.black,
 * which is why the fallback is written twice. The licence section passes white because its title
 * stands on licenceBlue.
 */
function PartTitle({ text, color }: { text: string; color?: string }) {
  return (
    <SideClear centred>
      <View style={styles.partTitle}>
        <Text style={[styles.partText, { color: color ?? Colors.text }]}>{text}</Text>
        <View style={[styles.partBar, { backgroundColor: color ?? Colors.black }]} />
      </View>
    </SideClear>
  );
}

/** Views 1 to 4: one licensed brand. */
export function BrandPage({ brand }: { brand: BrandInfo }) {
  // The full frame width goes to the carousel as it is, while the cell height first takes off the
  // side strip and the grid's padding of Space.ml on both sides. If 300 points remain, a cell is
  // 300 * 0.48 = 144 wide and at least 144 / 0.9 = 160 high. The 0.48 must stay equal to the '48%'
  // in advCell, and the padding equal to viewStyles.grid, or the proportion is lost. useSideStrip
  // is a hook inside that sum, so the sum has to run on every render and cannot move behind a
  // condition.
  const { width: pageWidth } = useFrameSize();
  // An empty list drops the whole figures block, and the merchant button goes with it, since the
  // button sits inside. The advantages then get EMPTY_DATA_ADVANTAGE_BG behind them. With figures,
  // the brand's own advantageBackground lies behind the figures block instead and the advantages
  // have no picture, so one of the two backgrounds is drawn, not both. Figure names serve as React
  // keys and must differ within a brand.
  const hasFigures = brand.figures.length > 0;
  // the cells stand at 0.9 of their width, and grow where their words need more
  const advCellHeight = ((pageWidth - useSideStrip() - 2 * Space.ml) * 0.48) / 0.9;
  // Taken here, at the top level, because it is a hook, although its result is used only when the
  // brand has figures. Pressing the merchant button passes '0', which ends in the request
  // /brandFormPage?type=0. Calling the hook inside the hasFigures branch would change the order of
  // hooks between brands and break React's rules.
  const openForm = useFormOpener();
  return (
    <View testID="brand-page">
      <View style={styles.brandBanner}>
        <AssetPicture path={brand.bannerImage} style={StyleSheet.absoluteFill} contentFit="cover" />
        <SideClear centred>
          <Text style={styles.brandTitle} testID="brand-title">
            {brand.title}
          </Text>
          <Text style={styles.brandSlogan}>{brand.subtitle}</Text>
        </SideClear>
      </View>
      <View style={[styles.badge, { backgroundColor: brand.themeColor }]}>
        <AppIcon name="arrow-down" style={styles.brandHeadingWhite} />
      </View>
      <PartTitle text="品牌简介" />
      <SideClear>
        <View style={styles.brandGap}>
          <Text style={styles.brandHeadingText}>{brand.brandName}</Text>
          <Text style={styles.description}>{brand.description}</Text>
          <AssetPicture path={brand.brandImage} style={styles.brandPicture} />
        </View>
      </SideClear>
      <View style={styles.brandPageView2} />
      {hasFigures ? (
        <View testID="brand-figures">
          <AssetPicture path={brand.advantageBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
          <PartTitle text="品牌数据" />
          <SideClear>
            <View style={styles.figureCard}>
              {brand.figures.map((figure) => (
                <View key={figure.name} style={styles.brandFill}>
                  <Text style={styles.brandHeadingText2}>{figure.value}</Text>
                  <Text style={viewStyles.cellText}>{figure.name}</Text>
                </View>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              testID="brand-merchant"
              onPress={() => openForm('0')}
              style={[styles.merchantButton, { backgroundColor: brand.buttonColor }]}
            >
              <Text style={styles.brandWhite}>我是商家</Text>
            </Pressable>
          </SideClear>
        </View>
      ) : null}
      <View>
        {hasFigures ? null : (
          <AssetPicture
            path={EMPTY_DATA_ADVANTAGE_BG}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="brand-advantage-bg"
          />
        )}
        <PartTitle text="优势介绍" />
        <SideClear>
          <View style={viewStyles.grid}>
            {brand.advantages.slice(0, 4).map((item) => (
              <View key={item.num} style={[styles.advCell, { minHeight: advCellHeight }]}>
                <View style={styles.brandBox}>
                  <AssetPicture path={brand.rankImage} style={StyleSheet.absoluteFill} />
                  <Text style={styles.brandTinyWhite}>{item.num}</Text>
                </View>
                <Text style={[viewStyles.cellTitle, styles.brandHeading]}>{item.title}</Text>
                <View style={styles.darkBar} />
                <Text style={viewStyles.cellText}>{item.text1}</Text>
                <Text style={viewStyles.cellText}>{item.text2}</Text>
              </View>
            ))}
          </View>
        </SideClear>
      </View>
      <View style={styles.brandPageView5} />
      <View style={styles.licences}>
        <PartTitle text="授权类型" color={Colors.white} />
        <SideClear>
          {brand.authorisations.map((kind) => (
            <View key={kind.title} style={styles.licenceCard}>
              <AssetPicture path={kind.img} style={styles.brandPicture2} contentFit="cover" />
              <View style={styles.brandFill2}>
                <Text style={[viewStyles.cellTitle, styles.brandHeading]}>{kind.title}</Text>
                <Text style={[viewStyles.cellText, styles.brandSmall]}>{kind.text1}</Text>
                <Text style={[viewStyles.cellText, styles.brandSmall]}>{kind.text2}</Text>
              </View>
            </View>
          ))}
        </SideClear>
      </View>
      <PartTitle text="品牌授权案例" />
      <BannerCarousel
        count={brand.caseImages.length}
        width={pageWidth}
        height={200}
        viewportFraction={0.65}
        dots={{ activeColor: Colors.black, color: Colors.paleDot, size: 10, bottom: -2 }}
        testID="brand-cases"
        renderItem={(index) => (
          <AssetPicture path={brand.caseImages[index]} style={styles.caseImage} contentFit="cover" />
        )}
      />
      <View style={styles.brandPageView7} />
    </View>
  );
}

/**
 * Several numbers here depend on each other. The badge is a circle because its radius is half of
 * 44, and its margin of -22 lifts half of it over the banner. Two advantage cells take 96% of a
 * row, and the grid's space-between turns the remaining 4% into the gap; at most four are drawn,
 * so they fill two rows. The licence picture has the card's height of 126, and the card's hidden
 * overflow cuts its corners round, but also cuts off text that outgrows the card.
 */
const styles = StyleSheet.create({
  partTitle: { alignItems: 'center', paddingVertical: 30 },
  partText: { fontSize: Type.headline, fontWeight: '600' },
  partBar: { width: 20, height: 2, marginTop: Space.lg },
  brandBanner: { height: 220, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xl },
  brandTitle: { color: Colors.white, fontSize: Type.hero, fontWeight: 'bold', textAlign: 'center' },
  brandSlogan: { color: Colors.white, fontSize: Type.subhead, marginTop: Space.md, textAlign: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignSelf: 'center',
    marginTop: -22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { fontSize: Type.body, lineHeight: 28, color: Colors.textSecondary, marginTop: Space.md },
  figureCard: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: Space.xl,
    paddingVertical: Space.xl,
    borderRadius: 6,
  },
  merchantButton: {
    height: 44,
    marginHorizontal: Space.xl,
    marginVertical: Space.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  advCell: {
    width: '48%',
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Space.lg,
    marginBottom: Space.ml,
  },
  darkBar: { width: 20, height: 2, backgroundColor: Colors.text, marginVertical: Space.md },
  licences: { backgroundColor: Colors.licenceBlue, paddingBottom: Space.xxl },
  licenceCard: {
    flexDirection: 'row',
    height: 126,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: Space.xl,
    marginBottom: Space.lg,
  },
  caseImage: { flex: 1, marginHorizontal: Space.sm, borderRadius: 8, marginBottom: 18 },
  brandHeadingWhite: { color: Colors.white, fontSize: Type.heading },
  brandGap: { paddingHorizontal: Space.xl },
  brandHeadingText: { fontSize: Type.heading, color: Colors.text },
  brandPicture: { width: 90, height: 28, marginTop: Space.md },
  brandPageView2: { height: 30 },
  brandFill: { flex: 1, alignItems: 'center' },
  brandHeadingText2: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text },
  brandWhite: { color: Colors.white },
  brandBox: { width: 20, height: 25, alignItems: 'center', justifyContent: 'center' },
  brandTinyWhite: { color: Colors.white, fontSize: Type.tiny },
  brandHeading: { fontSize: Type.heading },
  brandPageView5: { height: 60 },
  brandPicture2: { width: 110, height: 126 },
  brandFill2: { flex: 1, padding: Space.ml },
  brandSmall: { fontSize: Type.small },
  brandPageView7: { height: 80 },
});
